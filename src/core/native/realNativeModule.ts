import { TurboModuleRegistry } from 'react-native';

/**
 * The module the phone's native part registered under `name`: a Turbo module, or a legacy
 * module (the registry falls back to the legacy one, which bridgeless builds serve through the
 * interop layer). Only read: bridgeless React Native refuses writes into its registries.
 */
export function findRealNativeModule(name: string): Record<string, unknown> | null {
  let module: unknown;
  try {
    module = TurboModuleRegistry.get(name);
  } catch {
    module = null;
  }
  return module !== null && (typeof module === 'object' || typeof module === 'function')
    ? (module as Record<string, unknown>)
    : null;
}
