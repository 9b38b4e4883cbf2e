import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { zanColors } from '@/kit';

import { useCopy } from './useCopy';

export type BoxProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
  smallTopOffset?: boolean;
  noOffset?: boolean;
  copyValue?: unknown;
};

const RADIUS = 16;

/** The box's inner spacing and corners; each later flag overrides the earlier ones. */
function frameOf({ topRadius, bottomRadius, smallTopOffset, noOffset }: BoxProps): ViewStyle {
  const frame: ViewStyle = { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 };
  if (topRadius) {
    Object.assign(frame, {
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      paddingTop: 16,
    });
  }
  if (bottomRadius) {
    Object.assign(frame, {
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
      paddingBottom: 16,
    });
  }
  if (smallTopOffset) frame.paddingTop = 6;
  if (noOffset) frame.paddingBottom = 0;
  return frame;
}

/**
 * A small white box. With a press action or a value to copy it turns light blue while a
 * finger is down; a press copies the value when there is one, else runs the action.
 */
export function Box(props: BoxProps) {
  const { children, style, onPress, copyValue } = props;
  const [pressed, setPressed] = useState(false);
  const { copy } = useCopy();
  const frame = frameOf(props);
  const hasCopy = copyValue !== undefined && copyValue !== null;
  const background = { backgroundColor: pressed ? zanColors.primary100 : zanColors.neutralWhite };
  if (!onPress && !hasCopy) return <View style={[frame, style, background]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => (hasCopy ? copy(copyValue) : onPress?.())}
      style={[frame, style, background]}
    >
      {children}
    </Pressable>
  );
}
