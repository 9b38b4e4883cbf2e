/*
 * Passes operations on reader accounts to the native module, writing a log line before each call.
 * The module's answers and failures reach the caller through the returned promise. Only the
 * profile list is parsed and checked against a schema; the other answers are handed on as they
 * come.
 */
import type { VerifierProfile } from '@/core/native/bridgeRecords';

import { verifierProfileListSchema } from './answerSchemas';
import { NATIVE_MODULE_NAMES, bridgeOf, parseCheckedAnswer } from './nativeCall';

const MODULE = NATIVE_MODULE_NAMES.verifierRegistration;
const { log, call } = bridgeOf(MODULE);

/** The verifier registration module: the reader accounts on the device. */
export const verifierRegistrationModuleBridge = {
  /** Answers the new reader account's instance id. The token is never logged. */
  async register(token: string): Promise<string> {
    log('register');
    return (await call('register', token)) as string;
  },

  async unregister(instanceId: string): Promise<unknown> {
    // Logged before the call, so the line is there even when the module refuses.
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
    // An answer of the wrong shape rejects with `NativeAnswerError`, so callers never receive a
    // partly valid list.
    return parseCheckedAnswer('getProfiles', answer, verifierProfileListSchema);
  },

  async clear(instanceId: string): Promise<unknown> {
    log('clear', { instanceId });
    return call('clear', instanceId);
  },
};
