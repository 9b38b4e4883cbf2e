/*
 * Takes a reader from browser sign-in to a registered account, and later through local login. The
 * steps are separate calls that the caller chains: `auth` delivers a code and its verifier through
 * `onAuth`, `getTokenByCode` trades both for an access token, and `registerAndAuthorize` turns the
 * token into an account id. `login` works without the browser, on the active account's stored PIN
 * and biometric permission. The two halves share only the callbacks, which are read at the moment
 * they are called.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { buildConfiguration } from '@/core/config';
import { useAppContext } from '@/core/context';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import { readerModuleBridge, verifierRegistrationModuleBridge } from '@/core/native';
import { pinStorage } from '@/core/pin';
import { readerBiometricAllowed, type RootState } from '@/core/store';
import { createUuid4 } from '@/core/utils';

import {
  closeAuthSession,
  isInAppBrowserAvailable,
  openAuthSession,
  touchPointRedirectAddress,
  touchPointReturnAddress,
} from '../auth/inAppBrowser';
import { PinStoreReadError } from '../auth/errors';
import { pinKeyFor } from '../auth/useCitizenAuth';
import { useBiometric } from '../biometrics/useBiometric';
import { generateChallenge, generateVerifier } from './pkce';
import {
  readAuthorizationReturn,
  readerAuthorizeAddress,
  type ReaderSignInHint,
} from './readerAuthorization';
import { requestReaderToken } from './readerTokenRequest';

/**
 * A `login` that completes calls exactly one of `onLogin`, `onPinNotSet` and `onPinFallback`; one
 * that rejects because the PIN or sensor check failed calls none.
 */
export type ReaderAuthOptions = {
  onAuth?: (code: string, verifier: string) => void;
  onRegister?: (instanceId: string) => void;
  onLogin?: () => void;
  onPinNotSet?: () => void;
  onPinFallback?: () => void;
};

export type ReaderAuthRequestOptions = {
  /** A browser session that keeps no earlier sign-in (a new registration after a lost PIN). */
  ephemeral?: boolean;
};

/**
 * `auth` resolves with nothing whether or not the sign-in worked, so success shows only through
 * `onAuth`. The other methods pass their failures on as rejections.
 */
export type ReaderAuth = {
  auth: (hint: ReaderSignInHint, options?: ReaderAuthRequestOptions) => Promise<void>;
  getTokenByCode: (code: string, verifier: string) => Promise<string>;
  registerAndAuthorize: (accessToken: string) => Promise<string>;
  login: () => Promise<void>;
  localLogin: () => Promise<boolean>;
  registerPhysicalPerson: () => Promise<void>;
};

const pinStore = pinStorage();

/** The redirect address sent with the request and the token request (the page's on the web). */
const redirectAddress = () =>
  touchPointRedirectAddress(buildConfiguration().registrationTouchpointRedirectUri) ?? '';

/**
 * The verifier's side of the touch point: the authorization request in the in-app browser,
 * the code's exchange for an access token, the registration of the reader account, and the
 * local login of an existing one. Results go to the latest callbacks given. Neither the code,
 * the verifier nor the token is ever logged.
 */
export function useReaderAuth(options: ReaderAuthOptions = {}): ReaderAuth {
  // The callbacks sit in a ref so that a long browser session ends in the newest ones, and so that
  // new option objects do not change the identity of the returned functions.
  const callbacks = useRef(options);
  useLayoutEffect(() => {
    callbacks.current = options;
  });
  const appContext = useAppContext();
  const store = useStore<RootState>();
  const { isSensorAvailable, verifyBiometric } = useBiometric();

  const auth = useCallback(
    async (hint: ReaderSignInHint, request: ReaderAuthRequestOptions = {}) => {
      try {
        // A fresh verifier for each attempt, held only in this call; just its challenge goes into
        // the address.
        const verifier = generateVerifier();
        const challenge = await generateChallenge(verifier);
        closeAuthSession();
        if (!(await isInAppBrowserAvailable())) return;
        const configuration = buildConfiguration();
        // The same value goes into the request and into the check of the return, and an empty one
        // makes that check refuse every answer.
        const redirectUri = redirectAddress();
        const state = createUuid4();
        const address = readerAuthorizeAddress(configuration.registrationTouchpointOAuth ?? '', {
          client_id: configuration.registrationTouchpointClientId ?? '',
          code_challenge: challenge,
          code_challenge_method: 'S256',
          idp_hint: hint,
          nonce: createUuid4(),
          redirect_uri: redirectUri,
          response_mode: 'fragment',
          response_type: 'code',
          scope: 'openid device_registration',
          state,
        });
        const result = await openAuthSession(
          address,
          touchPointReturnAddress(configuration.appScheme),
          {
            ephemeral: request.ephemeral === true,
          },
        );
        closeAuthSession();
        // A cancelled or dismissed browser ends here quietly, with no callback.
        if (result.type !== 'success' || typeof result.url !== 'string') return;
        const code = readAuthorizationReturn(result.url, { state, redirectUri });
        if (code) callbacks.current.onAuth?.(code, verifier);
      } catch (error) {
        // An error thrown synchronously by `onAuth` is caught here as well.
        captureModuleException(error, SentryModuleTag.READER);
        consoleLog('[IN APP BROWSER] problem with reader');
      }
    },
    [],
  );

  // The redirect address must equal the one in the authorization request, as OAuth requires, so
  // both take it from `redirectAddress`.
  const getTokenByCode = useCallback((code: string, verifier: string) => {
    const configuration = buildConfiguration();
    return requestReaderToken(configuration.registrationTouchpointOAuthToken ?? '', {
      grant_type: 'authorization_code',
      client_id: configuration.registrationTouchpointClientId ?? '',
      redirect_uri: redirectAddress(),
      code,
      code_verifier: verifier,
    });
  }, []);

  const registerAndAuthorize = useCallback(async (accessToken: string) => {
    // A refused registration rejects here, before `onRegister` can run.
    const instanceId = await verifierRegistrationModuleBridge.register(accessToken);
    callbacks.current.onRegister?.(instanceId);
    return instanceId;
  }, []);

  const localLogin = useCallback(async () => {
    const instanceId = appContext?.activeInstanceId.current;
    // Read from the store at call time, so a permission changed since the last render counts. The
    // prompt appears only after the permission and the sensor check have both passed.
    if (!readerBiometricAllowed(instanceId)(store.getState())) return false;
    const sensor = await isSensorAvailable();
    if (sensor.available !== true) return false;
    return verifyBiometric();
  }, [appContext, isSensorAvailable, store, verifyBiometric]);

  const login = useCallback(async () => {
    const instanceId = appContext?.activeInstanceId.current;
    if (!instanceId) throw new Error('no reader account is active');
    const pinSet = await pinStore.isSet(pinKeyFor(instanceId));
    if (pinSet === false) {
      callbacks.current.onPinNotSet?.();
      return;
    }
    // An unreadable store is no missing PIN, and no biometric login may stand in for the check.
    if (pinSet !== true) throw new PinStoreReadError();
    // False covers a missing permission, a missing sensor and a failed prompt alike; each leads to
    // the PIN.
    if (await localLogin()) callbacks.current.onLogin?.();
    else callbacks.current.onPinFallback?.();
  }, [appContext, localLogin]);

  const registerPhysicalPerson = useCallback(async () => {
    // Checking first makes repeated calls harmless once a certificate is held.
    if (!(await readerModuleBridge.hasWalletReaderCertificate())) {
      await readerModuleBridge.issueWalletReaderCertificate();
    }
  }, []);

  // The object stays the same until one of its functions changes, so effects can depend on it.
  return useMemo(
    () => ({
      auth,
      getTokenByCode,
      registerAndAuthorize,
      login,
      localLogin,
      registerPhysicalPerson,
    }),
    [auth, getTokenByCode, registerAndAuthorize, login, localLogin, registerPhysicalPerson],
  );
}
