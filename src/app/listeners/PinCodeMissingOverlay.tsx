/*
 * Draws a white screen over the app once the account bus reports that the device has no system
 * PIN. One boolean drives it all: the bus event sets it, the button clears it, and the cover
 * registration follows it, so that what lies beneath can be put out of reach while the screen
 * shows. Closing it only hides the screen; nothing is set up or retried here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountEvents } from '@/core/buses/accountEvents';
import { useCover } from '@/core/ui/covers';
import { IconBackground } from '@/core/ui/IconBackground';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, LayoutSaveArea, zanColors } from '@/kit';

export const PIN_MISSING_HEADLINE = 'Bude potřeba nastavit zamykací kód telefonu';
export const PIN_MISSING_TEXT =
  'Pro bezpečné používání aplikace Veltra je potřeba před registrací nastavit zamykací kód telefonu.';
export const PIN_MISSING_BUTTON = 'Na začátek';

/** Covers the app when an account action needs a device screen lock the device lacks. */
export function PinCodeMissingOverlay() {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  useAccountEvents({ onSystemPinMissing: show });
  // Called before the early return, since hooks must run in the same order on every draw; that way
  // the cover also hears of `shown` going back to false.
  const coverProps = useCover('pin-missing', shown);

  if (!shown) return null;
  return (
    <View style={styles.cover} testID="pin-code-missing-overlay" {...coverProps}>
      <LayoutSaveArea>
        <LayoutOffset sides="default" bottom="default" spaceBetween>
          <View />
          <LayoutGap size="l" center>
            <IconBackground size={120}>
              <Icon type="native" name="secured-phone" size={64} />
            </IconBackground>
            <Copy size="2xl" weight="bold" center accessibilityRole="header">
              {PIN_MISSING_HEADLINE}
            </Copy>
            <Copy size="m" center color={zanColors.secondary700}>
              {PIN_MISSING_TEXT}
            </Copy>
          </LayoutGap>
          <Button variant="primary" type="solid" onPress={() => setShown(false)}>
            {PIN_MISSING_BUTTON}
          </Button>
        </LayoutOffset>
      </LayoutSaveArea>
    </View>
  );
}

/**
 * Zero on all four sides stretches the cover over its whole parent, and the opaque background
 * keeps the app beneath from showing through.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: zanColors.neutralWhite,
  },
});
