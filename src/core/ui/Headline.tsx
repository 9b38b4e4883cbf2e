import type { ComponentProps } from 'react';

import { Copy } from '@/kit';

export type HeadlineProps = ComponentProps<typeof Copy>;

/** The text style of screen headlines; a caller's own size or weight wins. */
export function Headline({ children, ...rest }: HeadlineProps) {
  return (
    <Copy size="2xl" weight="medium" {...rest}>
      {children}
    </Copy>
  );
}
