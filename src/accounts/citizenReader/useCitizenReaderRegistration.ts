/*
 * The citizen's registration as a verifier rests on a certificate held by the native wallet, and
 * this hook keeps `isRegistered` in step with it. `continueOrRegister` is the entry: a held
 * certificate is renewed if needed and announced, otherwise the consent sheet is opened, which
 * calls `register`. Announcements travel over `accountEvents`, so separate uses of the hook
 * refresh together without sharing state. Registration and cancellation both need a connection and
 * a server login first, and show their progress in the app's loader.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  AccountSubscriptionTypes,
  accountEvents,
  citizenReaderRegisteredSubscription,
  toastMessageError,
} from '@/core/buses';
import { useAppContext, useConnection } from '@/core/context';
import { SentryModuleTag, captureModuleException } from '@/core/logging';
import { readerModuleBridge } from '@/core/native';
import { CITIZEN_READER_REGISTRATION_SHEET } from '@/core/sheets';
import { useBoolean, useBottomSheet } from '@/kit';

import { useCitizenAuth } from '../auth/useCitizenAuth';
import { useCitizenIdentity } from '../identity/useCitizenIdentity';
import { useReaderAuth } from '../readerAuth/useReaderAuth';

export const OFFLINE_TOAST = 'Nejste připojení k internetu';
export const REGISTERING_LOADER = 'Registrace ověřovatele...';
export const REGISTRATION_FAILED = 'Registraci ověřovatele se nepodařilo dokončit.';
export const UNREGISTERING_LOADER = 'Rušení registrace ověřovatele...';
export const UNREGISTRATION_FAILED = 'Registraci ověřovatele se nepodařilo zrušit.';

const report = (error: unknown) =>
  captureModuleException(error, SentryModuleTag.CITIZEN_READER_REGISTRATION);

/**
 * The citizen as a verifier: whether the wallet holds a reader certificate, its registration
 * and cancellation, and the way on to checking someone else's document.
 */
export function useCitizenReaderRegistration(options: { onContinue?: () => void } = {}) {
  const isRegistered = useBoolean(false);
  const processing = useBoolean(false);
  const appContext = useAppContext();
  const setLoader = appContext?.setLoaderOverlayControl;
  const { isConnectedRef } = useConnection();
  const { serverLogin } = useCitizenAuth();
  const { issueWalletCertificate } = useCitizenIdentity();
  const { registerPhysicalPerson } = useReaderAuth();
  const { manager } = useBottomSheet();
  // Callers may pass a new function on each draw, as the registration sheet does. The ref lets
  // `register` call the latest one without changing its own identity.
  const onContinue = useRef(options.onContinue);
  useLayoutEffect(() => {
    onContinue.current = options.onContinue;
  });

  const setRegistered = isRegistered.setValue;
  const refreshStatus = useCallback(async () => {
    try {
      // Only a strict true counts as registered; a failed read counts as not registered.
      setRegistered((await readerModuleBridge.hasWalletReaderCertificate()) === true);
    } catch {
      setRegistered(false);
    }
  }, [setRegistered]);

  // Once when first used, and again whenever a registration is announced, wherever it came from.
  useEffect(() => {
    void refreshStatus();
    const subscription = accountEvents.subscribe(
      AccountSubscriptionTypes.citizenReaderRegistered,
      () => void refreshStatus(),
    );
    return () => subscription.unSubscribe();
  }, [refreshStatus]);

  const register = useCallback(async () => {
    // Read from a ref at the moment of the call, so a connection lost since the last draw is
    // noticed.
    if (!isConnectedRef.current) {
      toastMessageError(OFFLINE_TOAST);
      return;
    }
    setLoader?.(REGISTERING_LOADER);
    try {
      // The login has to succeed before the registration is tried; if it throws, the steps after
      // it are skipped and the failure is told below.
      await serverLogin();
      await registerPhysicalPerson();
      // Still inside the `try`, so the loader stays up until this call returns.
      onContinue.current?.();
    } catch (error) {
      report(error);
      toastMessageError(REGISTRATION_FAILED);
    } finally {
      setLoader?.(null);
    }
  }, [isConnectedRef, registerPhysicalPerson, serverLogin, setLoader]);

  const { setTrue: startProcessing, setFalse: stopProcessing } = processing;
  const continueOrRegister = useCallback(async () => {
    let held: boolean;
    try {
      held = (await readerModuleBridge.hasWalletReaderCertificate()) === true;
    } catch {
      // An unreadable certificate says nothing about the registration, so neither the renewal nor
      // the consent sheet follows.
      return;
    }
    if (!held) {
      // Not awaited: this call ends once the sheet is asked for, and a later registration is made
      // known by the announcement.
      void manager.show(CITIZEN_READER_REGISTRATION_SHEET);
      return;
    }
    startProcessing();
    const renewed = await issueWalletCertificate();
    stopProcessing();
    // An announcement follows only a successful renewal. It also reaches this hook's own
    // subscription, which reads the status again.
    if (renewed) accountEvents.publish(citizenReaderRegisteredSubscription());
  }, [issueWalletCertificate, manager, startProcessing, stopProcessing]);

  /**
   * Cancels the verifier registration; answers whether it was cancelled at the server. Offline
   * nothing is done; a failed server step still drops the local certificate (whose own failure
   * rejects).
   */
  const unregister = useCallback(async (): Promise<boolean> => {
    if (!isConnectedRef.current) {
      toastMessageError(OFFLINE_TOAST);
      return false;
    }
    setLoader?.(UNREGISTERING_LOADER);
    // Turns true only after both the login and the cancellation have succeeded, so a failed login
    // also answers false.
    let serverTold = false;
    try {
      await serverLogin();
      await readerModuleBridge.unregisterWalletReaderRegistration();
      serverTold = true;
    } catch (error) {
      report(error);
      toastMessageError(UNREGISTRATION_FAILED);
    }
    // The catch above does not rethrow, so this line is reached either way. The loader covers the
    // server step only and is gone before the local drop begins.
    setLoader?.(null);
    // The local certificate goes also when the server was not told.
    await readerModuleBridge.clearWalletReaderCertificate();
    return serverTold;
  }, [isConnectedRef, serverLogin, setLoader]);

  // The result keeps its identity until one of its parts changes, so callers can use it as a
  // dependency.
  return useMemo(
    () => ({ register, isRegistered, continueOrRegister, processing, unregister, refreshStatus }),
    [register, isRegistered, continueOrRegister, processing, unregister, refreshStatus],
  );
}
