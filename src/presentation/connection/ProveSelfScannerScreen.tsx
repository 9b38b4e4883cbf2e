import { useFocusEffect } from '@react-navigation/native';
import type { BarcodeScanningResult } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useCitizenReaderRegistration } from '@/accounts';
import { useAccountEvents } from '@/core/buses';
import { useAppNavigation } from '@/core/navigation';
import { DatasetRoute, RootRoutes } from '@/core/navigation/routes';
import { Button, LayoutGap, OverlayError } from '@/kit';
import { SupportFormButton } from '@/support';

import { useProveSelfContext } from '../session/ProveSelfContext';
import { QrScannerBlank, QrScannerView } from './QrScannerView';

/** The prefix of a citizen's own engagement code, which this scanner must not take. */
export const CITIZEN_CODE_MARK = 'mdoc:';
export const WRONG_CODE_HEADLINE = 'Skenujete QR kód občana chybným postupem';
export const WRONG_CODE_MESSAGE =
  'Tato část aplikace je určená ke skenování QR kódu ověřovatele na přepážce.\n\nPokud chcete ověřit QR kód jiného občana, uděláte to v Profilu kliknutím na možnost Zkontrolovat cizí doklad nebo kliknutím na tlačítko níže.';

/**
 * The camera that reads the verifier's QR code. One focus hands over at most one code; a
 * citizen's own kind of code shows the wrong-code screen instead.
 */
export function ProveSelfScannerScreen() {
  const session = useProveSelfContext();
  const { rootNavigation, backToCitizenCredentialsRoot } = useAppNavigation();
  const { continueOrRegister } = useCitizenReaderRegistration();
  const open = useRef(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);

  useFocusEffect(
    useCallback(() => {
      open.current = true;
      setCameraShown(true);
      return () => {
        open.current = false;
        setCameraShown(false);
      };
    }, []),
  );

  const onScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (!open.current || typeof data !== 'string') return;
      if (data.includes(CITIZEN_CODE_MARK)) {
        setWrongCode(true);
        return;
      }
      open.current = false;
      setCameraShown(false);
      void session?.setConnectionString(data);
    },
    [session],
  );

  // Checking someone else's document is a flow of its own: this session ends first, so it
  // cannot hear the verification's events on the channel the two modules share.
  const leave = useRef(session?.leaveProvingSelf);
  useLayoutEffect(() => {
    leave.current = session?.leaveProvingSelf;
  });
  useAccountEvents({
    onCitizenReaderRegistered: () => {
      void (async () => {
        await leave.current?.();
        backToCitizenCredentialsRoot();
        rootNavigation.navigate(RootRoutes.Dataset, { screen: DatasetRoute.List });
      })();
    },
  });

  if (wrongCode) {
    return (
      <OverlayError headline={WRONG_CODE_HEADLINE} subMessage={WRONG_CODE_MESSAGE}>
        <LayoutGap size="s">
          <Button onPress={() => void continueOrRegister()}>Zkontrolovat cizí doklad</Button>
          <Button type="base" onPress={() => setWrongCode(false)}>
            Znovu skenovat QR
          </Button>
          <SupportFormButton />
        </LayoutGap>
      </OverlayError>
    );
  }
  if (!cameraShown) return <QrScannerBlank />;
  return <QrScannerView onScanned={onScanned} testID="prove-self-camera" />;
}
