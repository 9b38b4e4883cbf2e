import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * What leaves the app in an error report. Besides the client address, request data and
 * response bodies, no report or breadcrumb carries a credential: the values of OAuth query
 * parameters are replaced wherever a URL or query stands, and Authorization and Cookie headers
 * are dropped.
 */
export const FILTERED = '[Filtered]';

const SECRET_PARAMS = ['access_token', 'code', 'token', 'code_verifier'];
const SECRET_PARAM_NAMES = SECRET_PARAMS.join('|');

/** `name=value` at the start of a text or after ?, &, # or ;; the value runs to a separator. */
const SECRET_PARAM = new RegExp(`(^|[?&#;])(${SECRET_PARAM_NAMES})=([^&#;\\s"<>\`]*)`, 'gi');
/** The same inside a percent-encoded URL (a redirect address carried in another query). */
const ENCODED_SECRET_PARAM = new RegExp(
  `(%3F|%26|%23)(${SECRET_PARAM_NAMES})(%3D)((?:(?!%26|%23)[^&#;\\s"<>\`])*)`,
  'gi',
);
const BEARER = /\b([Bb]earer)\s+[A-Za-z0-9\-._~+/]+=*/g;

/** Keys whose values are credentials wherever they stand (headers, parsed cookies). */
const SECRET_KEYS = /^(authorization|proxy-authorization|cookie|cookies|set-cookie)$/i;
/** Keys that hold a query as a record or as a list of pairs. */
const QUERY_KEYS = /^(query_string|query|http\.query)$/i;
const MAX_DEPTH = 32;

export function scrubText(text: string): string {
  return text
    .replace(SECRET_PARAM, (match, lead: string, name: string, value: string) =>
      value ? `${lead}${name}=${FILTERED}` : match,
    )
    .replace(
      ENCODED_SECRET_PARAM,
      (match, lead: string, name: string, eq: string, value: string) =>
        value ? `${lead}${name}${eq}${FILTERED}` : match,
    )
    .replace(BEARER, `$1 ${FILTERED}`);
}

const isSecretParam = (name: unknown): boolean =>
  typeof name === 'string' && SECRET_PARAMS.includes(name.toLowerCase());

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A query held as a record or as [name, value] pairs loses its secret values. */
function scrubQuery(query: unknown): unknown {
  if (Array.isArray(query)) {
    return query.map((pair) =>
      Array.isArray(pair) && pair.length >= 2 && isSecretParam(pair[0])
        ? [pair[0], FILTERED, ...pair.slice(2)]
        : pair,
    );
  }
  if (isPlainObject(query)) {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(query)) {
      out[name] = isSecretParam(name) ? FILTERED : value;
    }
    return out;
  }
  return query;
}

/**
 * A scrubbed copy of plain data: texts filtered, secret keys dropped. Objects that are not
 * plain records (SDK internals such as scopes) are passed through untouched.
 */
function scrubDeep(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(scrubDeep(item, depth + 1, seen));
    return out;
  }
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEYS.test(key)) continue;
    const queryScrubbed = QUERY_KEYS.test(key) ? scrubQuery(item) : item;
    out[key] = scrubDeep(queryScrubbed, depth + 1, seen);
  }
  return out;
}

export function scrubSecrets<T>(value: T): T {
  return scrubDeep(value, 0, new WeakMap()) as T;
}

function deleteHeader(headers: Record<string, unknown>, name: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
}

/**
 * The report as it may be sent: the forwarded client address, the request environment's
 * REMOTE_ADDR, the request data and the response body removed, then every credential.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed = scrubSecrets(event);
  const request = scrubbed.request as Record<string, unknown> | undefined;
  if (isPlainObject(request)) {
    if (isPlainObject(request.headers)) deleteHeader(request.headers, 'X-Forwarded-For');
    if (isPlainObject(request.env)) delete request.env.REMOTE_ADDR;
    delete request.data;
  }
  const response = scrubbed.contexts?.response as Record<string, unknown> | undefined;
  if (isPlainObject(response) && 'body' in response) delete response.body;
  return scrubbed;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubSecrets(breadcrumb);
}
