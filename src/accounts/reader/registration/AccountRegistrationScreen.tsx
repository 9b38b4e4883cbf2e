/*
 * Registers a reader account when the screen gains focus. The route carries a handle from which
 * the sign-in's code and verifier are looked up; the code is exchanged for a token and the token
 * for an account. After that the dataset sync starts, the account list is re-read and biometrics
 * may be offered before the PIN is created. Two refs keep the chain from running twice, and a
 * failure replaces the loader with an error page.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { AppModuleType, useAppContext } from '@/core/context';
import { SentryModuleTag, captureModuleException } from '@/core/logging';
import {
  PinRoute,
  ReaderAccountRoute,
  finishReaderRegistration,
  readerRegistrationOf,
  useAppNavigation,
  useDisableHardwareBack,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { readerBiometricAllowed, type RootState } from '@/core/store';
import { SupportFormButton } from '@/core/ui';
import { Button, LayoutGap, OverlayError, OverlayLoader } from '@/kit';

import { biometricDevice } from '../../biometrics/biometricDevice';
import { useIdentityContext } from '../../identity/IdentityContext';
import { useReaderAuth } from '../../readerAuth/useReaderAuth';
import { useReaderAccountScreens } from '../ReaderAccountScreens';
import { useReaderBiometricRequest } from '../useReaderBiometricRequest';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountRegistration'>;

export const READER_REGISTRATION_FAILED = 'Registrace ověřovatele se nezdařila';
export const READER_REGISTRATION_ERROR_CODE = 20000;

/** Turns the sign-in's code into a registered reader account, then on to the PIN. */
export function AccountRegistrationScreen({ navigation, route }: Props) {
  useDisableHardwareBack({ routeName: ReaderAccountRoute.Registration });
  const appContext = useAppContext();
  const store = useStore<RootState>();
  const { backToRoot } = useAppNavigation();
  const { refresh } = useIdentityContext();
  const { syncOrganizationDatasets } = useReaderAccountScreens();
  const [failed, setFailed] = useState(false);
  // True while the code is being exchanged and the account registered. Together with `registered`
  // it lives in a ref, so the focus callback sees the current value and not that of an older
  // render.
  const running = useRef(false);
  const registered = useRef(false);

  const toPinCreation = useCallback(
    () => navigation.navigate(ReaderAccountRoute.Pin, { screen: PinRoute.New }),
    [navigation],
  );
  // Continuing from the biometric offer leads to the same PIN creation as having no offer at all.
  const { show: offerBiometric } = useReaderBiometricRequest({ onContinue: toPinCreation });

  const onRegister = useCallback(
    (instanceId: string) => {
      // Makes the new account the active one, because the PIN stack that follows works on the
      // active reader.
      appContext?.setActiveInstanceId(instanceId);
      appContext?.setActiveModule(AppModuleType.reader);
    },
    [appContext],
  );
  const { getTokenByCode, registerAndAuthorize } = useReaderAuth({ onRegister });

  const afterRegistration = useCallback(
    async (instanceId: string) => {
      // Started without waiting for a result, so the sync does not hold up the way to the PIN.
      syncOrganizationDatasets(instanceId);
      let offer = false;
      try {
        // The account exists by now: a failed re-read of the list still leads to the PIN.
        await refresh();
        const sensor = await biometricDevice.isSensorAvailable();
        // Offered only where a sensor is available and this account does not have biometrics
        // allowed yet. The store is read after the refresh, not at the render.
        offer = sensor.available && !readerBiometricAllowed(instanceId)(store.getState());
      } catch {
        // A failed refresh or sensor check only drops the offer; the PIN is created all the same.
        offer = false;
      }
      if (offer) void offerBiometric();
      else toPinCreation();
    },
    [offerBiometric, refresh, store, syncOrganizationDatasets, toPinCreation],
  );

  useFocusEffect(
    useCallback(() => {
      appContext?.setActiveModule(AppModuleType.reader);
      const handle = route.params?.registration;
      // A registration that succeeded never runs again: its code is spent.
      if (!registered.current && !running.current) {
        // Looked up on each focus that may start a registration. A handle that yields nothing goes
        // straight to the error page, with no request made.
        const params = readerRegistrationOf(handle);
        if (!params) {
          setFailed(true);
        } else {
          // Set synchronously before the first await, so losing and regaining focus in the
          // meantime cannot send the same code a second time.
          running.current = true;
          void (async () => {
            let instanceId: string;
            try {
              const accessToken = await getTokenByCode(params.code, params.verifier);
              instanceId = await registerAndAuthorize(accessToken);
            } catch (error) {
              captureModuleException(error, SentryModuleTag.READER_REGISTRATION);
              setFailed(true);
              // Leaves the chain, so `instanceId` is surely assigned below. The `finally` still
              // runs and clears `running`, which lets a later focus try again.
              return;
            } finally {
              running.current = false;
            }
            // Set before the handle is finished, so a later focus does not look it up again and
            // show the error page for an account that exists.
            registered.current = true;
            finishReaderRegistration(handle);
            // Kept outside the `try` above, so that trouble after the registration is not reported
            // as a failed registration.
            await afterRegistration(instanceId);
          })();
        }
      }
      // Runs when focus is lost or the handle changes. The error page goes away then, and the next
      // attempt starts from the loader.
      return () => setFailed(false);
      // The focus runs once per gain of focus; the chain reads the latest callbacks.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params?.registration]),
  );

  if (failed) {
    return (
      <OverlayError headline={READER_REGISTRATION_FAILED} code={READER_REGISTRATION_ERROR_CODE}>
        <LayoutGap size="s">
          <Button onPress={backToRoot}>Na začátek</Button>
          <SupportFormButton />
        </LayoutGap>
      </OverlayError>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="reader-registration">
      <OverlayLoader message="Probíhá registrace..." asOverlay={false} />
    </View>
  );
}
