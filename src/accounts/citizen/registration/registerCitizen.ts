import { moduleEvents, syncCredentialsSubscription } from '@/core/buses';
import { consoleLog } from '@/core/logging';
import type { WalletProfile } from '@/core/native';

import type { BiometricCapability } from '../../biometrics/useBiometric';
import type { IvroIdentity } from '../../auth/useIvroIdentity';
import type { WalletIdentity } from '../../auth/useWalletIdentity';

export const CITIZEN_NOT_FOUND_MESSAGE = 'Citizen not found during the registration';

export type CitizenRegistrationSteps = {
  ivro: Pick<IvroIdentity, 'ivroRegister' | 'ivroLogin'>;
  wallet: Pick<WalletIdentity, 'walletRegister' | 'walletLogin' | 'getWalletCitizen'>;
  /** Makes the new account the one in use. */
  activate: (profile: WalletProfile) => void;
  refreshIdentities: () => Promise<unknown>;
  isSensorAvailable: BiometricCapability['isSensorAvailable'];
};

/**
 * A citizen registration from the identity service's token, each step waiting for the one
 * before: the device at the identity service, the wallet instance, its authorisation, the
 * profile as the account in use, the accounts read again, the first documents' sync asked for.
 * Answers whether a biometric sensor can be offered; a failed sensor query counts as none.
 */
export async function registerCitizen(
  token: string,
  instanceId: string | undefined,
  steps: CitizenRegistrationSteps,
): Promise<{ sensorAvailable: boolean }> {
  consoleLog('[CITIZEN] registration');
  await steps.ivro.ivroRegister(token);
  const identityToken = await steps.ivro.ivroLogin();
  await steps.wallet.walletRegister(identityToken, instanceId ?? null);
  await steps.wallet.walletLogin(identityToken);
  const profile = await steps.wallet.getWalletCitizen();
  if (!profile) throw new Error(CITIZEN_NOT_FOUND_MESSAGE);
  steps.activate(profile);
  await steps.refreshIdentities();
  consoleLog('[CREDENTIALS] sync without login');
  moduleEvents.publish(syncCredentialsSubscription({ withoutLogin: true }));
  try {
    const sensor = await steps.isSensorAvailable();
    return { sensorAvailable: sensor.available === true };
  } catch {
    return { sensorAvailable: false };
  }
}
