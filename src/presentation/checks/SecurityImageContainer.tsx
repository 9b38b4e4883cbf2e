/*
 * Frames the security image in a rounded square, or fills the same square with instructions while
 * there is no image. The side is computed from the window, and the child is cloned with that side
 * as its size, so the caller need not know the measurements.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Copy, Icon, ratioThemeSize, zanColors, zanSpacing } from '@/kit';

import { securityImageSide } from './securityImageSide';

/**
 * The square the security image is shown in; empty, it tells the citizen what happens next.
 * Each element given is drawn at the square's size.
 */
export function SecurityImageContainer({ children }: { children?: ReactNode }) {
  // A window of 360 by 780 with a spacing of 16 gives min(360, 390) - 32 = 328. Reading the window
  // through the hook makes the square follow a rotation.
  const side = securityImageSide(useWindowDimensions());
  // Null children are dropped by toArray, and text or numbers by the filter. A caller can
  // therefore pass null for "nothing chosen" and get the instructions.
  const content = Children.toArray(children).filter(isValidElement) as ReactElement<{
    size?: number;
  }>[];
  if (content.length > 0) {
    // The clone's size replaces one the element already had, so an element placed here must accept
    // a size prop.
    return (
      <View style={[styles.square, styles.filled, { width: side, height: side }]}>
        {content.map((element) => cloneElement(element, { size: side }))}
      </View>
    );
  }
  return (
    <View style={[styles.square, styles.empty, { width: side, height: side }]}>
      <Copy center>Vyčkejte na vyzvání ověřovatele</Copy>
      <Copy size="xl" weight="bold" center>
        Zadejte číslo, které vám sdělil ověřovatel.
      </Copy>
      <View style={styles.row}>
        <Copy center style={styles.next}>
          Následně se vám zobrazí obrázek, který ukážete ověřovateli.
        </Copy>
        <View style={styles.arrow}>
          <Icon type="native" name="draw-arrow" size={130} color={zanColors.secondary700} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    borderRadius: zanSpacing['2xl'],
    overflow: 'hidden',
  },
  filled: {
    backgroundColor: zanColors.neutralWhite,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: zanColors.secondary400,
  },
  empty: {
    backgroundColor: zanColors.secondary300,
    padding: zanSpacing.default,
    gap: zanSpacing.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  next: { flex: 1, minHeight: ratioThemeSize(130), textAlignVertical: 'center' },
  // The arrow's artwork is 10 by 26: at 130 high it is 50 wide, centred in its box.
  arrow: {
    width: ratioThemeSize(50),
    height: ratioThemeSize(130),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
