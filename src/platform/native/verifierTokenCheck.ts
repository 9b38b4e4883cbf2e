import { loadHttpLibrary } from '@/core/http';

import { STAND_IN_ERRORS } from './standInErrors';
import { failWith, isRecord } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

const USER_INFO_TIMEOUT_MS = 15000;

export const claimText = (claims: Record<string, unknown>, key: string): string | null => {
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
export async function verifiedClaims(token: string): Promise<Record<string, unknown>> {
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
