import type { WalletProfile } from '@/core/native/bridgeRecords';

import { walletProfileSchema } from './answerSchemas';
import { NATIVE_MODULE_NAMES, bridgeOf, parseCheckedAnswer } from './nativeCall';

const MODULE = NATIVE_MODULE_NAMES.walletRegistration;
const { log, call } = bridgeOf(MODULE);

/** The wallet registration module: the citizen account (wallet instance) on the device. */
export const walletRegistrationModuleBridge = {
  /** The identity-service token is never logged. */
  async register(ivroToken: string, instanceId: string | null = null): Promise<unknown> {
    log('register', { instanceId });
    return call('register', ivroToken, instanceId ?? null);
  },

  async isRegistered(): Promise<boolean> {
    log('isRegistered');
    return (await call('isRegistered')) as boolean;
  },

  async unregister(): Promise<unknown> {
    log('unregister');
    return call('unregister');
  },

  /** The identity-service token is never logged. */
  async authorize(ivroToken: string): Promise<unknown> {
    log('authorize');
    return call('authorize', ivroToken);
  },

  /** True while the server still knows the citizen's registration. */
  async checkStatus(): Promise<unknown> {
    log('checkStatus');
    return call('checkStatus');
  },

  /** A text answer is parsed; any other answer (none, a number) means no profile. */
  async getProfile(): Promise<WalletProfile | null> {
    log('getProfile');
    const answer = await call('getProfile');
    if (typeof answer !== 'string') return null;
    return parseCheckedAnswer('getProfile', answer, walletProfileSchema);
  },

  async getInstanceId(): Promise<string> {
    log('getInstanceId');
    return (await call('getInstanceId')) as string;
  },

  async clear(): Promise<unknown> {
    log('clear');
    return call('clear');
  },
};
