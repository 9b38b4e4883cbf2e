/*
 * Draws the cell at the right end of a row, as a plain view or, when given `onPress`, wrapped in
 * its own touchable. `usePressEvents` supplies the pressed state that selects the cell's
 * background. `BoxRow` looks for `onPress` on its right part to decide whether this cell must
 * stand outside the row's touchable.
 */
import { forwardRef, type ReactNode } from 'react';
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

export type BoxRightActionProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  icon?: IconDescriptor;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pressedColor?: string;
  pressableColor?: string;
};

/** The right cell of a boxed row: an icon or any content, optionally pressable by itself. */
export const BoxRightAction = forwardRef<View, BoxRightActionProps>(function BoxRightAction(
  {
    onPress,
    icon,
    children,
    style,
    pressedColor = zanColors.primary200,
    pressableColor = zanColors.neutralWhite,
    ...rest
  },
  ref,
) {
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  // Content wins over the icon unless it is null or undefined. An icon without a size is drawn at
  // 16, and one without a colour in primary600.
  const content =
    children ??
    (icon ? (
      <Icon
        type={icon.type}
        name={icon.name}
        color={icon.color ?? zanColors.primary600}
        size={icon.size ?? 16}
      />
    ) : null);

  // The background comes last, so on a pressable cell it overrides one set through `style`.
  // Without `onPress` no background is added and the row's colour shows through.
  const cell = (
    <View
      style={[
        styles.cell,
        style,
        onPress ? { backgroundColor: isPressed ? pressedColor : pressableColor } : null,
      ]}
    >
      {content}
    </View>
  );
  // The remaining props and the ref belong to the touchable, so a cell without `onPress` does not
  // use them.
  if (!onPress) return cell;
  return (
    <Pressable
      accessible
      {...rest}
      ref={ref}
      style={styles.touch}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {cell}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch: { height: '100%' },
  cell: {
    height: '100%',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: zanSpacing.default,
  },
});
