import { findRealNativeModule } from './realNativeModule';

export { findRealNativeModule };

/** A module as the bridges see it: methods by name, plus the emitter hooks. */
export type NativeModuleHandle = Record<string, unknown>;

const standIns = new Map<string, NativeModuleHandle>();

/**
 * Registers a stand-in for `name`, used only while no real module of that name exists. Only
 * builds that carry stand-ins (the browser build, tests, a development build that asks for
 * them) call it; nothing is written into the platform's registry.
 */
export function registerNativeStandIn(name: string, module: NativeModuleHandle): void {
  standIns.set(name, module);
}

/** Forgets the stand-in registered for `name` (tests of a build without one). */
export function unregisterNativeStandIn(name: string): NativeModuleHandle | undefined {
  const module = standIns.get(name);
  standIns.delete(name);
  return module;
}

/** The real module first, the stand-in registered for this build second, else none. */
export function findNativeModule(name: string): NativeModuleHandle | null {
  return findRealNativeModule(name) ?? standIns.get(name) ?? null;
}
