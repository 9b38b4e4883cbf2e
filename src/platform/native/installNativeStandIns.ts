import { NativeModules } from 'react-native';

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
 * Puts the stand-ins into the platform's registry of native modules, each only where the
 * platform has no real module of that name (a phone build keeps its own). Answers the names
 * that were installed.
 */
export function installNativeStandIns(): string[] {
  const registry = NativeModules as Record<string, unknown>;
  const installed: string[] = [];
  for (const [name, module] of Object.entries(NATIVE_STAND_INS)) {
    if (registry[name] != null) continue;
    try {
      registry[name] = module;
    } catch {
      Object.defineProperty(registry, name, { value: module, configurable: true });
    }
    installed.push(name);
  }
  return installed;
}
