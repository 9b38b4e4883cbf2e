import { randomUUID } from 'expo-crypto';

import { defineStandIn } from './defineStandIn';
import { FIXTURE_CITIZEN } from './fixtures/documents';
import { STAND_IN_ERRORS } from './standInErrors';
import { failWith, nowIso, requireOnline } from './standInHelpers';
import { StandInFailure, standInRuntime } from './standInRuntime';

const requireToken = (token: unknown): string =>
  typeof token === 'string' && token.trim().length > 0
    ? token
    : failWith(STAND_IN_ERRORS.INVALID_TOKEN);

const registration = () => standInRuntime.store.get().wallet.registration;

export const WalletRegistrationModuleStandIn = defineStandIn('WalletRegistrationModule', {
  /** Registers this device's wallet instance; a given instance id is reused. */
  async register(ivroToken: unknown, instanceId: unknown) {
    requireToken(ivroToken);
    requireOnline();
    if (standInRuntime.walletInstanceLimitReached) {
      // The server's own words travel in the message, as the registration screen reads them.
      throw new StandInFailure(
        STAND_IN_ERRORS.INSTANCE_LIMIT,
        'Registration refused: active_instance_limit_reached',
      );
    }
    const id = typeof instanceId === 'string' && instanceId.length > 0 ? instanceId : randomUUID();
    const now = nowIso();
    standInRuntime.store.update((state) => {
      state.wallet = {
        registration: { instanceId: id, ...FIXTURE_CITIZEN, registeredAt: now, authorizedAt: now },
        knownAtServer: true,
      };
    });
    return null;
  },

  async isRegistered() {
    return registration() !== null;
  },

  /** Unregisters at the server and drops the local registration with it. */
  async unregister() {
    if (!registration()) return failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
    requireOnline();
    standInRuntime.store.update((state) => {
      state.wallet = { registration: null, knownAtServer: false };
      state.citizen.credentials = [];
    });
    return null;
  },

  async authorize(ivroToken: unknown) {
    requireToken(ivroToken);
    if (!registration()) return failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
    requireOnline();
    if (!standInRuntime.store.get().wallet.knownAtServer) {
      return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    }
    standInRuntime.store.update((state) => {
      if (state.wallet.registration) state.wallet.registration.authorizedAt = nowIso();
    });
    return null;
  },

  async checkStatus() {
    requireOnline();
    return registration() !== null && standInRuntime.store.get().wallet.knownAtServer;
  },

  /** The profile as JSON text, or null (no text) while no citizen is registered. */
  async getProfile() {
    const current = registration();
    if (!current) return null;
    return JSON.stringify({ id: current.instanceId, name: current.name, surname: current.surname });
  },

  async getInstanceId() {
    const current = registration();
    return current ? current.instanceId : failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
  },

  /** Drops the local registration; the documents bound to this wallet instance go with it. */
  async clear() {
    standInRuntime.store.update((state) => {
      state.wallet.registration = null;
      state.citizen.credentials = [];
    });
    return null;
  },
});
