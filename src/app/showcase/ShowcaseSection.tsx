/*
 * Stacks a bold title, exposed to accessibility tools as a header, above whatever children the
 * caller passes, with a small gap between them.
 */
import type { ReactNode } from 'react';

import { Copy } from '@/kit/copy/Copy';
import { LayoutGap } from '@/kit/layout/LayoutGap';

/** One titled block of the showcase page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <LayoutGap size="s">
      <Copy size="l" weight="bold" accessibilityRole="header">
        {title}
      </Copy>
      {children}
    </LayoutGap>
  );
}
