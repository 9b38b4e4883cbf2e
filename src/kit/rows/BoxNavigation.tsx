/*
 * Wraps `BoxRow` with a title as content and a chevron as its right cell. Layout, colours and
 * press handling stay with `BoxRow`; this component settles just the content and the icon.
 */
import { forwardRef } from 'react';
import type { View } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import type { ZanFontWeight } from '../tokens/typography';
import { BoxRow, type BoxRowProps } from './BoxRow';

export type BoxNavigationProps = Omit<BoxRowProps, 'rightIcon'> & {
  title?: string;
  weight?: ZanFontWeight;
  rightIcon?: Partial<IconDescriptor>;
};

/** A row with a title and a chevron that leads somewhere. */
export const BoxNavigation = forwardRef<View, BoxNavigationProps>(function BoxNavigation(
  { title, children, weight = 'medium', rightIcon, ...rowProps },
  ref,
) {
  // `rightIcon` follows the spread, so the chevron built here is the one `BoxRow` receives.
  // Passing `{ type: 'basic', size: 24 }` changes the type but still draws 'chevron-right' at 16.
  // Null or undefined `children` fall back to the title, and `weight` affects that title alone.
  return (
    <BoxRow
      {...rowProps}
      ref={ref}
      rightIcon={{
        type: rightIcon?.type ?? 'plain',
        name: rightIcon?.name ?? 'chevron-right',
        color: rightIcon?.color ?? zanColors.primary600,
        // The chevron keeps one size on every navigation row.
        size: 16,
      }}
    >
      {children ?? (
        <Copy accessibilityRole="text" weight={weight} color={zanColors.secondary900}>
          {title}
        </Copy>
      )}
    </BoxRow>
  );
});
