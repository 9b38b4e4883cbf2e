import { randomUUID } from 'expo-crypto';

import { loadHttpLibrary } from '@/core/http';

import { defineStandIn } from './defineStandIn';
import { STAND_IN_ERRORS } from './standInErrors';
import { failWith, isRecord, nowIso, requireOnline, requireText } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

const USER_INFO_TIMEOUT_MS = 15000;

const claimText = (claims: Record<string, unknown>, key: string): string | null => {
  const value = claims[key];
  return typeof value === 'string' && value.trim().length > 0 ? value : null;
};

/** The touch point the native side was configured with at start-up (or a test's own). */
function touchPointAddress(): string | null {
  if (standInRuntime.touchPointUrl) return standInRuntime.touchPointUrl;
  const configured = standInRuntime.store.get().common.moduleConfig?.registrationTouchPointUrl;
  return typeof configured === 'string' && configured.startsWith('http') ? configured : null;
}

/**
 * Checks the access token as the server would: the touch point's user-info answer for it.
 * Answers the verifier's claims; a token the touch point refuses, or that cannot be checked
 * (no touch point, no answer, an answer without `sub`), is refused.
 */
async function verifiedClaims(token: string): Promise<Record<string, unknown>> {
  const base = touchPointAddress();
  if (!base) return failWith(STAND_IN_ERRORS.TOKEN_NOT_VERIFIED);
  let answer;
  try {
    const http = await loadHttpLibrary();
    answer = await http.get<unknown>(`${base.replace(/\/$/, '')}/oauth2/userinfo`, {
      headers: { Authorization: `Bearer ${token}` },
      timeout: USER_INFO_TIMEOUT_MS,
      validateStatus: () => true,
    });
  } catch {
    return failWith(STAND_IN_ERRORS.TOKEN_NOT_VERIFIED);
  }
  if (answer.status === 401 || answer.status === 403)
    return failWith(STAND_IN_ERRORS.INVALID_TOKEN);
  const claims = answer.data;
  if (answer.status !== 200 || !isRecord(claims) || !claimText(claims, 'sub')) {
    return failWith(STAND_IN_ERRORS.TOKEN_NOT_VERIFIED);
  }
  return claims;
}

export const VerifierRegistrationModuleStandIn = defineStandIn('VerifierRegistrationModule', {
  /** Registers a reader account with the sign-in's access token; answers its instance id. */
  async register(token: unknown) {
    if (typeof token !== 'string' || token.trim().length === 0) {
      return failWith(STAND_IN_ERRORS.INVALID_TOKEN);
    }
    requireOnline();
    const claims = await verifiedClaims(token);
    const instanceId = randomUUID();
    const now = nowIso();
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

  async getProfiles() {
    return JSON.stringify(
      standInRuntime.store
        .get()
        .verifiers.map(({ instanceId, name, sub }) => ({ instanceId, name, sub })),
    );
  },

  async clear(instanceId: unknown) {
    const id = requireText(instanceId);
    standInRuntime.store.update((state) => {
      state.verifiers = state.verifiers.filter((v) => v.instanceId !== id);
      delete state.organizations[id];
    });
    return null;
  },
});
