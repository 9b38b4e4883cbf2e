import { useCallback, useMemo } from 'react';

import { AppModuleType, fetchConnected } from '@/core/context';
import { consoleLog } from '@/core/logging';
import { verifierRegistrationModuleBridge } from '@/core/native';
import { pinStorage } from '@/core/pin';
import { readerSlice } from '@/core/store';

import { pinKeyFor } from '../auth/useCitizenAuth';
import { runExclusiveRemoval } from './removalLock';
import { useRemovalInputs } from './useRemovalInputs';

/** How a removal of the active reader account ended. */
export type ReaderRemovalResult = {
  /** False when nothing was done: no reader account in use, or a removal already running. */
  removed: boolean;
  /** The server was not told: offline, or its unregistration failed. */
  onThisPhoneOnly: boolean;
};

const NOTHING_DONE: ReaderRemovalResult = { removed: false, onThisPhoneOnly: false };

export type ReaderSession = {
  /** Removes the active reader account; rejects when a local step fails. */
  clear: () => Promise<ReaderRemovalResult>;
};

/**
 * The reader removal without the one-at-a-time guard. The reader's name, attempt counter and
 * datasets stay stored; the biometric consent, the PIN digest and the registration go.
 */
export function useReaderRemoval(): () => Promise<ReaderRemovalResult> {
  const { dispatch, current } = useRemovalInputs();

  return useCallback(async (): Promise<ReaderRemovalResult> => {
    const context = current().appContext;
    const instanceId = context?.activeInstanceId.current;
    if (!instanceId || context?.activeModule !== AppModuleType.reader) return NOTHING_DONE;
    dispatch(readerSlice.setBiometricStatus({ instanceId, status: false }));
    if ((await pinStorage().remove(pinKeyFor(instanceId))) !== true) {
      throw new Error('The PIN digest was not removed');
    }
    let serverTold = false;
    // Read now: a listener only just started would read as offline.
    if (await fetchConnected()) {
      try {
        await verifierRegistrationModuleBridge.unregister(instanceId);
        serverTold = true;
      } catch (error) {
        consoleLog('[READER UNREGISTER] error', error);
      }
    }
    await verifierRegistrationModuleBridge.clear(instanceId);
    await current().refresh();
    return { removed: true, onThisPhoneOnly: !serverTold };
  }, [dispatch, current]);
}

/** The removal of the active reader account (one removal at a time, app-wide). */
export function useReaderSession(): ReaderSession {
  const removeReader = useReaderRemoval();
  const clear = useCallback(() => runExclusiveRemoval(removeReader, NOTHING_DONE), [removeReader]);
  return useMemo(() => ({ clear }), [clear]);
}
