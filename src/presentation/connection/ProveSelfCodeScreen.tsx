/*
 * Shows an engagement QR code that lives only as long as the screen has focus. Gaining focus
 * closes the previous connection, pauses, asks the session for a code and stores it as an image;
 * until then a spinner fills its place. A failure in any of these steps shows a message and ends
 * proving. The citizen can also switch to the remote flow from here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, View, useWindowDimensions } from 'react-native';

import { toastMessageError } from '@/core/buses/messageEvents';
import { citizenModuleBridge } from '@/core/native';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset, ratioThemeSize, zanColors } from '@/kit';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { delay } from './delay';
import { SwitchToRemoteFlow } from './SwitchToRemoteFlow';

export const QR_CODE_FAILED = 'QR kód se nepodařilo vygenerovat';
/** The pause between closing an old engagement and asking for a new one. */
export const QR_CODE_DELAY_MS = 300;

/**
 * The citizen's engagement QR code for the verifier to scan. A fresh code is made on every
 * focus, after the old engagement has been closed; a lost focus drops the code.
 */
export function ProveSelfCodeScreen() {
  const session = useProveSelfContext();
  const { width } = useWindowDimensions();
  const [image, setImage] = useState<string | null>(null);
  useDisableHardwareBack({ routeName: ProveSelfRoute.Code });

  // Taken out of the session so that the focus effect depends on these two functions alone. A
  // change of either while focused runs the effect again and makes a new code.
  const getQRCode = session?.getQRCode;
  const endProvingSelf = session?.endProvingSelf;
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period; a later focus gets its own flag, so an old run cannot write
      // into the new one.
      let focused = true;
      void (async () => {
        try {
          await citizenModuleBridge.terminateConnection();
          await delay(QR_CODE_DELAY_MS);
          // Focus may have gone during the close or the pause, and no engagement should then be
          // opened.
          if (!focused || !getQRCode) return;
          const code = await getQRCode();
          // Checked again because making the code takes time as well.
          if (focused) setImage(`data:image/png;base64,${code}`);
        } catch {
          // A failure after the screen lost focus stays silent and must not end a session that has
          // moved on.
          if (!focused) return;
          toastMessageError(QR_CODE_FAILED);
          endProvingSelf?.();
        }
      })();
      return () => {
        focused = false;
        setImage(null);
      };
    }, [getQRCode, endProvingSelf]),
  );

  const side = width - ratioThemeSize(32);
  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <Headline center>Navázání spojení</Headline>
      <View style={{ width: side, height: side, alignSelf: 'center', justifyContent: 'center' }}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={{ width: side, height: side }}
            accessibilityLabel="QR kód pro ověřovatele"
            testID="engagement-qr-code"
          />
        ) : (
          <ActivityIndicator color={zanColors.primary600} testID="engagement-qr-loading" />
        )}
      </View>
      <SwitchToRemoteFlow onSwitch={() => session?.switchToRemoteFlow()} />
    </LayoutOffset>
  );
}
