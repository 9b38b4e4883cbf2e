/*
 * Checks the status of the reader accounts and renews their certificates when the common sync time
 * says they are due. Both methods stop early on an empty list or a missing connection, and both
 * log a failure and resolve. A caller therefore can't tell success, skipping and failure apart by
 * the promise.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { consoleLog } from '@/core/logging';
import { readerModuleBridge, verifierRegistrationModuleBridge } from '@/core/native';
import { needToSyncCertificates, setLastCertificatesSync, type RootState } from '@/core/store';
import type { VerifierProfile } from '@/core/native';

import { useReachability } from './useReachability';

export type ReaderIdentity = {
  verifyReadersActivity: (readers: readonly VerifierProfile[]) => Promise<void>;
  issueReadersCertificates: (readers: readonly VerifierProfile[]) => Promise<void>;
};

/** The server side of the reader accounts' check: their status and their certificates. */
export function useReaderIdentity(): ReaderIdentity {
  const store = useStore<RootState>();
  const { whenKnown } = useReachability();

  const verifyReadersActivity = useCallback(
    async (readers: readonly VerifierProfile[]) => {
      try {
        // The empty list is tested first, so a phone without reader accounts doesn't wait for the
        // connection report. The list only decides whether to ask; the call below takes no
        // readers.
        if (readers.length === 0 || !(await whenKnown())) return;
        await verifierRegistrationModuleBridge.checkVerifiersStatus();
      } catch (error) {
        consoleLog('[READERS ACTIVITY] verify readers activity failed', error);
      }
    },
    [whenKnown],
  );

  const issueReadersCertificates = useCallback(
    async (readers: readonly VerifierProfile[]) => {
      try {
        if (readers.length === 0 || !(await whenKnown())) return;
        if (!needToSyncCertificates(store.getState())) return;
        // All at once; the common time is stored only when every one of them succeeded.
        await Promise.all(
          readers.map((reader) =>
            readerModuleBridge.issueVerifierReaderCertificate(reader.instanceId),
          ),
        );
        // With three readers and one failure `Promise.all` rejects and this line is skipped. The
        // other two requests are not cancelled, and since the old time remains, the next due call
        // issues all three again.
        store.dispatch(setLastCertificatesSync(Date.now()));
      } catch (error) {
        consoleLog('[READERS CERTIFICATES] issue readers certificates failed', error);
      }
    },
    [store, whenKnown],
  );

  // The object changes only when one of the callbacks does, so callers can use it as an effect
  // dependency.
  return useMemo(
    () => ({ verifyReadersActivity, issueReadersCertificates }),
    [verifyReadersActivity, issueReadersCertificates],
  );
}
