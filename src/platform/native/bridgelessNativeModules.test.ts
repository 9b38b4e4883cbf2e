/* In a file of its own: each case loads React Native afresh over a registry that refuses writes. */
type Registry = Record<string, unknown>;

/**
 * A fresh module registry whose platform registry of native modules refuses every write, as
 * bridgeless React Native's does, holding the given real modules.
 */
function bridgelessApp(realModules: Registry = {}) {
  // Must come before the mock and the requires below, or modules cached by an earlier case would
  // keep that case's registry.
  jest.resetModules();
  const refuse = () => {
    throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
  };
  jest.doMock('react-native/Libraries/BatchedBridge/NativeModules', () => {
    const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules');
    // Spread last, so a given real module replaces a preset one of the same name.
    const registry = { ...preset.default, ...realModules };
    return {
      __esModule: true,
      default: new Proxy(registry, { set: refuse, defineProperty: refuse, deleteProperty: refuse }),
    };
  });
  // Required here, not imported at the top, because `doMock` affects only later loads. All three
  // come from the same fresh module registry, so `core` is the instance the installer registers
  // with.
  const { NativeModules } = require('react-native') as { NativeModules: Registry };
  const core = require('@/core/native') as typeof import('@/core/native');
  const { installNativeStandIns } =
    require('./installNativeStandIns') as typeof import('./installNativeStandIns');
  return { NativeModules, core, installNativeStandIns };
}

describe('installNativeStandIns on bridgeless React Native', () => {
  it('registers all five with the lookup and writes nothing into NativeModules', async () => {
    const { NativeModules, core, installNativeStandIns } = bridgelessApp();
    // Compared after the install to show that no key was added; a direct write would already have
    // thrown through the proxy.
    const before = Object.keys(NativeModules);
    expect(installNativeStandIns()).toEqual(Object.values(core.NATIVE_MODULE_NAMES));
    expect(Object.keys(NativeModules)).toEqual(before);
    expect(core.missingNativeModules()).toEqual([]);
    await expect(core.commonModuleBridge.getVersion()).resolves.toBe('1.4.0');
  });

  it('leaves a real module of the same name in front of its stand-in', async () => {
    const getCommonVersion = jest.fn(async () => '7.0.0');
    const { core, installNativeStandIns } = bridgelessApp({ CommonModule: { getCommonVersion } });
    expect(installNativeStandIns()).not.toContain('CommonModule');
    await expect(core.commonModuleBridge.getVersion()).resolves.toBe('7.0.0');
    expect(getCommonVersion).toHaveBeenCalledWith();
  });

  it('names a module that has neither a real module nor a stand-in, and its calls fail', async () => {
    const { core, installNativeStandIns } = bridgelessApp();
    installNativeStandIns();
    core.unregisterNativeStandIn('ReaderModule');
    expect(core.missingNativeModules()).toEqual(['ReaderModule']);
    // The error class must come from this case's `core`: a class from another module load is a
    // different object and would not match.
    await expect(core.readerModuleBridge.terminateConnection()).rejects.toThrow(
      core.NativeModuleUnavailableError,
    );
  });
});
