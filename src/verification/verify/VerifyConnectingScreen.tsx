/*
 * Draws a centred waiting view with a headline, an animation and a hint for the verifier. It keeps
 * no state and makes no navigation call of its own, so moving on is left to the rest of the flow.
 */
import { StyleSheet, View } from 'react-native';

import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { Copy, LayoutGap, zanColors, zanSpacing } from '@/kit';
import { BluetoothSharingAnimation } from '@/presentation';

import { VerifyRoute } from './verifyRoutes';

/** Waiting for the holder to confirm the sharing on the other phone. */
export function VerifyConnectingScreen() {
  useDisableHardwareBack({ routeName: VerifyRoute.Connecting });
  return (
    <View style={styles.screen}>
      <LayoutGap size="xl" center>
        <Headline center>Vyčkejte na předání údajů </Headline>
        <BluetoothSharingAnimation />
        <Copy size="m" center color={zanColors.secondary700}>
          Držitel dokladu musí ve své aplikaci potvrdit předání údajů.
        </Copy>
      </LayoutGap>
    </View>
  );
}

/**
 * `flex: 1` gives the view the full height, which `justifyContent` needs to centre the group
 * vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: zanSpacing.default,
    backgroundColor: zanColors.secondary200,
  },
});
