import { Base64 } from 'js-base64';

/*
 * Engagement codes as the QR codes carry them: a scheme and base64url JSON naming the
 * engagement. Proximity codes read "mdoc:…", the web reader's codes "veltra-reader://…".
 */

export const PROXIMITY_PREFIX = 'mdoc:';
export const REMOTE_PREFIX = 'veltra-reader://request/';

type CodeBody = { v: 1; id: string };

const encode = (id: string): string => Base64.encodeURI(JSON.stringify({ v: 1, id }));

function decode(body: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(body)) return null;
  try {
    const parsed = JSON.parse(Base64.decode(body)) as Partial<CodeBody> | null;
    return parsed && parsed.v === 1 && typeof parsed.id === 'string' && parsed.id.length > 0
      ? parsed.id
      : null;
  } catch {
    return null;
  }
}

export const proximityCode = (id: string): string => PROXIMITY_PREFIX + encode(id);
export const remoteCode = (id: string): string => REMOTE_PREFIX + encode(id);

/** The engagement id of a proximity code, or null for any other text. */
export function readProximityCode(code: unknown): string | null {
  if (typeof code !== 'string' || !code.startsWith(PROXIMITY_PREFIX)) return null;
  return decode(code.slice(PROXIMITY_PREFIX.length));
}

/** The engagement id of a web reader's code, or null for any other text. */
export function readRemoteCode(code: unknown): string | null {
  if (typeof code !== 'string' || !code.startsWith(REMOTE_PREFIX)) return null;
  return decode(code.slice(REMOTE_PREFIX.length));
}
