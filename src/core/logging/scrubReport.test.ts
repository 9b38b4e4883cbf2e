import type { ErrorEvent } from '@sentry/react-native';
import * as fc from 'fast-check';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubSecrets, scrubText } from './scrubReport';

const SECRET_NAMES = [
  'access_token',
  'code',
  'token',
  'code_verifier',
  'id_token',
  'refresh_token',
  'client_secret',
  'password',
] as const;

describe('scrubText', () => {
  it.each([
    [
      'veltra://ivro-callback?access_token=ZXlKaGJHY2k&state=1',
      'veltra://ivro-callback?access_token=[Filtered]&state=1',
    ],
    [
      'https://rtp.example/cb?code=abc123&state=xyz',
      'https://rtp.example/cb?code=[Filtered]&state=xyz',
    ],
    [
      'grant_type=authorization_code&code=c0de&code_verifier=v3r1f13r&redirect_uri=veltra%3A%2F%2Fcb',
      'grant_type=authorization_code&code=[Filtered]&code_verifier=[Filtered]&redirect_uri=veltra%3A%2F%2Fcb',
    ],
    ['https://a.example/#token=t0k3n&x=1', 'https://a.example/#token=[Filtered]&x=1'],
    ['https://a.example/p?ACCESS_TOKEN=abc', 'https://a.example/p?ACCESS_TOKEN=[Filtered]'],
    ['GET https://a.example/p?token=abc failed', 'GET https://a.example/p?token=[Filtered] failed'],
    [
      'https://a.example/login?redirect=veltra%3A%2F%2Fcb%3Fcode%3Dsecret%26state%3D1',
      'https://a.example/login?redirect=veltra%3A%2F%2Fcb%3Fcode%3D[Filtered]%26state%3D1',
    ],
    ['Authorization: Bearer eyJhbGciOi.payload.sig', 'Authorization: [Filtered]'],
    // The forms that reached reports before.
    [
      'https://a.example/cb?id_token=eyJ0.eXAi.c2ln&s=1',
      'https://a.example/cb?id_token=[Filtered]&s=1',
    ],
    [
      'refresh_token=rt-77&grant_type=refresh_token',
      'refresh_token=[Filtered]&grant_type=refresh_token',
    ],
    ['https://a.example/t?client_secret=s3cr3t', 'https://a.example/t?client_secret=[Filtered]'],
    [
      'https://a.example/login?user=jana&password=Heslo123',
      'https://a.example/login?user=jana&password=[Filtered]',
    ],
    [
      'https://a.example/l?next=veltra%253A%252F%252Fcb%253Fcode%253Dc0de%2526state%253D1',
      'https://a.example/l?next=veltra%253A%252F%252Fcb%253Fcode%253D[Filtered]%2526state%253D1',
    ],
    [
      'exchange failed for token=tk-9f2 after retry',
      'exchange failed for token=[Filtered] after retry',
    ],
    ['sign-in refused, code=ac-5521 expired', 'sign-in refused, code=[Filtered] expired'],
    [
      'body {"access_token":"at-1","expires_in":300}',
      'body {"access_token":"[Filtered]","expires_in":300}',
    ],
    [
      '{\\"refresh_token\\":\\"rt-2\\",\\"x\\":1}',
      '{\\"refresh_token\\":\\"[Filtered]\\",\\"x\\":1}',
    ],
    ["{ password: 'Heslo123', user: 'jana' }", "{ password: '[Filtered]', user: 'jana' }"],
    ['{"session":{"id":"s-1","user":"u"},"ok":true}', '{"session":[Filtered],"ok":true}'],
    ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: [Filtered]'],
    ['sent Basic dXNlcjpwYXNz to the server', 'sent Basic [Filtered] to the server'],
    ['header Token 9f86d081884c7d65', 'header Token [Filtered]'],
    ['BEARER eyJhbGciOi.payload.sig refused', 'BEARER [Filtered] refused'],
    ['Digest username="jana", response="6629fae4"', 'Digest [Filtered]'],
    [
      'GET https://jana:Heslo123@rtp.example/x failed',
      'GET https://[Filtered]@rtp.example/x failed',
    ],
    ['X-Auth-Token: xat-123\nAccept: */*', 'X-Auth-Token: [Filtered]\nAccept: */*'],
    ['x-api-key: k-456', 'x-api-key: [Filtered]'],
    ['Cookie: sid=abc; theme=dark', 'Cookie: [Filtered]'],
  ])('%p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('decodes as often as needed before it matches', () => {
    // A letter of the parameter's name is encoded too, and the whole twice over.
    const hidden = encodeURIComponent(encodeURIComponent('?access_t%6Fken=at-3'));
    const out = scrubText(`https://a.example/r?next=${hidden}`);
    expect(out).not.toContain('at-3');
    expect(out).toContain(`access_token=${FILTERED}`);
  });

  it.each([
    'https://a.example/p?state=1&mycode=2&codes=3',
    'https://a.example/p?code=',
    'a plain sentence',
    'the module answered {"code":"4700","apiCode":"E1","identifier":"a1b2"}',
    'https://rtp.example/oauth2/authorize?response_type=code&state=s1',
    'GET https://a.example:8443/cms/veltra-app/prod/configurations.json?c=7f0e',
  ])('leaves %p as it is', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('replaces the value of every secret parameter, wherever it stands in a URL', () => {
    const otherName = fc.constantFrom('state', 'x', 'redirect_uri', 'mycode', 'page');
    const param = fc.tuple(otherName, fc.string()).map(([n, v]) => `${n}=${encodeURIComponent(v)}`);
    fc.assert(
      fc.property(
        fc.constantFrom(...SECRET_NAMES),
        fc.string({ minLength: 1 }),
        fc.array(param, { maxLength: 3 }),
        fc.array(param, { maxLength: 3 }),
        fc.constantFrom('?', '#'),
        (name, secret, before, after, lead) => {
          const query = [...before, `${name}=${encodeURIComponent(secret)}`, ...after].join('&');
          const url = `https://svc.example/path${lead}${query}`;
          const scrubbed = new URL(scrubText(url));
          const params = new URLSearchParams(
            lead === '?' ? scrubbed.search.slice(1) : scrubbed.hash.slice(1),
          );
          expect(params.get(name)).toBe(FILTERED);
          expect(params.getAll(name)).toEqual([FILTERED]);
        },
      ),
    );
  });

  it('is stable on texts made of the pieces credentials are written with', () => {
    const piece = fc.constantFrom(
      'token',
      'code',
      'Bearer',
      'basic',
      'x',
      '1',
      '=',
      ':',
      '&',
      '?',
      '#',
      '%',
      '25',
      '3D',
      '3F',
      '26',
      '"',
      "'",
      '\\',
      ' ',
      '\n',
      '@',
      '://',
      '{',
      '}',
      '[',
      ']',
      ',',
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

  it('is stable: scrubbing twice changes nothing more, and it never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const once = scrubText(text);
        expect(scrubText(once)).toBe(once);
      }),
    );
  });
});

describe('scrubSecrets', () => {
  it('filters credential headers and parsed cookies at any depth, whatever their case', () => {
    const data = {
      headers: { Authorization: 'Basic x', cookie: 'a=1', 'Set-Cookie': 's=2', Accept: 'json' },
      nested: [{ request_headers: { 'proxy-authorization': 'p', 'x-trace': 't' } }],
      cookies: { session: 'abc' },
    };
    expect(scrubSecrets(data)).toEqual({
      headers: {
        Authorization: FILTERED,
        cookie: FILTERED,
        'Set-Cookie': FILTERED,
        Accept: 'json',
      },
      nested: [{ request_headers: { 'proxy-authorization': FILTERED, 'x-trace': 't' } }],
      cookies: FILTERED,
    });
  });

  it.each([
    [
      'keys that name a secret',
      { access_token: 'at', token: { value: 't' }, password: 123, user: 'jana' },
      { access_token: FILTERED, token: FILTERED, password: FILTERED, user: 'jana' },
    ],
    [
      'API key and token headers',
      { headers: { 'X-Auth-Token': 'xat', 'x-api-key': 'k', 'Content-Type': 'json' } },
      { headers: { 'X-Auth-Token': FILTERED, 'x-api-key': FILTERED, 'Content-Type': 'json' } },
    ],
    [
      'header pairs given as arrays',
      {
        headers: [
          ['Authorization', 'Bearer b-1'],
          ['X-Api-Key', 'k-2'],
          ['Accept', '*/*'],
        ],
      },
      {
        headers: [
          ['Authorization', FILTERED],
          ['X-Api-Key', FILTERED],
          ['Accept', '*/*'],
        ],
      },
    ],
    [
      'a module error, whose code reports need',
      { error: { code: '4700', apiCode: 'E1', identifier: 'id-1' } },
      { error: { code: '4700', apiCode: 'E1', identifier: 'id-1' } },
    ],
  ])('%s', (_name, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it('turns URL, search and map values into scrubbed ones', () => {
    const out = scrubSecrets({
      url: new URL('https://jana:Heslo1@a.example/cb?code=c-1&state=s'),
      search: new URLSearchParams({ refresh_token: 'rt-1', page: '2' }),
      map: new Map<string, unknown>([
        ['access_token', 'at-1'],
        ['next', 'https://a.example/?token=t-1'],
      ]),
      set: new Set(['Bearer b-1']),
      error: new Error('failed at https://a.example/?token=t-2'),
    }) as Record<string, unknown>;
    expect(out.url).toBe(`https://${FILTERED}@a.example/cb?code=${FILTERED}&state=s`);
    expect(out.search).toBe(`refresh_token=${FILTERED}&page=2`);
    expect(out.map).toEqual(
      new Map([
        ['access_token', FILTERED],
        ['next', `https://a.example/?token=${FILTERED}`],
      ]),
    );
    expect(out.set).toEqual(new Set([`Bearer ${FILTERED}`]));
    expect(out.error).toMatchObject({
      name: 'Error',
      message: `failed at https://a.example/?token=${FILTERED}`,
    });
    expect(String((out.error as { stack: string }).stack)).not.toContain('t-2');
  });

  it.each([
    [{ query_string: { code: 'c', state: 's' } }, { query_string: { code: FILTERED, state: 's' } }],
    [
      {
        query_string: [
          ['token', 't'],
          ['page', '2'],
        ],
      },
      {
        query_string: [
          ['token', FILTERED],
          ['page', '2'],
        ],
      },
    ],
    [{ query_string: 'code=c&state=s' }, { query_string: `code=${FILTERED}&state=s` }],
    [{ 'http.query': 'access_token=a' }, { 'http.query': `access_token=${FILTERED}` }],
  ])('filters a query held as %p', (input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it('does not change what it is given', () => {
    const data = { url: 'https://a.example/?code=1', headers: { Cookie: 'x' } };
    const copy = JSON.parse(JSON.stringify(data));
    scrubSecrets(data);
    expect(data).toEqual(copy);
  });

  it('survives cycles and copies class instances with their fields scrubbed', () => {
    class Holder {
      secret = 'https://a.example/?code=1';
      note = 'https://a.example/?state=1';
      owner?: unknown;
    }
    const holder = new Holder();
    const data: Record<string, unknown> = { holder, text: '?code=2' };
    data.self = data;
    holder.owner = data;
    const out = scrubSecrets(data) as Record<string, unknown>;
    expect(out.holder).toEqual({ secret: FILTERED, note: holder.note, owner: out });
    expect(out.text).toBe(`?code=${FILTERED}`);
    expect(out.self).toBe(out);
  });

  it('never throws on any data and leaves no credential value behind', () => {
    const keys = fc.constantFrom('Authorization', 'cookie', 'Set-Cookie', 'url', 'data', 'a');
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.string(),
        fc.integer(),
        fc.constant(null),
        fc.array(tie('node'), { maxLength: 3 }),
        fc.dictionary(keys, tie('node'), { maxKeys: 4 }),
      ),
    })).node;
    fc.assert(
      fc.property(tree, (value) => {
        const text = JSON.stringify(scrubSecrets(value)) ?? '';
        expect(text).not.toMatch(/"(authorization|cookie|set-cookie)":(?!"\[Filtered\]")/i);
      }),
    );
  });
});

describe('scrubEvent', () => {
  const event = (): ErrorEvent =>
    ({
      type: undefined,
      event_id: 'e1',
      message: 'sign-in failed at https://rtp.example/oauth2/token?code=c1',
      request: {
        url: 'veltra://ivro-callback?access_token=dG9r&state=s',
        query_string: { access_token: 'dG9r', state: 's' },
        headers: { 'X-Forwarded-For': '10.1.2.3', Authorization: 'Bearer abc', Accept: '*/*' },
        cookies: { sid: 'x' },
        env: { REMOTE_ADDR: '10.1.2.3', SERVER: 'a' },
        data: { code_verifier: 'v', pin: '123456' },
      },
      contexts: {
        response: {
          status_code: 401,
          body: '{"access_token":"t"}',
          headers: { 'set-cookie': 's' },
        },
        app: { app_name: 'Veltra' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: { url: 'https://rtp.example/oauth2/token?code=c2', method: 'POST' },
        },
        { category: 'navigation', data: { to: 'veltra://cb?token=t3' } },
      ],
      exception: { values: [{ type: 'Error', value: 'bad https://x.example/?token=t4' }] },
      extra: { header: 'Bearer t5' },
    }) as unknown as ErrorEvent;

  it('removes the client address, request data and response body, and every credential', () => {
    const out = scrubEvent(event()) as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(out.request).toEqual({
      url: `veltra://ivro-callback?access_token=${FILTERED}&state=s`,
      query_string: { access_token: FILTERED, state: 's' },
      headers: { Authorization: FILTERED, Accept: '*/*' },
      cookies: FILTERED,
      env: { SERVER: 'a' },
    });
    expect(out.contexts.response).toEqual({
      status_code: 401,
      headers: { 'set-cookie': FILTERED },
    });
    expect(out.contexts.app).toEqual({ app_name: 'Veltra' });
    expect(out.message).toBe(`sign-in failed at https://rtp.example/oauth2/token?code=${FILTERED}`);
    expect(out.breadcrumbs[0].data.url).toBe(`https://rtp.example/oauth2/token?code=${FILTERED}`);
    expect(out.breadcrumbs[1].data.to).toBe(`veltra://cb?token=${FILTERED}`);
    expect(out.exception.values[0].value).toBe(`bad https://x.example/?token=${FILTERED}`);
    expect(out.extra.header).toBe(`Bearer ${FILTERED}`);
    const text = JSON.stringify(out);
    for (const secret of [
      'dG9r',
      'c1',
      'c2',
      't3',
      't4',
      't5',
      '10.1.2.3',
      '123456',
      'Bearer abc',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('sends a report without request data or response context unchanged', () => {
    const plain = {
      event_id: 'e2',
      message: 'boom',
      contexts: { device: { model: 'x' } },
      tags: { 'customTag-env': 'production' },
    } as unknown as ErrorEvent;
    expect(scrubEvent(plain)).toEqual(plain);
  });

  it('removes the forwarded address header whatever its case', () => {
    const e = {
      request: { headers: { 'x-forwarded-for': '1.2.3.4', Host: 'h' } },
    } as unknown as ErrorEvent;
    expect(scrubEvent(e).request?.headers).toEqual({ Host: 'h' });
  });
});

describe('scrubBreadcrumb', () => {
  it('filters the address of an HTTP breadcrumb and its split query and fragment', () => {
    const out = scrubBreadcrumb({
      category: 'fetch',
      data: {
        url: 'https://a.example/cb?code=x1',
        'http.query': 'code=x1&state=2',
        'http.fragment': 'access_token=x2',
      },
    });
    expect(out.data).toEqual({
      url: `https://a.example/cb?code=${FILTERED}`,
      'http.query': `code=${FILTERED}&state=2`,
      'http.fragment': `access_token=${FILTERED}`,
    });
  });
});
