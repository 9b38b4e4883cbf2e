/*
 * Draws a full-screen layer that asks the user to update, or nothing at all while no update is
 * demanded. The decision comes from the minimum version hook, which holds it once made, so the
 * layer offers no way to close itself. Its one button hands over to the store opener, whose
 * outcome does not feed back into this component.
 */
import { StyleSheet, View } from 'react-native';

import { useCover } from '@/core/ui/covers';
import { IconBackground } from '@/core/ui/IconBackground';
import { Button, Copy, Icon, LayoutOffset, useSafeAreaInsets, zanColors } from '@/kit';

import { openInStore } from './openInStore';
import { useCmsMinimumStableVersion } from './useCmsMinimumStableVersion';

/** Covers the whole app while the installed version is below the published minimum. */
export function StableVersionWarning() {
  const { needUpdate } = useCmsMinimumStableVersion();
  const insets = useSafeAreaInsets();
  // Called before the early return because hooks must run in the same order on every render; the
  // cover is thus also told when nothing is shown.
  const coverProps = useCover('stable-version', needUpdate);
  if (!needUpdate) return null;
  return (
    <View
      testID="stable-version-warning"
      {...coverProps}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <LayoutOffset center middle>
        <IconBackground size={120}>
          <Icon type="complex" name="time" size={64} color={zanColors.primary600} />
        </IconBackground>
        <Copy size="2xl" weight="bold" center>
          Je potřeba aktualizovat
        </Copy>
        <Copy size="m" color={zanColors.secondary700} center>
          Prosím, proveďte aktualizaci aplikace na její nejnovější verzi.
        </Copy>
        <Button variant="primary" type="solid" onPress={() => void openInStore()}>
          Aktualizovat
        </Button>
      </LayoutOffset>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: zanColors.neutralWhite },
});
