import type { VerifierProfile } from '@/documents/model/types';

import { consoleLog } from '../logging/consoleLog';
import { verifierProfileListSchema } from './answerSchemas';
import { NATIVE_MODULE_NAMES, callNative, parseCheckedAnswer } from './nativeCall';

const MODULE = NATIVE_MODULE_NAMES.verifierRegistration;
const log = (operation: string, data?: Record<string, unknown>) =>
  consoleLog(`[${MODULE}] ${operation}`, data);
const call = (method: string, ...args: unknown[]) =>
  Promise.resolve(callNative(MODULE, method, args));

/** The verifier registration module: the reader accounts on the device. */
export const verifierRegistrationModuleBridge = {
  /** Answers the new reader account's instance id. The token is never logged. */
  async register(token: string): Promise<string> {
    log('register');
    return (await call('register', token)) as string;
  },

  async unregister(instanceId: string): Promise<unknown> {
    log('unregister', { instanceId });
    return call('unregister', instanceId);
  },

  async checkVerifiersStatus(): Promise<unknown> {
    log('checkVerifiersStatus');
    return call('checkVerifiersStatus');
  },

  async getProfiles(): Promise<VerifierProfile[]> {
    log('getProfiles');
    const answer = await call('getProfiles');
    return parseCheckedAnswer('getProfiles', answer, verifierProfileListSchema);
  },

  async clear(instanceId: string): Promise<unknown> {
    log('clear', { instanceId });
    return call('clear', instanceId);
  },
};
