/*
 * Asks whether the server still knows the citizen's registration, and renews the wallet reader
 * certificate when it is due. Both methods first wait for a known connection and then for the
 * registration check, and turn a failure into an answer instead of rejecting. The store supplies
 * the time of the last renewal and receives the new one.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { toastMessageError } from '@/core/buses';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import { readerModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import {
  needToSyncWalletCertificate,
  setLastWalletCertificateSync,
  type RootState,
} from '@/core/store';

import { ivroIdentity } from '../auth/useIvroIdentity';
import { walletIdentity } from '../auth/useWalletIdentity';
import { useReachability } from './useReachability';

export const WALLET_CERTIFICATE_ERROR =
  'Nepodařilo se vystavit ověřovací certifikát, restartujte aplikaci';

export type CitizenIdentity = {
  /** Answers whether the server has forgotten the citizen's registration. */
  verifyCitizenActivity: () => Promise<boolean>;
  /**
   * Answers true also when there was nothing to do or no connection; false means that a step threw
   * and the error toast was sent.
   */
  issueWalletCertificate: () => Promise<boolean>;
};

/** The server side of the citizen account's check and its wallet reader certificate. */
export function useCitizenIdentity(): CitizenIdentity {
  const store = useStore<RootState>();
  const { whenKnown } = useReachability();

  const verifyCitizenActivity = useCallback(async (): Promise<boolean> => {
    try {
      // Without a connection nothing is known about the server's side, so the citizen must not
      // count as forgotten. The catch below answers false for the same reason.
      if (!(await whenKnown())) return false;
      if (!(await walletRegistrationModuleBridge.isRegistered())) return false;
      return !(await walletRegistrationModuleBridge.checkStatus());
    } catch (error) {
      captureModuleException(error, SentryModuleTag.CITIZEN);
      return false;
    }
  }, [whenKnown]);

  const issueWalletCertificate = useCallback(async (): Promise<boolean> => {
    try {
      if (!(await whenKnown())) return true;
      if (!(await walletRegistrationModuleBridge.isRegistered())) return true;
      if (!(await readerModuleBridge.hasWalletReaderCertificate())) return true;
      // The state is read at this point, after the awaits, so a renewal stored in the meantime
      // counts.
      if (!needToSyncWalletCertificate(store.getState())) return true;
      // The order is fixed by the data: the wallet login needs the token of this login, and the
      // certificate is requested after both.
      const token = await ivroIdentity.ivroLogin();
      await walletIdentity.walletLogin(token);
      await readerModuleBridge.issueWalletReaderCertificate();
      // Stored last, so a failure in any step above leaves the old time and the renewal stays due.
      store.dispatch(setLastWalletCertificateSync(Date.now()));
      return true;
    } catch (error) {
      toastMessageError(WALLET_CERTIFICATE_ERROR);
      consoleLog('[CITIZEN READER CERTIFICATE] issue readers certificates failed', error);
      return false;
    }
  }, [store, whenKnown]);

  return useMemo(
    () => ({ verifyCitizenActivity, issueWalletCertificate }),
    [verifyCitizenActivity, issueWalletCertificate],
  );
}
