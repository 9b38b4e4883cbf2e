import { useCallback, useMemo } from 'react';

import {
  accountEvents,
  citizenClearSubscription,
  citizenLogoutSubscription,
  citizenUnregistrationSubscription,
  toastMessageError,
} from '@/core/buses';
import { AppModuleType, fetchConnected } from '@/core/context';
import { SentryModuleTag, captureModuleException } from '@/core/logging';
import { citizenModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import { pinStorage } from '@/core/pin';
import { citizenSlice, setAuthToken, useAppDispatch } from '@/core/store';

import { loginAtServer, pinKeyFor } from '../auth/useCitizenAuth';
import { ivroIdentity } from '../auth/useIvroIdentity';
import { walletIdentity } from '../auth/useWalletIdentity';
import { runExclusiveRemoval } from './removalLock';
import { useRemovalInputs } from './useRemovalInputs';

export const CITIZEN_REMOVAL_LOADER_TEXT = 'Odebírání registrace občana...';
export const CITIZEN_REMOVAL_FAILED_TEXT =
  'Profil se nepodařilo korektně odebrat, odinstalujte aplikaci.';
/** For the profile screens when the server could not be told of the removal. */
export const REMOVED_ON_THIS_PHONE_ONLY_TEXT =
  'Registrace byla zrušena jen v tomto telefonu. Server se o zrušení nedozvěděl.';

/** How a removal of the citizen account ended. */
export type CitizenRemovalResult = {
  /** Every local step ran through; false after the failure toast has shown. */
  completed: boolean;
  /** The server was not told: its step failed or was skipped offline. */
  onThisPhoneOnly: boolean;
};

/** A second removal asked for while one runs: nothing was done. */
export const REMOVAL_ALREADY_RUNNING: CitizenRemovalResult = {
  completed: false,
  onThisPhoneOnly: false,
};

type Unregistration = {
  /** The id unregistered at the server, or none. */
  unregisteredId: string | null;
  /** The citizen's id as the device knew it, also when the server step failed. */
  profileId: string | null;
  serverTold: boolean;
};

/** The server side of the removal; a failure clears the local wallet registration instead. */
async function unregisterCitizen(): Promise<Unregistration> {
  let profileId: string | null = null;
  try {
    if (!(await walletIdentity.isWalletRegistered())) {
      return { unregisteredId: null, profileId: null, serverTold: true };
    }
    const profile = await walletIdentity.getWalletCitizen();
    if (!profile) return { unregisteredId: null, profileId: null, serverTold: true };
    profileId = profile.id;
    // Read now: a listener only just started would read as offline.
    if (await fetchConnected()) await loginAtServer();
    await walletRegistrationModuleBridge.unregister();
    accountEvents.publish(citizenUnregistrationSubscription(profile.id));
    return { unregisteredId: profile.id, profileId, serverTold: true };
  } catch {
    walletIdentity.walletClear().catch(() => undefined);
    accountEvents.publish(citizenUnregistrationSubscription(null));
    return { unregisteredId: null, profileId, serverTold: false };
  }
}

/** Runs one step of the local wipe; its failure is kept and the wipe goes on. */
async function step(failures: unknown[], run: () => Promise<unknown> | unknown) {
  try {
    await run();
  } catch (error) {
    failures.push(error);
  }
}

export type CitizenSession = {
  /** Ends the citizen's server session; never fails. */
  logout: () => Promise<void>;
  /** Removes the citizen account from this phone (and the server when it can); never fails. */
  clear: () => Promise<CitizenRemovalResult>;
};

/**
 * The removal itself, without the one-at-a-time guard, for callers that hold it already. It
 * wipes everything the account left on the phone, also when the server could not be told: the
 * PIN digest, the documents and the proving history in the citizen module, both registrations
 * and the citizen settings.
 */
export function useCitizenRemoval(): () => Promise<CitizenRemovalResult> {
  const { dispatch, current } = useRemovalInputs();

  return useCallback(async (): Promise<CitizenRemovalResult> => {
    const context = current().appContext;
    context?.setLoaderOverlayControl(CITIZEN_REMOVAL_LOADER_TEXT);
    try {
      const { unregisteredId, profileId, serverTold } = await unregisterCitizen();
      const activeCitizen =
        context?.activeModule === AppModuleType.citizen ? context.activeInstanceId.current : null;
      const pinOwner = profileId ?? activeCitizen ?? null;
      const failures: unknown[] = [];
      if (pinOwner) {
        await step(failures, async () => {
          if ((await pinStorage().remove(pinKeyFor(pinOwner))) !== true) {
            throw new Error('The PIN digest was not removed');
          }
        });
      }
      await step(failures, () => citizenModuleBridge.clearHistoryProvingLog());
      await step(failures, () => citizenModuleBridge.removeCredentials());
      await Promise.allSettled([ivroIdentity.ivroClear(), walletIdentity.walletClear()]);
      await step(failures, () => dispatch(citizenSlice.clear()));
      // The document services drop the documents they hold on this message.
      accountEvents.publish(citizenClearSubscription(failures.length ? null : unregisteredId));
      await step(failures, () => current().refresh());
      if (failures.length > 0) {
        captureModuleException(failures[0], SentryModuleTag.CITIZEN);
        toastMessageError(CITIZEN_REMOVAL_FAILED_TEXT);
      }
      return { completed: failures.length === 0, onThisPhoneOnly: !serverTold };
    } finally {
      context?.setLoaderOverlayControl(null);
    }
  }, [dispatch, current]);
}

/** The citizen's logout and account removal (one removal at a time, app-wide). */
export function useCitizenSession(): CitizenSession {
  const dispatch = useAppDispatch();
  const removeCitizen = useCitizenRemoval();

  const logout = useCallback(async () => {
    try {
      dispatch(setAuthToken(null));
    } catch {
      // The logout is published all the same.
    }
    accountEvents.publish(citizenLogoutSubscription(null));
  }, [dispatch]);

  const clear = useCallback(
    () => runExclusiveRemoval(removeCitizen, REMOVAL_ALREADY_RUNNING),
    [removeCitizen],
  );

  return useMemo(() => ({ logout, clear }), [logout, clear]);
}
