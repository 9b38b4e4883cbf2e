import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconBackground } from '@/core/ui/IconBackground';
import { Copy, Icon, zanColors, zanSpacing } from '@/kit';

/**
 * The centred heart of a notice that takes the app's place at start (a device that fails the
 * integrity check, a build missing its native parts): the error icon, the headline, the message.
 */
export function StartupNoticeBody({
  headline,
  message,
  style,
}: {
  headline: string;
  message: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.center, style]}>
      <IconBackground size={120}>
        <Icon type="colored" name="error" size={64} />
      </IconBackground>
      <Copy size="2xl" weight="bold" style={styles.text} accessibilityRole="header">
        {headline}
      </Copy>
      <Copy size="m" color={zanColors.secondary600} style={styles.text}>
        {message}
      </Copy>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: zanSpacing.l },
  text: { textAlign: 'center' },
});
