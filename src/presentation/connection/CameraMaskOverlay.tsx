import { Dimensions, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/context';
import { Copy, zanColors, zanRadius, zanSpacing } from '@/kit';

export const CITIZEN_SCAN_HINT = 'Namiřte na QR kód ověřovatele, naskenuje se automaticky';
export const READER_SCAN_HINT = 'Namiřte na QR kód držitele Veltra a vyčkejte na předání údajů';

// Taken once when the app loads, as the scanner's frame keeps its size on rotation.
const SQUARE = Dimensions.get('screen').width - zanSpacing['2xl'];
const SHADE = 'rgba(0, 0, 0, 0.5)';

/**
 * Darkens the camera image outside a centred square, with the hint of what to aim at near the
 * bottom. Shared by both scanners; the citizen's text shows whenever the citizen is signed in.
 */
export function CameraMaskOverlay() {
  const citizen = useAppContext()?.isCitizenModule === true;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="camera-mask">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.square} testID="camera-mask-square" />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
      <View style={styles.hintPlace}>
        <View style={styles.hint}>
          <Copy size="s" color={zanColors.neutralWhite} center>
            {citizen ? CITIZEN_SCAN_HINT : READER_SCAN_HINT}
          </Copy>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: SQUARE },
  square: { width: SQUARE, height: SQUARE },
  hintPlace: {
    position: 'absolute',
    left: zanSpacing['2xl'],
    right: zanSpacing['2xl'],
    bottom: '5%',
    alignItems: 'center',
  },
  hint: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: zanRadius.default,
    paddingHorizontal: zanSpacing.xs,
    paddingVertical: zanSpacing.s,
  },
});
