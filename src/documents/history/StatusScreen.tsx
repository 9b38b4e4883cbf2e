import type { ReactNode } from 'react';

import { IconBackground } from '@/core/ui';
import { Copy, Icon, LayoutGap, LayoutOffset, zanColors, type IconDescriptor } from '@/kit';

export type StatusScreenProps = {
  children?: ReactNode;
  headline: string;
  subHeadline?: string;
  /** The pictogram above the headline; none when given as empty. */
  icon?: Pick<IconDescriptor, 'type' | 'name'> | '' | null;
};

const DEFAULT_ICON = { type: 'colored', name: 'empty-file' } as const;

/** A centred state of a screen: a pictogram, a headline, a line under it and any actions. */
export function StatusScreen({
  children,
  headline,
  subHeadline,
  icon = DEFAULT_ICON,
}: StatusScreenProps) {
  return (
    <LayoutOffset middle center>
      <LayoutGap gap={8} center>
        {icon ? (
          <IconBackground>
            <Icon type={icon.type} name={icon.name} size={64} color={zanColors.primary600} />
          </IconBackground>
        ) : null}
        <Copy size="l" weight="bold" center accessibilityRole="header">
          {headline}
        </Copy>
        {subHeadline ? <Copy center>{subHeadline}</Copy> : null}
        {children}
      </LayoutGap>
    </LayoutOffset>
  );
}
