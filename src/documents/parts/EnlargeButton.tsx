import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, zanColors, zanRadius, zanSpacing } from '@/kit';

/** The small white mark in a picture's corner that tells it can be enlarged; no press of its own. */
export function EnlargeButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.button, style]} testID="enlarge-button">
      <Icon type="basic" name="arrows-fullscreen" color={zanColors.primary600} size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: zanSpacing.xxs,
    bottom: zanSpacing.xxs,
    width: zanSpacing.xl,
    height: zanSpacing.xl,
    borderRadius: zanRadius.xs,
    backgroundColor: zanColors.neutralWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
