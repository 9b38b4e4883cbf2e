import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAB_HEIGHT } from '../photo/fabHeight';
import type { ZanSpacingKey } from '../tokens/spacing';
import { LayoutGap, spacingOf, type LayoutGapProps } from './LayoutGap';

type SpacingName = ZanSpacingKey | (string & {});

export type LayoutOffsetProps = LayoutGapProps & {
  sides?: SpacingName;
  top?: SpacingName;
  bottom?: SpacingName;
  withoutSides?: boolean;
  ignoreFlex?: boolean;
  /** Keep room for a floating action button under a `bottom` padding. */
  withFab?: boolean;
  /** Pad by the device's bottom safe-area inset. */
  bottomSave?: boolean;
  /** Add the top safe-area inset to a `top` padding. */
  topSave?: boolean;
};

/** A `LayoutGap` with token padding on the sides, top and bottom, and room for the insets. */
export function LayoutOffset({
  sides = 'default',
  top,
  bottom,
  withoutSides = false,
  ignoreFlex = false,
  withFab = false,
  bottomSave = false,
  topSave = false,
  style,
  ...rest
}: LayoutOffsetProps) {
  const insets = useSafeAreaInsets();
  const offset: ViewStyle = {};
  if (!ignoreFlex) offset.flex = 1;

  const side = spacingOf(sides);
  if (!withoutSides && side) offset.paddingHorizontal = side;

  const topSpace = spacingOf(top);
  if (topSpace) offset.paddingTop = topSpace + (topSave ? insets.top : 0);

  if (bottomSave) offset.paddingBottom = insets.bottom;
  const bottomSpace = spacingOf(bottom);
  if (bottomSpace) {
    offset.paddingBottom =
      bottomSpace + (withFab ? FAB_HEIGHT : 0) + (bottomSave ? insets.bottom : 0);
  }

  return <LayoutGap {...rest} style={[offset, style]} />;
}
