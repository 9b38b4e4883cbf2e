/*
 * Lays out one row of a boxed list from a left cell, a content cell and a right cell, and picks
 * its background from the theme and the pressed state. The cells are built first and then placed
 * in one of three frames: a plain view without `onPress`, a touchable around the whole row, or a
 * touchable beside a right cell that has its own `onPress`. The other row components build on it
 * and pass their props through, so a change to prop precedence here affects them too.
 */
import { forwardRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Icon } from '../icons/Icon';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';
import { usePressEvents } from '../utils/usePressEvents';
import { BoxRightAction } from './BoxRightAction';

export type BoxRowProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  leftIcon?: IconDescriptor;
  /**
   * Drawn before `leftIcon` when both are given; neither replaces the other.
   */
  leftPart?: ReactElement | null;
  label?: string;
  children?: ReactNode;
  rightIcon?: IconDescriptor;
  rightPart?: ReactElement | null;
  /**
   * Takes effect together with a non-empty `label`; without one the content is laid out as usual.
   */
  asTable?: boolean;
  rounded?: boolean;
  topRounded?: boolean;
  bottomRounded?: boolean;
  theme?: 'light' | 'grey';
  pressedColor?: string;
  /**
   * Extra styles for the outer cells. The left one is applied last, so it can override the cell's
   * own padding.
   */
  styleParts?: { leftPartView?: StyleProp<ViewStyle>; rightPartView?: StyleProp<ViewStyle> };
};

/** The general boxed-list row: left cell, content with an optional label, right cell. */
export const BoxRow = forwardRef<View, BoxRowProps>(function BoxRow(
  {
    onPress,
    leftIcon,
    leftPart,
    label,
    children,
    rightIcon,
    rightPart,
    asTable = false,
    rounded = false,
    topRounded = false,
    bottomRounded = false,
    theme = 'light',
    pressedColor,
    styleParts,
    ...touchableProps
  },
  ref,
) {
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  const hasLeft = Boolean(leftIcon || leftPart);
  const hasLabel = typeof label === 'string' && label.length > 0;
  // A right icon takes the place of any right part.
  const right = rightIcon ? <BoxRightAction icon={rightIcon} /> : (rightPart ?? null);
  const hasRight = right !== null;

  const radius = zanSpacing.default;
  // `onPress` is tested as well, so a row that cannot act keeps its theme colour. A grey row
  // without `pressedColor` goes from secondary100 to primary100 while pressed and back on release.
  const backgroundColor =
    onPress && isPressed
      ? (pressedColor ?? zanColors.primary100)
      : theme === 'grey'
        ? zanColors.secondary100
        : zanColors.neutralWhite;

  const labelText = hasLabel ? (
    <Copy
      size={asTable ? 'm' : 's'}
      color={zanColors.secondary700}
      style={asTable ? styles.tableHalf : styles.stackedLabel}
    >
      {label}
    </Copy>
  ) : null;

  const rowStyle = [
    styles.row,
    { backgroundColor },
    rounded ? { borderRadius: radius } : null,
    topRounded ? { borderTopLeftRadius: radius, borderTopRightRadius: radius } : null,
    bottomRounded ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : null,
  ];

  // Shared by all three frames, so the cells look the same in each. In the content cell the table
  // style must come after the base style, since its top padding replaces the base one. The right
  // padding is added only when no right cell follows.
  const main = (
    <>
      {hasLeft ? (
        <View
          testID="box-row-left"
          style={[
            styles.left,
            { paddingTop: hasLabel ? zanSpacing.s : zanSpacing.default },
            styleParts?.leftPartView,
          ]}
        >
          {leftPart}
          {leftIcon ? (
            <Icon
              type={leftIcon.type}
              name={leftIcon.name}
              color={leftIcon.color ?? zanColors.primary600}
              size={leftIcon.size ?? 24}
            />
          ) : null}
        </View>
      ) : null}
      <View
        testID="box-row-content"
        style={[
          styles.content,
          hasRight ? null : { paddingRight: zanSpacing.default },
          asTable && hasLabel ? styles.table : null,
        ]}
      >
        {labelText}
        {asTable && hasLabel ? <View style={styles.tableHalf}>{children}</View> : children}
      </View>
    </>
  );
  const rightCell = hasRight ? <View style={styleParts?.rightPartView}>{right}</View> : null;

  // No touchable means no role and no label: `touchableProps` and the ref are left unused here.
  if (!onPress) {
    return (
      <View style={rowStyle}>
        <View style={styles.main}>{main}</View>
        {rightCell}
      </View>
    );
  }
  // Props after the spread cannot be replaced by the caller, which keeps the pressed state tied to
  // this row's background.
  const touchable = (content: ReactNode, style?: StyleProp<ViewStyle>) => (
    <Pressable
      accessible
      // A row that acts is announced as a button unless the caller names another role.
      accessibilityRole="button"
      {...touchableProps}
      ref={ref}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={style}
    >
      {content}
    </Pressable>
  );
  // A right cell that acts by itself stands beside the row's touchable, not inside it: a
  // control inside another reaches a screen reader as neither.
  if (isValidElement<{ onPress?: unknown }>(right) && typeof right.props.onPress === 'function') {
    // Only the right element's own `onPress` prop is examined; a control nested deeper inside
    // `rightPart` does not lead here. The touchable takes over `styles.main`, so it fills the
    // width that the right cell leaves free.
    return (
      <View style={rowStyle}>
        {touchable(main, styles.main)}
        {rightCell}
      </View>
    );
  }
  // Here the right cell is display only, so it lies inside the touchable and pressing it presses
  // the row.
  return touchable(
    <View style={rowStyle}>
      <View style={styles.main}>{main}</View>
      {rightCell}
    </View>,
  );
});

/**
 * The row clips its children, so cell backgrounds follow the rounded corners. `flex: 1` on `main`
 * and `content` lets them take the space left by the side cells.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  main: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  left: { paddingLeft: zanSpacing.default, paddingBottom: zanSpacing.default },
  content: {
    flex: 1,
    paddingLeft: zanSpacing.default,
    paddingTop: zanSpacing.default,
    paddingBottom: zanSpacing.default,
  },
  stackedLabel: { paddingBottom: zanSpacing.xs },
  table: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: zanSpacing.s,
    gap: zanSpacing.default,
  },
  tableHalf: { flex: 1 },
});
