/*
 * Draws a square holder with a decorative backdrop behind centred children, the backdrop being
 * either a picture or a round disc. Both variants scale the requested size once for the box and
 * share the same styles. The caller's style is merged last, so it can move or resize the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ratioThemeSize, zanColors } from '@/kit';

export type IconHolderProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  size?: number;
};

/** Sets an icon on the app's backdrop picture; the large pictograms of sheets and notices. */
export function IconBackground({ children, style, size = 120 }: IconHolderProps) {
  const side = ratioThemeSize(size);
  return (
    <View testID="icon-background" style={[styles.box, { width: side, height: side }, style]}>
      <View style={styles.backdrop} pointerEvents="none">
        <Icon type="native" name="icon-background" size={size} />
      </View>
      {children}
    </View>
  );
}

/** Sets an icon on a plain light-red disc, for warnings. */
export function IconRedBackground({ children, style, size = 120 }: IconHolderProps) {
  const side = ratioThemeSize(size);
  return (
    <View testID="icon-red-background" style={[styles.box, { width: side, height: side }, style]}>
      <View
        testID="icon-red-background-disc"
        pointerEvents="none"
        style={[
          styles.backdrop,
          styles.disc,
          { width: side, height: side, borderRadius: side / 2 },
        ]}
      />
      {children}
    </View>
  );
}

/**
 * The backdrop is taken out of the layout flow, so the box centres the children as if it were not
 * there; being drawn before them, it also lies beneath them.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: zanColors.error200, overflow: 'hidden' },
});
