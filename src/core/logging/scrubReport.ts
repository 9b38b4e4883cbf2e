import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * What leaves the app in an error report. Besides the client address, request data and
 * response bodies, no report or breadcrumb carries a credential: a value is replaced by the
 * name of its key or parameter, wherever it stands (query, header line, JSON text, record key,
 * pair), as are the credentials of every authorization scheme and the user part of addresses.
 */
export const FILTERED = '[Filtered]';

/** A name holding any of these (case, `-`, `_` and `.` ignored) names a secret. */
const SECRET_NAME_PARTS = [
  'token',
  'secret',
  'password',
  'passwd',
  'auth',
  'session',
  'cookie',
  'apikey',
  'codeverifier',
];

/**
 * Whether a key or parameter names a secret. `code` alone is one only as a parameter (an OAuth
 * authorization code); as a record key it is a module error's code, which reports need.
 */
export function isSecretName(name: string, asParameter = false): boolean {
  const flat = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (asParameter && flat === 'code') return true;
  return SECRET_NAME_PARTS.some((part) => flat.includes(part));
}

const AUTH_SCHEMES = [
  'bearer',
  'basic',
  'token',
  'digest',
  'negotiate',
  'ntlm',
  'dpop',
  'hoba',
  'mutual',
  'gnap',
  'privatetoken',
  'vapid',
  'scram-sha-1',
  'scram-sha-256',
  'aws4-hmac-sha256',
  'hawk',
  'oauth',
  'apikey',
  'concealed',
];
const AUTH_SCHEME = new RegExp(`(^|[^A-Za-z0-9_-])(${AUTH_SCHEMES.join('|')})([ \\t]+)`, 'gi');
const TOKEN68 = /[A-Za-z0-9\-._~+/]+=*/y;
/** `name=value` after a scheme: a parameter list (Digest and kin), taken to the line's end. */
const AUTH_PARAM = /[A-Za-z0-9_-]+[ \t]*=[ \t]*["A-Za-z0-9]/y;

/** A name as it may stand before `=` or `:`. */
const NAME_RUN = /[A-Za-z0-9_.-]+/g;
/** What an encoded separator leaves at the start of the run after its `%`: ? & # ; , or blank. */
const ENCODED_LEAD = /^(?:25)*(?:3F|26|23|3B|2C|20)/i;
/** Optional closing quote of a quoted name, then `=`, `:` or an encoded `=`. */
const SEPARATOR = /(\\*["'])?[ \t]*(=|:|%(?:25)*3D)[ \t]*/iy;
const QUOTE = /\\*["']/y;
const DOUBLE_QUOTE = /\\*"/y;
/** Where a parameter's value ends: a separator, blank or double quote (`'` is a URL's own). */
const PARAMETER_END = /[&#;\s"<>`,\\]/g;
/** The same for a parameter inside an encoded address, which an encoded `&` or `#` ends too. */
const ENCODED_PARAMETER_END = /[&#;\s"<>`,\\]|%(?:25)*(?:26|23)/gi;
/** Where a header-like value (`name: value`) ends. */
const LINE_END = /[\r\n"'\\]/g;

const LINE_BREAK = /[\r\n]/g;
const AUTHORITY_END = /[/?#\s"'<>\\]/g;

const MAX_DEPTH = 32;
const MAX_DECODE_LAYERS = 8;

/** Index of the first match of the global `pattern` in `text` from `from`, or the length. */
function endAt(text: string, from: number, pattern: RegExp): number {
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match ? match.index : text.length;
}

/** The sticky `pattern` matched exactly at `at`, or none. */
function matchAt(text: string, at: number, pattern: RegExp): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** The end of a `{…}` or `[…]` value starting at `from`, strings inside it skipped. */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  let quote: string | null = null;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '{' || c === '[') {
      depth += 1;
    } else if (c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

type ValueKind = 'parameter' | 'encoded' | 'line';

const VALUE_END: Record<ValueKind, RegExp> = {
  parameter: PARAMETER_END,
  encoded: ENCODED_PARAMETER_END,
  line: LINE_END,
};

/** Where the value starting at `from` ends: `[start, end)`, quotes left outside. */
function valueSpan(text: string, from: number, kind: ValueKind): [number, number] {
  const quote = matchAt(text, from, kind === 'line' ? QUOTE : DOUBLE_QUOTE);
  if (quote) {
    const start = from + quote[0].length;
    const mark = quote[0];
    if (mark.length === 1) {
      // A plain quote: up to the next one not escaped.
      for (let i = start; i < text.length; i += 1) {
        if (text[i] === '\\') i += 1;
        else if (text[i] === mark) return [start, i];
      }
      return [start, text.length];
    }
    const close = text.indexOf(mark, start);
    return [start, close < 0 ? text.length : close];
  }
  if (kind === 'line' && (text[from] === '{' || text[from] === '[')) {
    return [from, bracketEnd(text, from)];
  }
  return [from, endAt(text, from, VALUE_END[kind])];
}

/** Every value whose name names a secret: `name=value`, `name: value`, `"name":"value"`. */
function redactNamedValues(text: string): string {
  let out = '';
  let copied = 0;
  NAME_RUN.lastIndex = 0;
  let run: RegExpExecArray | null;
  while ((run = NAME_RUN.exec(text)) !== null) {
    let name = run[0];
    if (run.index > 0 && text[run.index - 1] === '%') {
      const lead = ENCODED_LEAD.exec(name);
      if (lead) name = name.slice(lead[0].length);
    }
    const after = run.index + run[0].length;
    const separator = matchAt(text, after, SEPARATOR);
    if (!name || !separator) continue;
    const parameter = separator[2] !== ':';
    if (!isSecretName(name, parameter)) continue;
    const kind: ValueKind = !parameter ? 'line' : separator[2] === '=' ? 'parameter' : 'encoded';
    const [start, end] = valueSpan(text, after + separator[0].length, kind);
    if (end <= start) continue;
    out += text.slice(copied, start) + FILTERED;
    copied = end;
    NAME_RUN.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The credential after any authorization scheme ("Bearer …", "basic …", "Digest a=…"). */
function redactAuthSchemes(text: string): string {
  let out = '';
  let copied = 0;
  AUTH_SCHEME.lastIndex = 0;
  let scheme: RegExpExecArray | null;
  while ((scheme = AUTH_SCHEME.exec(text)) !== null) {
    const start = scheme.index + scheme[0].length;
    let end: number;
    if (matchAt(text, start, AUTH_PARAM)) {
      end = endAt(text, start, LINE_BREAK);
    } else {
      const credential = matchAt(text, start, TOKEN68);
      if (!credential) continue;
      end = start + credential[0].length;
    }
    out += text.slice(copied, start) + FILTERED;
    copied = end;
    AUTH_SCHEME.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** `scheme://user:password@host` loses its user part. */
function redactUserInfo(text: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('://'); at >= 0; at = text.indexOf('://', at + 3)) {
    const start = at + 3;
    if (start < copied) continue;
    const authorityEnd = endAt(text, start, AUTHORITY_END);
    const userEnd = text.lastIndexOf('@', authorityEnd - 1);
    if (userEnd < start || text.slice(start, userEnd) === FILTERED) continue;
    out += text.slice(copied, start) + FILTERED;
    copied = userEnd;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function redact(text: string): string {
  return redactUserInfo(redactNamedValues(redactAuthSchemes(text)));
}

/** One layer of percent-encoding undone; a malformed sequence keeps its ASCII bytes decoded. */
function decodeLayer(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-7][0-9A-Fa-f])/g, (_all, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    }
  });
}

function decodeFully(text: string): string {
  let layer = text;
  for (let i = 0; i < MAX_DECODE_LAYERS; i += 1) {
    const decoded = decodeLayer(layer);
    if (decoded === layer) break;
    layer = decoded;
  }
  return layer;
}

/**
 * A text with its credentials replaced. Encoded separators are matched as they stand, so an
 * encoded redirect keeps its form; should a deeper encoding still hide one (an encoded name),
 * the text is given back decoded, with it replaced.
 */
export function scrubText(text: string): string {
  const scrubbed = redact(text);
  let layer = scrubbed;
  for (let i = 0; i < MAX_DECODE_LAYERS; i += 1) {
    const decoded = decodeLayer(layer);
    if (decoded === layer) return scrubbed;
    if (redact(decoded) !== decoded) return redact(decodeFully(decoded));
    layer = decoded;
  }
  return redact(layer);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys that hold a query as a record or as a list of pairs, where `code` is a parameter. */
const QUERY_KEYS = /^(query_string|query|http\.query|http\.fragment)$/i;

type Seen = WeakMap<object, unknown>;

/** A `[name, value]` pair whose name names a secret keeps its name only. */
function isSecretPair(value: unknown[], asParameter: boolean): boolean {
  return value.length >= 2 && typeof value[0] === 'string' && isSecretName(value[0], asParameter);
}

function scrubRecord(
  entries: Iterable<[unknown, unknown]>,
  depth: number,
  seen: Seen,
  asParameter: boolean,
  put: (key: unknown, value: unknown) => void,
) {
  for (const [key, item] of entries) {
    if (typeof key === 'string' && isSecretName(key, asParameter)) {
      put(key, FILTERED);
    } else {
      const query = typeof key === 'string' && QUERY_KEYS.test(key);
      put(key, scrubDeep(item, depth + 1, seen, query));
    }
  }
}

/** Objects that carry texts the plain walk would not see: addresses, maps, sets, errors. */
function scrubInstance(value: object, depth: number, seen: Seen): unknown {
  if (typeof URL !== 'undefined' && value instanceof URL) return scrubText(value.href);
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return scrubText(value.toString());
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    scrubRecord(value.entries(), depth, seen, false, (k, v) => out.set(k, v));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    for (const item of value) out.add(scrubDeep(item, depth + 1, seen, false));
    return out;
  }
  if (value instanceof Error) {
    const out: Record<string, unknown> = {};
    seen.set(value, out);
    out.name = value.name;
    out.message = scrubText(String(value.message));
    if (typeof value.stack === 'string') out.stack = scrubText(value.stack);
    scrubRecord(Object.entries(value), depth, seen, false, (k, v) => {
      out[k as string] = v;
    });
    return out;
  }
  // Other instances (the reporting client's own, such as scopes) pass through untouched.
  return value;
}

/** A scrubbed copy of plain data; `asParameter` when it stands as a query. */
function scrubDeep(value: unknown, depth: number, seen: Seen, asParameter = false): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) {
    if (isSecretPair(value, asParameter)) {
      return [
        value[0],
        FILTERED,
        ...value.slice(2).map((item) => scrubDeep(item, depth + 1, seen)),
      ];
    }
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(scrubDeep(item, depth + 1, seen, asParameter));
    return out;
  }
  if (!isPlainObject(value)) return scrubInstance(value, depth, seen);
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  scrubRecord(Object.entries(value), depth, seen, asParameter, (key, item) => {
    out[key as string] = item;
  });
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
