import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { FadeInOutAnimation, Icon, ratioThemeSize, zanColors, zanSpacing } from '@/kit';

/** A white fade over the bottom of a scroll area with a chevron: there is more below. */
export function ScrollHint({ visible }: { visible: boolean }) {
  return (
    <FadeInOutAnimation
      // The animation hides its content while `show` is true.
      show={!visible}
      pointerEvents="none"
      style={styles.band}
      testID="scroll-hint"
      // Decoration only: screen readers read the list itself.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <LinearGradient
        colors={['rgba(255, 255, 255, 0)', zanColors.neutralWhite]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.chevron}>
        <Icon type="basic" name="chevron-down" size={16} color={zanColors.primary700} />
      </View>
    </FadeInOutAnimation>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ratioThemeSize(60),
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  chevron: { padding: zanSpacing.default },
});
