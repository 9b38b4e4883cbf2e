/*
 * Puts the native wallet registration bridge behind one shared object and a hook that returns it.
 * It keeps no state of its own; whether the device is registered is asked of the bridge on each
 * login.
 */
import { useMemo } from 'react';

import { walletRegistrationModuleBridge } from '@/core/native';
import type { WalletProfile } from '@/core/native';

import { VeltraError } from './errors';

/** The wallet registration module's registration, authorisation and profile calls. */
export const walletIdentity = {
  async walletLogin(token: string): Promise<void> {
    // An unregistered device is refused before the token reaches the bridge.
    if (!(await walletRegistrationModuleBridge.isRegistered())) throw new VeltraError();
    await walletRegistrationModuleBridge.authorize(token);
  },

  async walletRegister(token: string, instanceId: string | null = null): Promise<string> {
    await walletRegistrationModuleBridge.register(token, instanceId);
    // The instance id is read after registration has finished; a failed registration rejects and
    // returns no id.
    return walletRegistrationModuleBridge.getInstanceId();
  },

  getWalletCitizen: (): Promise<WalletProfile | null> =>
    walletRegistrationModuleBridge.getProfile(),

  walletClear: (): Promise<unknown> => walletRegistrationModuleBridge.clear(),

  getWalletInstanceId: (): Promise<string> => walletRegistrationModuleBridge.getInstanceId(),

  isWalletRegistered: (): Promise<boolean> => walletRegistrationModuleBridge.isRegistered(),
};

export type WalletIdentity = typeof walletIdentity;

export function useWalletIdentity(): WalletIdentity {
  return useMemo(() => walletIdentity, []);
}
