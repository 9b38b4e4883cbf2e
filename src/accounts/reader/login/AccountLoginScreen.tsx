/*
 * Logs an existing reader in as soon as the screen gains focus, showing only a loader meanwhile.
 * The `useReaderAuth` callbacks choose the next route: creating a PIN, the dataset tab or
 * verifying the PIN. Once the login promise resolves, the organisation datasets of the active
 * account start to sync; if it rejects, the error is reported and the app returns to the root.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useAppContext } from '@/core/context';
import { SentryModuleTag, captureModuleException } from '@/core/logging';
import {
  PinRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  useAppNavigation,
  useDisableHardwareBack,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { OverlayLoader } from '@/kit';

import { useReaderAuth } from '../../readerAuth/useReaderAuth';
import { useReaderAccountScreens } from '../ReaderAccountScreens';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountLogin'>;

/** What the reader's login opens the PIN screen with when biometrics do not log in. */
export const READER_LOGIN_PIN_PARAMS = {
  displayBackButton: true,
  forgotPassOption: true,
  navigateToRoot: true,
  isLoginVerify: true,
  allowBiometric: true,
} as const;

/** The local login of an existing reader account: no server is contacted. */
export function AccountLoginScreen({ navigation }: Props) {
  useDisableHardwareBack({ routeName: ReaderAccountRoute.Login });
  const appContext = useAppContext();
  const { backToRoot } = useAppNavigation();
  const { syncOrganizationDatasets } = useReaderAccountScreens();
  // A ref rather than state, as changing it must not redraw. It is not reset, so only a new mount
  // of the screen logs in again.
  const started = useRef(false);

  const { login } = useReaderAuth({
    onPinNotSet: () => navigation.navigate(ReaderAccountRoute.Pin, { screen: PinRoute.New }),
    onLogin: () =>
      navigation.navigate(ReaderAccountRoute.Detail, { screen: ReaderTabsRoutes.Dataset }),
    onPinFallback: () =>
      navigation.navigate(ReaderAccountRoute.Pin, {
        screen: PinRoute.Verify,
        params: READER_LOGIN_PIN_PARAMS,
      }),
  });

  useFocusEffect(
    useCallback(() => {
      // Once per display of the screen; later focus changes do not log in again.
      if (started.current) return;
      // Set before the call, not after it: `useFocusEffect` also reruns when a dependency of the
      // callback changes, and a rerun during a pending login would otherwise start a second one.
      started.current = true;
      void login()
        .then(() => {
          // Read from the ref after the login, so the sync gets the account that is active then,
          // not the one at the time of the render.
          const instanceId = appContext?.activeInstanceId.current;
          if (instanceId) syncOrganizationDatasets(instanceId);
        })
        .catch((error: unknown) => {
          // This also catches an error thrown while the sync is being started, since the handler
          // follows the `then`.
          captureModuleException(error, SentryModuleTag.READER_LOGIN);
          backToRoot();
        });
    }, [appContext, backToRoot, login, syncOrganizationDatasets]),
  );

  return (
    <View style={{ flex: 1 }} testID="reader-login">
      <OverlayLoader message="Probíhá přihlašování..." asOverlay={false} />
    </View>
  );
}
