import { randomUUID } from 'expo-crypto';

import { defineStandIn } from './defineStandIn';
import { STAND_IN_ERRORS } from './standInErrors';
import { failWith, flowPartsOr, nowIso, requireOnline, requireText } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

export const VerifierRegistrationModuleStandIn = defineStandIn('VerifierRegistrationModule', {
  /** Registers a reader account with the sign-in's access token; answers its instance id. */
  async register(token: unknown) {
    if (typeof token !== 'string' || token.trim().length === 0) {
      return failWith(STAND_IN_ERRORS.INVALID_TOKEN);
    }
    requireOnline();
    const { verifiedClaims, claimText } = await flowPartsOr(STAND_IN_ERRORS.TOKEN_NOT_VERIFIED);
    const claims = await verifiedClaims(token);
    const instanceId = randomUUID();
    const now = nowIso();
    // The token is checked before this step because the change runs synchronously and cannot await
    // the network. Accounts are not matched by `sub`, so registering twice adds two. With two
    // accounts stored and no usable name claim, the new one is named "Ověřovatel 3".
    standInRuntime.store.update((state) => {
      state.verifiers.push({
        instanceId,
        name:
          claimText(claims, 'name') ??
          claimText(claims, 'organization_name') ??
          `Ověřovatel ${state.verifiers.length + 1}`,
        sub: claimText(claims, 'sub') as string,
        registeredAt: now,
        certificateIssuedAt: now,
        knownAtServer: true,
      });
    });
    return instanceId;
  },

  async unregister(instanceId: unknown) {
    const id = requireText(instanceId);
    if (!standInRuntime.store.get().verifiers.some((v) => v.instanceId === id)) {
      return failWith(STAND_IN_ERRORS.VERIFIER_UNKNOWN);
    }
    requireOnline();
    // The account is looked up again because `update` may load a newer state stored by another
    // page, where it could already be gone.
    standInRuntime.store.update((state) => {
      const found = state.verifiers.find((v) => v.instanceId === id);
      if (found) found.knownAtServer = false;
    });
    return null;
  },

  /**
   * Asks the server about every reader account and drops, with their organisation data, those
   * it no longer knows; answers what the server said, per account.
   */
  async checkVerifiersStatus() {
    requireOnline();
    // The answer is built before the list is filtered, so a forgotten account is reported once
    // with `active: false` and is absent from the next check.
    return standInRuntime.store.update((state) => {
      const answer = state.verifiers.map((v) => ({
        instanceId: v.instanceId,
        active: v.knownAtServer,
      }));
      for (const gone of state.verifiers.filter((v) => !v.knownAtServer)) {
        delete state.organizations[gone.instanceId];
      }
      state.verifiers = state.verifiers.filter((v) => v.knownAtServer);
      return JSON.stringify(answer);
    });
  },

  // Accounts marked by `unregister` are still listed here until a status check or `clear` removes
  // them.
  async getProfiles() {
    return JSON.stringify(
      standInRuntime.store
        .get()
        .verifiers.map(({ instanceId, name, sub }) => ({ instanceId, name, sub })),
    );
  },

  // An unknown id is no error here: nothing matches and the call still answers null.
  async clear(instanceId: unknown) {
    const id = requireText(instanceId);
    standInRuntime.store.update((state) => {
      state.verifiers = state.verifiers.filter((v) => v.instanceId !== id);
      delete state.organizations[id];
    });
    return null;
  },
});
