import { NATIVE_MODULE_NAMES, bridgeOf, toJsonText } from './nativeCall';
import type { NativeModuleConfig } from './types';

const MODULE = NATIVE_MODULE_NAMES.common;
const { log, call } = bridgeOf(MODULE);

/** The common module: configuration of the native side and the trusted list. */
export const commonModuleBridge = {
  /** A configuration that cannot be written, or a call that fails at once, rejects as well. */
  async setModuleConfig(config: NativeModuleConfig): Promise<unknown> {
    log('setModuleConfig', { config });
    return call('setModuleConfig', toJsonText(config, 'the module configuration'));
  },

  async syncTrustedList(): Promise<unknown> {
    log('syncTrustedList');
    return call('syncTrustedList');
  },

  async getVersion(): Promise<unknown> {
    return call('getCommonVersion');
  },

  async getBuild(): Promise<unknown> {
    return call('getCommonBuild');
  },
};
