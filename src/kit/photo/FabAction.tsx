/*
 * Draws a button pinned to the bottom-right of its parent in one of three ways: nothing when
 * hidden, a plain view when there is no press handler, and a pressable otherwise. The two drawn
 * forms share one style list and one glyph. The press-events hook holds the pressed state, which
 * picks between the two background colours.
 */
import { forwardRef } from 'react';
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
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';
import { usePressEvents } from '../utils/usePressEvents';

export type FabActionProps = Omit<PressableProps, 'style' | 'onPress'> & {
  onPress?: () => void;
  icon?: Partial<IconDescriptor>;
  style?: StyleProp<ViewStyle>;
  pressedColor?: string;
  pressableColor?: string;
  visible?: boolean;
};

/** A round floating action button in the bottom-right corner of a screen. */
export const FabAction = forwardRef<View, FabActionProps>(function FabAction(
  {
    onPress,
    icon,
    style,
    pressedColor = zanColors.primary700,
    pressableColor = zanColors.primary600,
    visible = true,
    ...rest
  },
  ref,
) {
  // The hook runs before the early return because React needs the same hooks on each render, even
  // when `visible` flips.
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  if (!visible) return null;

  // Later entries win, so the press colour overrides a background in `style`. Without `onPress`
  // the last entry is null and the caller's background stays.
  const boxStyle = [
    styles.box,
    style,
    onPress ? { backgroundColor: isPressed ? pressedColor : pressableColor } : null,
  ];
  const glyph = (
    <Icon
      type={icon?.type ?? 'plain'}
      name={icon?.name ?? 'plus'}
      color={icon?.color ?? zanColors.neutralWhite}
      size={icon?.size ?? zanSpacing.l}
    />
  );
  // The touch area is the box itself, so the button keeps its place in the screen's corner.
  if (!onPress) {
    return (
      <View testID="fab-action" style={boxStyle}>
        {glyph}
      </View>
    );
  }
  // `rest` is spread after the testID, which a caller can therefore replace, but before the style
  // and press handlers, which it cannot.
  return (
    <Pressable
      testID="fab-action"
      {...rest}
      ref={ref}
      style={boxStyle}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {glyph}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: zanSpacing['2xl'],
    bottom: zanSpacing['2xl'],
    padding: zanSpacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    flex: 1,
  },
});
