import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * What leaves the app in an error report. Besides the client address, request data and
 * response bodies, no report or breadcrumb carries a credential: a value is replaced by the
 * name of its key or parameter, wherever it stands (query, header line, JSON text, record key,
 * pair, after a blank), as are the credentials of every authorization scheme, the user part of
 * addresses, bare JWTs, private keys and base64 texts that hide any of these.
 */
export const FILTERED = '[Filtered]';

/** A name holding any of these (case, `-`, `_` and `.` ignored) names a secret. */
const SECRET_NAME_PARTS = [
  'token',
  'secret',
  'password',
  'passwd',
  'passcode',
  'auth',
  'session',
  'sessid',
  'cookie',
  'apikey',
  'codeverifier',
  'privatekey',
  'captcha',
];

/** Short names that are secrets only as whole words ("pin" is none inside "shipping"). */
const SECRET_WORDS = new Set(['otp', 'totp', 'hotp', 'sid']);
/** Whole names that are secrets: `verifier` is our route parameter for the PKCE verifier. */
const SECRET_FLAT_NAMES = new Set(['verifier', 'pkceverifier', 'pin']);

function flatName(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The words of a name: `newPinCode`, `NEW_PIN_CODE` and `new-pin.code` give new, pin, code. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

/**
 * Whether a key or parameter names a secret. `code` alone is one as a parameter (an OAuth
 * authorization code); as a key or header name it is one unless its value reads as an error
 * code (`isSecretEntry`), which reports need.
 */
export function isSecretName(name: string, asParameter = false): boolean {
  const flat = flatName(name);
  if (asParameter && flat === 'code') return true;
  if (SECRET_FLAT_NAMES.has(flat) || SECRET_NAME_PARTS.some((part) => flat.includes(part))) {
    return true;
  }
  if (flat.startsWith('otp') || flat.endsWith('otp') || flat.endsWith('pincode')) return true;
  // A PIN as the last word or before "code"; "pinAttempts" and "pin-<id>" are not the PIN.
  const words = nameWords(name);
  return words.some(
    (word, i) =>
      SECRET_WORDS.has(word) ||
      (word === 'pin' && (i === words.length - 1 || words[i + 1] === 'code')),
  );
}

/** A module or HTTP error code: digits or an upper-case constant, alone or first on its line. */
const READABLE_CODE =
  /^[ \t]*(?:[-+]?\d{1,12}|[A-Z]{1,32}(?:_[A-Z]{1,32}){0,8}|null|true|false)(?![A-Za-z0-9_~+/=%-])/;

/**
 * Whether the entry `name: value` of a record, header or JSON text holds a secret. Under
 * `code` only a value that is no error code does; a record there is walked for its own keys.
 */
function isSecretEntry(name: string, value: unknown, asParameter: boolean): boolean {
  if (isSecretName(name, asParameter)) return true;
  if (flatName(name) !== 'code' || typeof value !== 'string') return false;
  const text = value.trimStart();
  return !(text.startsWith('{') || text.startsWith('[') || READABLE_CODE.test(value));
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
/**
 * Optional closing quote of a quoted name, then `=`, `:`, an encoded `=` or either as an HTML
 * character reference (`&#61;`, `&#x3A;`, `&equals;`).
 */
const SEPARATOR =
  /(\\*["'])?[ \t]*(=|:|%(?:25)*3D|&#0*61;|&#x0*3d;|&equals;|&#0*58;|&#x0*3a;|&colon;)[ \t]*/iy;
const COLON = /^(?::|&#0*58;|&#x0*3a;|&colon;)$/i;
/** A value after a name and blanks, perhaps quoted ("failed access_token Zq…"). */
const BLANK_VALUE = /[ \t]+\\*["']?([A-Za-z0-9\-_~+/=%.]+)/y;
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

/**
 * Whether a word after a secret's name and a blank is its value rather than prose ("token
 * expired"): a credential has digits, inner capitals or symbols, or is long.
 */
function isCredentialLike(word: string): boolean {
  return (
    word.length >= 4 &&
    (/[0-9\-_~+/=%]/.test(word) || /[A-Z]/.test(word.slice(1)) || word.length >= 16)
  );
}

/**
 * Every value whose name names a secret: `name=value`, `name: value`, `"name":"value"`, and
 * `name value` where the word after the blank reads as a credential.
 */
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
    if (!name) continue;
    const after = run.index + run[0].length;
    const separator = matchAt(text, after, SEPARATOR);
    let start: number;
    let end: number;
    if (separator) {
      const parameter = !COLON.test(separator[2]);
      if (!isSecretName(name, parameter) && (parameter || flatName(name) !== 'code')) continue;
      const kind: ValueKind = !parameter
        ? 'line'
        : separator[2].startsWith('%')
          ? 'encoded'
          : 'parameter';
      [start, end] = valueSpan(text, after + separator[0].length, kind);
      if (end <= start || !isSecretEntry(name, text.slice(start, end), parameter)) continue;
    } else {
      const blank = matchAt(text, after, BLANK_VALUE);
      if (!blank) continue;
      const word = blank[1].replace(/\.+$/, '');
      if (!isCredentialLike(word) || !isSecretEntry(name, word, false)) continue;
      start = after + blank[0].length - blank[1].length;
      end = start + word.length;
    }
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

/** Where a JWT (or JWE) may stand: base64url parts joined by dots. */
const DOTTED_RUN = /[A-Za-z0-9_.-]+/g;
/** A private key to its end line or, cut short, over what may still be its base64 body. */
const PRIVATE_KEY =
  /(-----BEGIN ([A-Z0-9 ]*PRIVATE KEY)-----)(?:([\s\S]*?)(-----END \2-----)|([A-Za-z0-9+/=\s\\]*))/g;
/** A run of base64 (either alphabet); `/` and `+` may join several runs of a path or form. */
const BASE64_RUN = /[A-Za-z0-9+/_-]{8,}={0,2}/g;
const BASE64_PIECE = /[^/+]+/g;
/** How many base64 texts inside base64 texts are opened. */
const MAX_HIDDEN_DEPTH = 3;

const BASE64_VALUES = (() => {
  const values = new Int8Array(128).fill(-1);
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  for (let i = 0; i < digits.length; i += 1) values[digits.charCodeAt(i)] = i;
  values[43] = 62; // +
  values[45] = 62; // -
  values[47] = 63; // /
  values[95] = 63; // _
  return values;
})();

/**
 * The text a base64 run stands for, its bytes as characters, or null when it is no text: a
 * control character other than a line break or tab ends the decoding at once, so binary data
 * costs little.
 */
function decodeBase64Text(run: string): string | null {
  const body = run.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < body.length; i += 1) {
    const code = body.charCodeAt(i);
    const value = code < 128 ? BASE64_VALUES[code] : -1;
    if (value < 0) return null;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      const byte = (buffer >> bits) & 0xff;
      if ((byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d) || byte === 0x7f) {
        return null;
      }
      out += String.fromCharCode(byte);
    }
  }
  return out;
}

function hidesSecret(run: string, depth: number): boolean {
  const decoded = decodeBase64Text(run);
  return decoded !== null && scrubTextAt(decoded, depth + 1) !== decoded;
}

/** Five dashes are a private key's armour, never inside a base64 text. */
const ARMOUR = /(-{5,})/;

/** Base64 texts that hide a credential (`name=value`, JSON, a header) are replaced whole. */
function redactBase64(text: string, depth: number): string {
  if (depth >= MAX_HIDDEN_DEPTH) return text;
  return text.replace(BASE64_RUN, (run) =>
    run
      .split(ARMOUR)
      .map((part, i) => (i % 2 === 1 ? part : redactBase64Run(part, depth)))
      .join(''),
  );
}

/** A run hiding a secret goes whole, also when only one of its `/` or `+` pieces hides it. */
function redactBase64Run(run: string, depth: number): string {
  if (run.length < 8) return run;
  if (hidesSecret(run, depth)) return FILTERED;
  if (!/[/+]/.test(run)) return run;
  const pieces = run.match(BASE64_PIECE) ?? [];
  return pieces.some((piece) => piece.length >= 8 && hidesSecret(piece, depth)) ? FILTERED : run;
}

/** A JWT is three parts (a JWE five), the first a JSON header: `{"alg":…}` is `eyJ…`. */
function redactJwts(text: string): string {
  return text.replace(DOTTED_RUN, (run) => {
    const parts = run.split('.');
    if (parts.length < 3) return run;
    for (let i = 0; i + 2 < parts.length; i += 1) {
      const header = parts[i].length >= 4 ? decodeBase64Text(parts[i]) : null;
      if (header !== null && header.trimStart().startsWith('{')) {
        let last = Math.min(parts.length, i + 5);
        while (last > i + 3 && parts[last - 1] === '') last -= 1;
        return [...parts.slice(0, i), FILTERED, ...parts.slice(last)].join('.');
      }
    }
    return run;
  });
}

/** A private key's body; its armour lines stay, to say what was there. */
function redactPrivateKeys(text: string): string {
  return text.replace(
    PRIVATE_KEY,
    (all, begin: string, _kind, body?: string, end?: string, cut?: string) => {
      const rest = body ?? cut ?? '';
      return rest === '' || rest === FILTERED ? all : `${begin}${FILTERED}${end ?? ''}`;
    },
  );
}

function redact(text: string, depth: number): string {
  const bare = redactBase64(redactJwts(redactPrivateKeys(text)), depth);
  return redactUserInfo(redactNamedValues(redactAuthSchemes(bare)));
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
  return scrubTextAt(text, 0);
}

/** `scrubText` inside `depth` base64 texts. */
function scrubTextAt(text: string, depth: number): string {
  const scrubbed = redact(text, depth);
  let layer = scrubbed;
  for (let i = 0; i < MAX_DECODE_LAYERS; i += 1) {
    const decoded = decodeLayer(layer);
    if (decoded === layer) return scrubbed;
    if (redact(decoded, depth) !== decoded) return redact(decodeFully(decoded), depth);
    layer = decoded;
  }
  return redact(layer, depth);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys that hold a query as a record or as a list of pairs, where `code` is a parameter. */
const QUERY_KEYS = /^(query_string|query|http\.query|http\.fragment)$/i;

/** At most this many objects of one value are walked; the rest is filtered. */
const MAX_NODES = 10_000;

type Walk = { seen: WeakMap<object, unknown>; nodes: number };

/** An own field, also one named `__proto__`, which plain assignment would take as the prototype. */
function setOwn(out: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A `[name, value]` pair whose name names a secret keeps its name only. */
function isSecretPair(value: unknown[], asParameter: boolean): boolean {
  return (
    value.length >= 2 &&
    typeof value[0] === 'string' &&
    isSecretEntry(value[0], value[1], asParameter)
  );
}

/** Entries of a record: a key is scrubbed as a text (it may hold the secret itself). */
function scrubRecord(
  entries: Iterable<[unknown, unknown]>,
  depth: number,
  walk: Walk,
  asParameter: boolean,
  put: (key: unknown, value: unknown) => void,
) {
  for (const [key, item] of entries) {
    const cleanKey = typeof key === 'string' ? scrubText(key) : scrubDeep(key, depth + 1, walk);
    if (typeof key === 'string' && isSecretEntry(key, item, asParameter)) {
      put(cleanKey, FILTERED);
    } else {
      const query = typeof key === 'string' && QUERY_KEYS.test(key);
      put(cleanKey, scrubDeep(item, depth + 1, walk, query));
    }
  }
}

function scrubFields(value: object, depth: number, walk: Walk): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  walk.seen.set(value, out);
  scrubRecord(Object.entries(value), depth, walk, false, (k, v) => setOwn(out, k as string, v));
  return out;
}

/**
 * Objects that are no plain data: addresses, maps, sets and errors keep their texts scrubbed;
 * any other instance (headers classes, a library's request or response) becomes a plain copy
 * of what it would be sent as: its `toJSON` when it has one, else its own fields.
 */
function scrubInstance(value: object, depth: number, walk: Walk): unknown {
  if (typeof URL !== 'undefined' && value instanceof URL) return scrubText(value.href);
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return scrubText(value.toString());
  }
  if (value instanceof Date) return value;
  // Bytes cannot be read for secrets; they may be key material.
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return FILTERED;
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    walk.seen.set(value, out);
    scrubRecord(value.entries(), depth, walk, false, (k, v) => out.set(k, v));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    walk.seen.set(value, out);
    for (const item of value) out.add(scrubDeep(item, depth + 1, walk));
    return out;
  }
  if (value instanceof Error) {
    const out = scrubFields(value, depth, walk);
    out.name = scrubText(String(value.name));
    out.message = scrubText(String(value.message));
    if (typeof value.stack === 'string') out.stack = scrubText(value.stack);
    if (value.cause !== undefined && !('cause' in out)) {
      out.cause = scrubDeep(value.cause, depth + 1, walk);
    }
    return out;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    // Whatever it gives is walked once; a way back to this instance ends filtered.
    walk.seen.set(value, FILTERED);
    let json: unknown = value;
    try {
      json = toJSON.call(value);
    } catch {
      // Its own fields instead.
    }
    if (json !== value) {
      const out = scrubDeep(json, depth + 1, walk);
      walk.seen.set(value, out);
      return out;
    }
  }
  return scrubFields(value, depth, walk);
}

/** A scrubbed copy of plain data; `asParameter` when it stands as a query. */
function scrubDeep(value: unknown, depth: number, walk: Walk, asParameter = false): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (walk.seen.has(value)) return walk.seen.get(value);
  walk.nodes += 1;
  if (depth > MAX_DEPTH || walk.nodes > MAX_NODES) return FILTERED;
  if (Array.isArray(value)) {
    if (isSecretPair(value, asParameter)) {
      return [
        scrubText(value[0] as string),
        FILTERED,
        ...value.slice(2).map((item) => scrubDeep(item, depth + 1, walk)),
      ];
    }
    const out: unknown[] = [];
    walk.seen.set(value, out);
    for (const item of value) out.push(scrubDeep(item, depth + 1, walk, asParameter));
    return out;
  }
  if (!isPlainObject(value)) return scrubInstance(value, depth, walk);
  const out: Record<string, unknown> = {};
  walk.seen.set(value, out);
  scrubRecord(Object.entries(value), depth, walk, asParameter, (key, item) => {
    setOwn(out, key as string, item);
  });
  return out;
}

export function scrubSecrets<T>(value: T): T {
  return scrubDeep(value, 0, { seen: new WeakMap(), nodes: 0 }) as T;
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
  // The client's own working data (its scopes among it) is never sent: it stays as it is.
  const { sdkProcessingMetadata, ...sent } = event;
  const scrubbed = scrubSecrets(sent) as ErrorEvent;
  if (sdkProcessingMetadata !== undefined) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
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
