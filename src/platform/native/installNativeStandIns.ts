import { findRealNativeModule, registerNativeStandIn } from '@/core/native';

import { CitizenModuleStandIn } from './citizenModuleStandIn';
import { CommonModuleStandIn } from './commonModuleStandIn';
import { ReaderModuleStandIn } from './readerModuleStandIn';
import { VerifierRegistrationModuleStandIn } from './verifierRegistrationModuleStandIn';
import { WalletRegistrationModuleStandIn } from './walletRegistrationModuleStandIn';

export const NATIVE_STAND_INS = {
  CitizenModule: CitizenModuleStandIn,
  ReaderModule: ReaderModuleStandIn,
  CommonModule: CommonModuleStandIn,
  WalletRegistrationModule: WalletRegistrationModuleStandIn,
  VerifierRegistrationModule: VerifierRegistrationModuleStandIn,
} as const;

/**
 * Registers the stand-ins with core's module lookup, which takes a real module of the same name
 * first (a phone build keeps its own). Answers the names a stand-in now serves.
 */
export function installNativeStandIns(): string[] {
  const served: string[] = [];
  for (const [name, module] of Object.entries(NATIVE_STAND_INS)) {
    registerNativeStandIn(name, module as unknown as Record<string, unknown>);
    if (!findRealNativeModule(name)) served.push(name);
  }
  return served;
}
