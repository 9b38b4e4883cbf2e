/*
 * On focus the screen starts a registration, leaves a running one alone, or goes on to the PIN
 * when its token has already succeeded. The refs `running` and `registeredToken` carry that choice
 * from one focus to the next without a redraw, while `failure` decides what is drawn: the loader
 * while it is null, the error view otherwise. The work itself lies in `registerCitizen`, which
 * gets its steps from the hooks here. A success leads to the PIN either directly or through the
 * biometric offer, which calls `createPin` when it is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { AppModuleType, useAppContext } from '@/core/context';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import {
  CitizenAccountRoute,
  PinRoute,
  useDisableHardwareBack,
  type CitizenAccountParamList,
} from '@/core/navigation';
import { OverlayLoader } from '@/kit';

import { ivroIdentity } from '../../auth/useIvroIdentity';
import { walletIdentity } from '../../auth/useWalletIdentity';
import { useBiometric } from '../../biometrics/useBiometric';
import { useCitizenBiometric } from '../../biometrics/useCitizenBiometric';
import { useIdentityContext } from '../../identity/IdentityContext';
import { readCitizenFailure, type CitizenFailure } from '../ivroErrors';
import { useCitizenBiometricRequest } from '../useCitizenBiometricRequest';
import { RegistrationErrorView } from './RegistrationErrorView';
import { registerCitizen } from './registerCitizen';

export const REGISTRATION_LOADER_TEXT = 'Probíhá registrace...';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountRegistration'>;

/**
 * Turns the identity service's token into a citizen account, then offers biometric login and
 * asks for the PIN. A token that registered once is never registered again (it is single-use:
 * a second focus would fail or register twice), a focus then goes on to the PIN; after a
 * failure each focus tries again. One registration runs at a time.
 */
export function AccountRegistrationScreen({ navigation, route }: Props) {
  useDisableHardwareBack({ routeName: CitizenAccountRoute.Registration });
  const appContext = useAppContext();
  const { refresh } = useIdentityContext();
  const { isSensorAvailable } = useBiometric();
  const { isBiometricAllowed } = useCitizenBiometric();
  const [failure, setFailure] = useState<CitizenFailure | null>(null);
  const running = useRef(false);
  const registeredToken = useRef<string | null>(null);

  const createPin = useCallback(
    () => navigation.navigate(CitizenAccountRoute.Pin, { screen: PinRoute.New }),
    [navigation],
  );
  const biometricOffer = useCitizenBiometricRequest({ onContinue: createPin });

  // The focus effect reads these through a ref so that its callback changes only with the token,
  // the instance id and `createPin`. As dependencies, a changed one would run the effect again
  // while the screen is still focused, and after a failure that would register again without a new
  // focus.
  const latest = useRef({
    appContext,
    refresh,
    isSensorAvailable,
    isBiometricAllowed,
    biometricOffer,
  });
  // Without a dependency list this runs after each draw, and as a layout effect it runs before the
  // focus effect of the same draw, which therefore sees fresh values.
  useLayoutEffect(() => {
    latest.current = { appContext, refresh, isSensorAvailable, isBiometricAllowed, biometricOffer };
  });

  const token = route.params?.token;
  const instanceId = route.params?.instanceId;

  useFocusEffect(
    useCallback(() => {
      // The steps below keep the values of this focus. The success handler reads `latest.current`
      // again, because the refreshed accounts may have changed whether biometric login is allowed.
      const current = latest.current;
      current.appContext?.setActiveModule(AppModuleType.citizen);
      if (running.current) return;
      // Registered already: the next step is the PIN, not a second use of the token.
      if (token !== undefined && registeredToken.current === token) {
        createPin();
        return;
      }
      // Set before the asynchronous work starts, so a focus that comes while it runs returns
      // early.
      running.current = true;
      setFailure(null);
      registerCitizen(token ?? '', instanceId, {
        ivro: ivroIdentity,
        wallet: walletIdentity,
        activate: (profile) => current.appContext?.setActiveInstanceId(profile.id),
        refreshIdentities: () => current.refresh(),
        isSensorAvailable: () => current.isSensorAvailable(),
      })
        .then(({ sensorAvailable }) => {
          // Only a success marks the token as used, and it does so before any navigation, so
          // coming back from the PIN finds it marked.
          registeredToken.current = token ?? null;
          const { isBiometricAllowed: allowed, biometricOffer: offer } = latest.current;
          if (sensorAvailable && !allowed) void offer.show();
          else createPin();
        })
        .catch((error: unknown) => {
          consoleLog('[CITIZEN] registration error', error);
          captureModuleException(error, SentryModuleTag.CITIZEN_REGISTRATION);
          setFailure(readCitizenFailure(error));
        })
        .finally(() => {
          // Released after a success and a failure alike; otherwise the next focus could not try
          // again.
          running.current = false;
        });
    }, [token, instanceId, createPin]),
  );

  if (failure) return <RegistrationErrorView failure={failure} />;
  return <OverlayLoader message={REGISTRATION_LOADER_TEXT} asOverlay={false} />;
}
