/*
 * Puts a `LayoutOffset` without side padding inside a full-height `SafeAreaView`; `saveAreaStyle`
 * and `safeAreaViewProps` go to the outer view, the remaining props to the inner one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LayoutOffset, type LayoutOffsetProps } from './LayoutOffset';

type SafeAreaViewProps = Parameters<typeof SafeAreaView>[0];

export type LayoutSaveAreaProps = LayoutOffsetProps & {
  saveAreaStyle?: StyleProp<ViewStyle>;
  safeAreaViewProps?: Partial<SafeAreaViewProps>;
};

/** A screen wrapper that keeps its content inside the device's safe-area insets. */
export function LayoutSaveArea({ saveAreaStyle, safeAreaViewProps, ...rest }: LayoutSaveAreaProps) {
  // A `style` inside `safeAreaViewProps` replaces the whole array here, `flex: 1` included.
  return (
    <SafeAreaView style={[{ flex: 1 }, saveAreaStyle]} {...safeAreaViewProps}>
      <LayoutOffset withoutSides {...rest} />
    </SafeAreaView>
  );
}
