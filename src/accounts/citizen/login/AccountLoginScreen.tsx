/*
 * Starts a login whenever the screen gains focus and shows a loader until one of the auth
 * callbacks replaces the screen or the attempt fails. The `skipLocaleLogin` parameter picks the
 * path: the full login that may ask for a PIN or biometrics, or the server step alone. The PIN and
 * permission screens come back here with that parameter set, which closes the loop. A failure is
 * reduced to a `CitizenFailure` and drawn by `LoginErrorView`, and a new focus clears it and tries
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { moduleEvents, syncCredentialsSubscription } from '@/core/buses';
import { useAppContext } from '@/core/context';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  PinRoute,
  useAppNavigation,
  useDisableHardwareBack,
  type CitizenAccountParamList,
} from '@/core/navigation';
import { OverlayLoader } from '@/kit';

import { useCitizenAuth } from '../../auth/useCitizenAuth';
import { useCitizenSession } from '../../session';
import type { PinRouteParams } from '../../pin';
import { readCitizenFailure, type CitizenFailure } from '../ivroErrors';
import { registerAgainAtIvro } from '../registerAgainAtIvro';
import { LoginErrorView } from './LoginErrorView';

export const LOGIN_LOADER_TEXT = 'Probíhá přihlašování...';

/** The PIN prompt of a login: back to the start, the lost-PIN way, biometrics where allowed. */
export const LOGIN_PIN_PARAMS: PinRouteParams = {
  displayBackButton: true,
  navigateToRoot: true,
  forgotPassOption: true,
  isLoginVerify: true,
  allowBiometric: true,
};

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountLogin'>;

/**
 * Decides how an existing citizen account opens: the first PIN, biometrics, or the PIN prompt;
 * after a local step it only logs in at the server. One login runs at a time.
 */
export function AccountLoginScreen({ navigation, route }: Props) {
  useDisableHardwareBack({ routeName: CitizenAccountRoute.Login });
  const appContext = useAppContext();
  const { backToRoot, goToCitizenRegistration } = useAppNavigation();
  const { clear } = useCitizenSession();
  const [failure, setFailure] = useState<CitizenFailure | null>(null);
  // A ref, not state: the next focus must see the change at once, and it needs no redraw.
  const running = useRef(false);

  const { login, serverLogin } = useCitizenAuth({
    // The mark is set before leaving because the permission step reads it later: when set, that
    // step returns here for the server login; otherwise it goes on to the onboarding.
    onPinNotSet: () => {
      appContext?.setEnforceReturnToLogin(true);
      navigation.replace(CitizenAccountRoute.Pin, { screen: PinRoute.New });
    },
    // A right PIN brings the citizen back to this route with `skipLocaleLogin` set, so the prompt
    // isn't asked for twice.
    onPinFallback: () =>
      navigation.replace(CitizenAccountRoute.Pin, {
        screen: PinRoute.Verify,
        params: LOGIN_PIN_PARAMS,
      }),
    // The document sync is requested only when the server login really ran; a purely local login
    // opens the list without it.
    onLogin: (serverLoginRan) => {
      if (serverLoginRan) {
        consoleLog('[CREDENTIALS] sync without login');
        moduleEvents.publish(syncCredentialsSubscription({ withoutLogin: true }));
      }
      navigation.replace(CitizenAccountRoute.Detail, {
        screen: CitizenTabsRoutes.Credential,
        params: { screen: CitizenCredentialRoute.List },
      });
    },
  });

  // Holds the newest login functions for the focus effect. Were they its dependencies, a new
  // function identity after a redraw would run the effect again, and the redraw after a failure
  // could start another login by itself.
  const steps = useRef({ login, serverLogin });
  // A layout effect runs before ordinary effects, so the focus effect finds the functions of the
  // current drawing.
  useLayoutEffect(() => {
    steps.current = { login, serverLogin };
  });

  const skipLocaleLogin = route.params?.skipLocaleLogin === true;

  useFocusEffect(
    useCallback(() => {
      // Losing focus doesn't cancel an attempt, so coming back while one is pending must not start
      // a second.
      if (running.current) return;
      running.current = true;
      setFailure(null);
      let attempt: Promise<void>;
      if (skipLocaleLogin) {
        consoleLog('[CITIZEN] skip locale login');
        attempt = steps.current.serverLogin(true);
      } else {
        consoleLog('[CITIZEN] login');
        attempt = steps.current.login();
      }
      attempt
        .catch((error: unknown) => {
          consoleLog('[CITIZEN] login error', error);
          captureModuleException(error, SentryModuleTag.CITIZEN_LOGIN);
          setFailure(readCitizenFailure(error));
        })
        .finally(() => {
          // Released after success and failure alike; otherwise a later focus would find the flag
          // set and never try again.
          running.current = false;
        });
    }, [skipLocaleLogin]),
  );

  // The new registration reuses this account's instance id for the wallet.
  const reRegister = () =>
    registerAgainAtIvro({
      removeAccount: clear,
      openRegistration: (token) =>
        goToCitizenRegistration(token, appContext?.activeInstanceId.current ?? undefined),
      backToStart: backToRoot,
    });

  if (failure) {
    return (
      <LoginErrorView
        failure={failure}
        onReRegister={() => void reRegister()}
        onStart={backToRoot}
      />
    );
  }
  return <OverlayLoader message={LOGIN_LOADER_TEXT} asOverlay={false} />;
}
