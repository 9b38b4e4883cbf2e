/*
 * Builds an account row on top of `BoxRow` by filling its left cell with a round badge, its right
 * cell with a chevron and its content with two lines of text. Icon settings are partial, and each
 * absent field falls back to its own default. The remaining props travel on to `BoxRow`, which
 * decides whether the row can be pressed.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Icon } from '../icons/Icon';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import { BoxRow, type BoxRowProps } from './BoxRow';

export type BoxAccountProps = Omit<BoxRowProps, 'leftIcon' | 'rightIcon'> & {
  title?: string;
  subMessage?: string;
  /**
   * `background` colours the badge circle, while the other fields describe the icon drawn in it.
   */
  leftIcon?: Partial<IconDescriptor> & { background?: string };
  rightIcon?: Partial<IconDescriptor>;
  /** Dims the badge icon only: the row stays pressable and its caller decides what a press does. */
  disabled?: boolean;
};

/** A row for an account: a round badge with an icon, a title, a sub-message and a chevron. */
export const BoxAccount = forwardRef<View, BoxAccountProps>(function BoxAccount(
  { title, subMessage, leftIcon, rightIcon, disabled = false, ...rowProps },
  ref,
) {
  // `leftIcon` is used up here and not handed to `BoxRow`, which would otherwise draw a second
  // icon beside the badge. For example, `{ name: 'star' }` gives a basic star at 24 in primary600
  // on a secondary200 circle. The dimming sits on the inner view, so the circle keeps its full
  // colour.
  const badge = (
    <View
      testID="box-account-badge"
      style={[styles.badge, { backgroundColor: leftIcon?.background ?? zanColors.secondary200 }]}
    >
      <View style={disabled ? styles.dimmed : null}>
        <Icon
          type={leftIcon?.type ?? 'basic'}
          name={leftIcon?.name ?? 'person'}
          size={leftIcon?.size ?? 24}
          color={leftIcon?.color ?? zanColors.primary600}
        />
      </View>
    </View>
  );
  // `rowProps` is spread after `leftPart`, so a `leftPart` from the caller replaces the badge.
  // `disabled` was taken out of `rowProps` above and therefore does not reach the touchable.
  return (
    <BoxRow
      ref={ref}
      rightIcon={{
        type: rightIcon?.type ?? 'basic',
        name: rightIcon?.name ?? 'chevron-right',
        color: rightIcon?.color ?? zanColors.primary600,
        size: rightIcon?.size ?? 16,
      }}
      leftPart={badge}
      {...rowProps}
    >
      <View>
        <Copy weight="medium" accessibilityRole="header" color={zanColors.primary600}>
          {title}
        </Copy>
        <Copy size="xs" accessibilityRole="text" color={zanColors.secondary700}>
          {subMessage}
        </Copy>
      </View>
    </BoxRow>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: zanSpacing['3xl'],
    height: zanSpacing['3xl'],
    borderRadius: zanRadius['3xl'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
