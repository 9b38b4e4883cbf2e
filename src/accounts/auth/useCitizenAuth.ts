import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { fetchConnected, useAppContext, useConnection } from '@/core/context';
import { pinStorage } from '@/core/pin';

import { useBiometric } from '../biometrics/useBiometric';
import { useCitizenBiometric } from '../biometrics/useCitizenBiometric';
import { PinStoreReadError } from './errors';
import { ivroIdentity } from './useIvroIdentity';
import { walletIdentity } from './useWalletIdentity';

export type CitizenAuthOptions = {
  onPinNotSet?: () => void;
  onPinFallback?: () => void;
  /** Tells whether the server login ran (false when it was skipped offline). */
  onLogin?: (serverLoginRan: boolean) => void;
  /** The browser login's identity token (base64). */
  onAuth?: (token: string) => void;
  onAuthFailed?: () => void;
};

export type CitizenAuth = {
  login: () => Promise<void>;
  serverLogin: (report?: boolean) => Promise<void>;
  /** `ephemeral`: the browser login in a fresh session (see `ivroAuth`). */
  auth: (options?: { ephemeral?: boolean }) => void;
};

/** The server login's two steps, made now: the identity login, then the wallet's authorisation. */
export async function loginAtServer(): Promise<void> {
  const token = await ivroIdentity.ivroLogin();
  await walletIdentity.walletLogin(token);
}

const pinStore = pinStorage();

/** The PIN digest of an account is stored under "pin-" and its instance id. */
export const pinKeyFor = (instanceId: string | null | undefined) => `pin-${instanceId ?? ''}`;

/**
 * The citizen's login layers for the screens: the local decision (PIN not set, biometrics or
 * PIN), the server login (identity service, then wallet) and the browser login that leads to a
 * registration. Results go to the callbacks; the latest callbacks given are used.
 */
export function useCitizenAuth(options: CitizenAuthOptions = {}): CitizenAuth {
  const callbacks = useRef(options);
  const appContext = useAppContext();
  const { isConnectedRef } = useConnection();
  const { isBiometricAllowed } = useCitizenBiometric();
  const { isSensorAvailable, verifyBiometric } = useBiometric();
  const biometricAllowed = useRef(isBiometricAllowed);
  useLayoutEffect(() => {
    callbacks.current = options;
    biometricAllowed.current = isBiometricAllowed;
  });

  /**
   * Answers whether it ran; offline it makes no server call. A listener reads as offline
   * until the platform's first report, so without a report yet the platform is asked now:
   * a login on a screen just opened would otherwise skip the server every time.
   */
  const runServerLogin = useCallback(async (): Promise<boolean> => {
    if (!isConnectedRef.current && !(await fetchConnected())) return false;
    await loginAtServer();
    return true;
  }, [isConnectedRef]);

  const serverLogin = useCallback(
    async (report = false) => {
      const ran = await runServerLogin();
      if (report) callbacks.current.onLogin?.(ran);
    },
    [runServerLogin],
  );

  const biometricPassed = useCallback(async (): Promise<boolean> => {
    if (!biometricAllowed.current) return false;
    try {
      const sensor = await isSensorAvailable();
      return sensor.available === true && (await verifyBiometric());
    } catch {
      return false;
    }
  }, [isSensorAvailable, verifyBiometric]);

  const login = useCallback(async () => {
    const instanceId = appContext?.activeInstanceId.current;
    const pinSet = instanceId ? await pinStore.isSet(pinKeyFor(instanceId)) : false;
    if (pinSet === false) {
      callbacks.current.onPinNotSet?.();
      return;
    }
    // An unreadable store is no missing PIN: creating one here would skip the PIN check.
    if (pinSet !== true) throw new PinStoreReadError();
    if (await biometricPassed()) {
      const ran = await runServerLogin();
      callbacks.current.onLogin?.(ran);
      return;
    }
    callbacks.current.onPinFallback?.();
  }, [appContext, biometricPassed, runServerLogin]);

  const auth = useCallback((authOptions?: { ephemeral?: boolean }) => {
    void ivroIdentity.ivroAuth(authOptions).then((outcome) => {
      if (outcome.type === 'token') callbacks.current.onAuth?.(outcome.token);
      else if (outcome.type === 'failed') callbacks.current.onAuthFailed?.();
    });
  }, []);

  return useMemo(() => ({ login, serverLogin, auth }), [login, serverLogin, auth]);
}
