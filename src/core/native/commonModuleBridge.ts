import { consoleLog } from '../logging/consoleLog';
import { NATIVE_MODULE_NAMES, callNative, toJsonText } from './nativeCall';
import type { NativeModuleConfig } from './types';

const MODULE = NATIVE_MODULE_NAMES.common;
const call = (method: string, ...args: unknown[]) =>
  Promise.resolve(callNative(MODULE, method, args));

/** The common module: configuration of the native side and the trusted list. */
export const commonModuleBridge = {
  /** A configuration that cannot be written, or a call that fails at once, rejects as well. */
  async setModuleConfig(config: NativeModuleConfig): Promise<unknown> {
    consoleLog(`[${MODULE}] setModuleConfig`, { config });
    return call('setModuleConfig', toJsonText(config, 'the module configuration'));
  },

  async syncTrustedList(): Promise<unknown> {
    consoleLog(`[${MODULE}] syncTrustedList`);
    return call('syncTrustedList');
  },

  async getVersion(): Promise<unknown> {
    return call('getCommonVersion');
  },

  async getBuild(): Promise<unknown> {
    return call('getCommonBuild');
  },
};
