import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { AxiosHeaders } from 'axios';
import * as fc from 'fast-check';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubSecrets, scrubText } from './scrubReport';

/** Every name a secret goes by in this app and the services it talks to. */
const NAMES = [
  'access_token',
  'id_token',
  'refresh_token',
  'token',
  'client_secret',
  'password',
  'code_verifier',
  'code',
  'pin',
  'pinCode',
  'newPinCode',
  'verifier',
  'otp',
  'g-recaptcha-response',
  'private_key',
  'sid',
] as const;
type Name = (typeof NAMES)[number];

const DIGITS_NAMES: readonly Name[] = ['pin', 'pinCode', 'newPinCode', 'otp'];
const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'.split('');

/** A value as the name would carry it: digits for a PIN or one-time code, else a random token. */
const valueFor = (name: Name) =>
  DIGITS_NAMES.includes(name)
    ? fc.stringMatching(/^[0-9]{4,8}$/)
    : fc
        .string({ unit: fc.constantFrom(...TOKEN_CHARS), minLength: 12, maxLength: 40 })
        .map((body) => `Zq${body}7`);

const utf8 = (text: string) => new TextEncoder().encode(text);
const base64 = (text: string) => btoa(String.fromCharCode(...utf8(text)));
const base64url = (text: string) =>
  base64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * One way a secret reaches a report: what the scrubber is given for name `n` and value `v`,
 * scrubbed, and the texts whose presence in the result means the secret got through (the value,
 * and the encoded text it was hidden in).
 */
type Form = (n: Name, v: string) => { out: unknown; traces: string[] };

const text =
  (make: (n: Name, v: string) => string): Form =>
  (n, v) => ({ out: scrubText(make(n, v)), traces: [v] });
const data =
  (make: (n: Name, v: string) => unknown): Form =>
  (n, v) => ({ out: scrubSecrets(make(n, v)), traces: [v] });
const hidden =
  (encode: (plain: string) => string, make: (n: Name, v: string) => string, frame = '%s') =>
  (n: Name, v: string) => {
    const carrier = encode(make(n, v));
    return { out: scrubText(frame.replace('%s', carrier)), traces: [v, carrier] };
  };

class Credentials {
  constructor(
    readonly name: string,
    value: string,
  ) {
    Object.assign(this, { [name]: value });
  }
}

class RequestFailure {
  detail: string;
  constructor(n: string, v: string) {
    this.detail = `refused https://svc.example/token?${n}=${encodeURIComponent(v)}`;
  }
}

const FORMS: [string, Form][] = [
  ['a query parameter', text((n, v) => `GET https://svc.example/cb?state=s&${n}=${v} failed`)],
  ['a fragment parameter', text((n, v) => `veltra://rtp-callback#${n}=${v}&state=s`)],
  ['a form body', text((n, v) => `grant_type=authorization_code&${n}=${v}&client_id=app`)],
  [
    'an encoded redirect',
    text((n, v) => `https://svc.example/l?next=${encodeURIComponent(`veltra://cb?${n}=${v}`)}`),
  ],
  ['a JSON text', text((n, v) => `body {"${n}":"${v}","expires_in":300}`)],
  ['an escaped JSON text', text((n, v) => `{\\"${n}\\":\\"${v}\\",\\"x\\":1}`)],
  ['a JSON text with a bare value', text((n, v) => `{"${n}":${v}}`)],
  ['a header line', text((n, v) => `${n}: ${v}\nAccept: */*`)],
  ['a quoted record text', text((n, v) => `{ '${n}': '${v}', user: 'jana' }`)],
  ['a name and value after a blank', text((n, v) => `failed ${n} ${v}`)],
  ['a name and value after a blank, ending a sentence', text((n, v) => `got ${n} ${v}. Retry`)],
  ['a name and a quoted value after a blank', text((n, v) => `refused ${n} "${v}"`)],
  ['"&#61;" for "="', text((n, v) => `https://svc.example/cb?${n}&#61;${v}&amp;state=s`)],
  ['"&#x3D;" for "="', text((n, v) => `${n}&#x3D;${v}`)],
  ['cookie text', text((n, v) => `theme=dark; ${n}=${v}; Path=/; HttpOnly`)],
  ['cookie text after a session cookie', text((n, v) => `sid=${v}; ${n}=${v};`)],
  ['base64 of name=value', hidden(base64, (n, v) => `${n}=${v}`, 'payload %s sent')],
  ['base64 of JSON', hidden(base64, (n, v) => JSON.stringify({ [n]: v, x: 1 }))],
  ['base64url of JSON in a parameter', hidden(base64url, (n, v) => `{"${n}":"${v}"}`, 'state=%s')],
  ['base64url of a header in a path', hidden(base64url, (n, v) => `${n}: ${v}`, '/cb/%s/next')],
  [
    'percent-encoded base64',
    hidden(
      (plain) => encodeURIComponent(base64(plain)),
      (n, v) => `${n}=${v}#`,
      '?s=%s',
    ),
  ],
  ['a record key', data((n, v) => ({ [n]: v, user: 'jana' }))],
  ['a nested header record', data((n, v) => ({ request: { headers: { [n]: v, Accept: '*/*' } } }))],
  [
    'a header pair',
    data((n, v) => ({
      headers: [
        [n, v],
        ['Accept', '*/*'],
      ],
    })),
  ],
  ['a map entry', data((n, v) => ({ map: new Map([[n, v]]) }))],
  [
    'a route parameter',
    data((n, v) => ({ name: 'ReaderAccountRegistration', params: { [n]: v } })),
  ],
  ['the secret as a record key', data((n, v) => ({ seen: { [`${n}=${v}`]: true } }))],
  ['the secret as a record key after a blank', data((n, v) => ({ [`${n} ${v}`]: 1 }))],
  ['a class instance', data((n, v) => ({ holder: new Credentials(n, v) }))],
  ['a class instance holding a text', data((n, v) => [new RequestFailure(n, v)])],
  ['an error message', data((n, v) => new Error(`refused ${n}=${v}`))],
  ['an error field', data((n, v) => Object.assign(new Error('refused'), { [n]: v }))],
  ['a URL', data((n, v) => new URL(`https://svc.example/cb?${n}=${v}`))],
  ['search parameters', data((n, v) => new URLSearchParams({ [n]: v, page: '2' }))],
  [
    'console arguments of a breadcrumb',
    (n, v) => ({
      out: scrubBreadcrumb({
        category: 'console',
        message: 'request',
        data: { arguments: ['request', { params: { [n]: v } }, `${n}=${v}`] },
      }),
      traces: [v],
    }),
  ],
  [
    'an event',
    (n, v) => ({
      out: scrubEvent({
        type: undefined,
        message: `failed ${n}=${v}`,
        exception: { values: [{ type: 'Error', value: `refused ${n} ${v}` }] },
        request: { query_string: { [n]: v }, headers: { [n]: v } },
        extra: { [n]: v },
        contexts: { state: { [n]: v } },
      } as unknown as ErrorEvent),
      traces: [v],
    }),
  ],
];

/** Every text the scrubbed result holds, keys, map entries and instance fields included. */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof Map || value instanceof Set) {
    return [...value.entries()].flatMap((entry) => textsOf(entry, seen));
  }
  const texts = Object.entries(value).flatMap(([k, v]) => [k, ...textsOf(v, seen)]);
  if (value instanceof Error) texts.push(value.message, String(value.stack));
  if (value instanceof URL || value instanceof URLSearchParams) texts.push(value.toString());
  return texts;
}

const leaked = (out: unknown, traces: string[]) =>
  textsOf(out).filter((t) => traces.some((trace) => t.includes(trace)));

describe.each(FORMS)('a secret in %s', (_form, form) => {
  it.each(NAMES)('under %p does not reach the report', (name) => {
    fc.assert(
      fc.property(valueFor(name), (value) => {
        const { out, traces } = form(name, value);
        expect(leaked(out, traces)).toEqual([]);
      }),
      { numRuns: 25 },
    );
  });
});

describe('a number under a secret key', () => {
  // Under `code` a number is an error code, which reports keep (below).
  it.each(NAMES.filter((name) => name !== 'code'))('%p does not reach the report', (name) => {
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: 99_999_999 }), (value) => {
        const out = scrubSecrets({ [name]: value, headers: { [name]: value } });
        expect(leaked(out, [String(value)])).toEqual([]);
      }),
      { numRuns: 25 },
    );
  });
});

describe('a bare JWT', () => {
  const claims = fc.dictionary(
    fc.constantFrom('sub', 'aud', 'iss', 'exp', 'nonce', 'sid'),
    fc.oneof(fc.string({ minLength: 1 }), fc.integer()),
    { minKeys: 1 },
  );
  const jwt = fc
    .tuple(
      fc.constantFrom('{"alg":"ES256","typ":"JWT"}', '{"alg":"none"}', '{ "kid": "k1" }'),
      claims,
      fc.string({ unit: fc.constantFrom(...TOKEN_CHARS), minLength: 0, maxLength: 86 }),
    )
    .map(([header, payload, signature]) => {
      const body = base64url(JSON.stringify(payload));
      return { token: `${base64url(header)}.${body}.${signature}`, body };
    });

  it.each<[string, (token: string) => unknown]>([
    ['in a message', (t) => scrubText(`verification failed for ${t}, retrying`)],
    ['at the end of a sentence', (t) => scrubText(`got ${t}.`)],
    ['in a URL path', (t) => scrubText(`GET https://svc.example/session/${t}/refresh 401`)],
    ['as a record value', (t) => scrubSecrets({ value: t, kind: 'jwt' })],
    ['as a record key', (t) => scrubSecrets({ cache: { [t]: 1 } })],
    ['in an exception', (t) => scrubSecrets(new TypeError(`cannot read ${t}`))],
    [
      "in an event's exception",
      (t) =>
        scrubEvent({
          type: undefined,
          exception: { values: [{ type: 'Error', value: `bad ${t}` }] },
        } as unknown as ErrorEvent),
    ],
  ])('%s does not reach the report', (_case, scrub) => {
    fc.assert(
      fc.property(jwt, ({ token, body }) => {
        expect(leaked(scrub(token), [body])).toEqual([]);
      }),
      { numRuns: 50 },
    );
  });
});

describe('a breadcrumb holding request headers', () => {
  it('keeps neither the bearer token nor the cookie of an AxiosHeaders instance', () => {
    const headers = new AxiosHeaders({
      Authorization: 'Bearer Zq7tKx92mPqL0aa',
      Cookie: 'sid=Zq55sessionValue1; theme=dark',
      Accept: 'application/json',
    });
    const crumb: Breadcrumb = {
      category: 'console',
      level: 'warning',
      data: { arguments: ['request failed', { url: 'https://svc.example/x', headers }] },
    };
    const out = scrubBreadcrumb(crumb);
    const texts = textsOf(out);
    expect(texts.filter((t) => t.includes('Zq'))).toEqual([]);
    expect(out.data?.arguments).toEqual([
      'request failed',
      {
        url: 'https://svc.example/x',
        headers: { Authorization: FILTERED, Cookie: FILTERED, Accept: 'application/json' },
      },
    ]);
  });
});

describe('what reports are for stays readable', () => {
  it.each([
    'Request failed with status code 401',
    'the module answered {"code":"4700","apiCode":"E1","identifier":"a1b2"}',
    '{"code":4700,"message":"expired"}',
    'error code E_REVOKED while checking',
    'code: 3000, retry later',
    'remainingPinAttempts=2 after a wrong PIN',
    'shipping=1&mapping=2&footprint=3',
    'pin-6f1c2a58 not found',
    'verifiers: 2 registered',
    'sign-in refused: access_denied',
    'the password was wrong',
    'a session ended',
    'at useReaderAuth (http://127.0.0.1:8081/index.bundle?platform=ios:12:34)',
    'veltra 1.23.0 (build 45), 5 credentials',
    'configurations.json loaded from cache',
    'Nepodařilo se ověřit PIN',
  ])('%p', (message) => {
    expect(scrubText(message)).toBe(message);
  });

  it.each([
    [{ code: '4700', apiCode: 'E1' }],
    [{ code: 3000 }],
    [{ code: 'E_REVOKED' }],
    [{ code: 'ERR_BAD_REQUEST', status: 401 }],
    [{ code: '{"reason":"x"}' }],
    [{ error: { code: { reason: 'offline' } } }],
    [{ pinAttempts: 2, pinLength: 6, verifierCount: 1 }],
    [{ when: '2026-12-27T07:00:00.000Z', ids: ['a1b2c3d4'] }],
  ])('%p', (record) => {
    expect(scrubSecrets(record)).toEqual(record);
  });

  it('copies an instance without toJSON field by field, and one with it as it would be sent', () => {
    class Point {
      x = 1;
      y = 'two';
    }
    const when = new Date(0);
    expect(scrubSecrets({ point: new Point(), when })).toEqual({
      point: { x: 1, y: 'two' },
      when,
    });
    expect(scrubSecrets({ headers: new AxiosHeaders({ Accept: '*/*' }) })).toEqual({
      headers: { Accept: '*/*' },
    });
  });
});

describe('hostile input', () => {
  it('walks very deep data without throwing, filtering what lies too deep', () => {
    let deep: Record<string, unknown> = { token: 'Zq-deepest-1' };
    for (let i = 0; i < 10_000; i += 1) deep = { next: deep, list: [i] };
    const text = JSON.stringify(scrubSecrets(deep));
    expect(text).toContain(FILTERED);
    expect(text).not.toContain('Zq-deepest-1');
  });

  it('ends on instances that make new ones without end, and on cycles through toJSON', () => {
    class Endless {
      get toJSON() {
        return () => ({ left: new Endless(), right: new Endless(), token: 'Zq-endless-1' });
      }
    }
    class Cycle {
      self = this;
      toJSON() {
        return { back: this, password: 'Zq-cycle-1' };
      }
    }
    const out = scrubSecrets({ endless: new Endless(), cycle: new Cycle() });
    const texts = textsOf(out);
    expect(texts.filter((t) => t.startsWith('Zq-'))).toEqual([]);
    expect(texts).toContain(FILTERED);
  });

  it('falls back to the fields of an instance whose toJSON throws', () => {
    class Broken {
      password = 'Zq-broken-1';
      note = 'kept';
      toJSON(): never {
        throw new Error('no');
      }
    }
    const out = scrubSecrets({ b: new Broken() }).b as unknown as Record<string, unknown>;
    // Nothing here may print the instance: printing calls its throwing toJSON.
    expect(typeof out.toJSON).toBe('undefined');
    expect({ ...out }).toEqual({ password: FILTERED, note: 'kept' });
  });

  it('keeps a record key named __proto__ as a field, not as the prototype', () => {
    const input = JSON.parse('{"__proto__":{"token":"Zq-proto-1","x":1}}') as object;
    const out = scrubSecrets(input) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual({
      token: FILTERED,
      x: 1,
    });
  });

  it('never throws on texts made of base64, JWT and entity pieces, and is stable', () => {
    const piece = fc.constantFrom(
      'eyJ',
      'e30',
      '.',
      'cGluPTEyMzQ=',
      'dG9rZW49',
      'YQ',
      '==',
      '&#61;',
      '&#x3a;',
      '&amp;',
      'pin',
      'otp',
      'code',
      ' ',
      '-----BEGIN PRIVATE KEY-----',
      '-----END PRIVATE KEY-----',
      '/',
      '+',
      '%3D',
      '1234',
      'Zq9x',
      '[Filtered]',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 24 }), (pieces) => {
        const once = scrubText(pieces.join(''));
        expect(scrubText(once)).toBe(once);
      }),
      { numRuns: 3000 },
    );
  });

  it('scrubs a long base64 image and long texts without failing', () => {
    let bytes = '';
    for (let i = 0; i < 60_000; i += 1) bytes += String.fromCharCode((i * 7) % 256);
    const image = btoa(bytes);
    expect(scrubText(`data:image/png;base64,${image}`)).toBe(`data:image/png;base64,${image}`);
    const long = `${'A'.repeat(50_000)} code ${'B'.repeat(50_000)}`;
    expect(scrubText(long)).toBe(`${'A'.repeat(50_000)} code ${FILTERED}`);
  });
});
