import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomDrawerAnimation } from '../animations/BottomDrawerAnimation';
import { FadeInAnimation } from '../animations/FadeInAnimation';
import { zanColors } from '../tokens/colors';
import { ratioThemeSize } from '../tokens/ratio';
import { zanSpacing } from '../tokens/spacing';

/** A panel rising from the bottom inside the current screen, over a backdrop that eats presses. */
export function PopoverContainer({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <>
      <FadeInAnimation toValue={0.6} duration={300} style={StyleSheet.absoluteFill}>
        {/* Catches presses so the screen beneath cannot be used while the panel is up. */}
        <Pressable testID="popover-backdrop" style={styles.fill} onPress={() => undefined} />
      </FadeInAnimation>
      <View style={styles.anchor} pointerEvents="box-none">
        <BottomDrawerAnimation>
          <View
            testID="popover-panel"
            style={[
              styles.panel,
              {
                paddingBottom: zanSpacing.xl + insets.bottom,
                maxHeight: (height * ratioThemeSize(90)) / 100,
              },
            ]}
          >
            {children}
          </View>
        </BottomDrawerAnimation>
      </View>
    </>
  );
}

/** Draws its content in a `PopoverContainer` while `show` is on. */
export function Popover({ show = false, children }: { show?: boolean; children?: ReactNode }) {
  return show ? <PopoverContainer>{children}</PopoverContainer> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: zanColors.secondary200,
    borderTopLeftRadius: zanSpacing.default,
    borderTopRightRadius: zanSpacing.default,
    paddingTop: zanSpacing.xl,
  },
});
