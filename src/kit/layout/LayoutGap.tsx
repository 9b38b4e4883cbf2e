import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { zanSpacing, type ZanSpacingKey } from '../tokens/spacing';

export type LayoutGapProps = Omit<ViewProps, 'style'> & {
  /** A spacing token name; ignored when `gap` is given. */
  size?: ZanSpacingKey | (string & {});
  /** A gap in layout units, used as given (not scaled). */
  gap?: number;
  flex?: boolean;
  column?: boolean;
  row?: boolean;
  spaceBetween?: boolean;
  middle?: boolean;
  center?: boolean;
  start?: boolean;
  end?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The spacing token of that name, or undefined when the name is no token. */
export function spacingOf(name: string | undefined): number | undefined {
  if (name === undefined || !own(zanSpacing, name)) return undefined;
  return zanSpacing[name as ZanSpacingKey];
}

export function layoutGapStyle({
  size = 'default',
  gap,
  flex,
  column = true,
  row,
  spaceBetween,
  middle,
  center,
  start,
  end,
}: Omit<LayoutGapProps, 'style' | 'children'>): ViewStyle {
  // Later entries win where two set the same thing.
  const style: ViewStyle = { display: 'flex' };
  style.gap = typeof gap === 'number' ? gap : (spacingOf(size) ?? 0);
  if (flex) style.flex = 1;
  if (column) style.flexDirection = 'column';
  if (row) style.flexDirection = 'row';
  if (spaceBetween) style.justifyContent = 'space-between';
  if (middle) style.justifyContent = 'center';
  if (center) style.alignItems = 'center';
  if (start) style.alignItems = 'flex-start';
  if (end) style.alignItems = 'flex-end';
  return style;
}

/** A flex container whose children stand a spacing token apart. */
export function LayoutGap({
  size,
  gap,
  flex,
  column,
  row,
  spaceBetween,
  middle,
  center,
  start,
  end,
  style,
  children,
  ...rest
}: LayoutGapProps) {
  const gapStyle = layoutGapStyle({
    size,
    gap,
    flex,
    column,
    row,
    spaceBetween,
    middle,
    center,
    start,
    end,
  });
  return (
    <View {...rest} style={[gapStyle, style]}>
      {children}
    </View>
  );
}
