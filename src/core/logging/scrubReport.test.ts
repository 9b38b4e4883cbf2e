import type { ErrorEvent } from '@sentry/react-native';
import * as fc from 'fast-check';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubSecrets, scrubText } from './scrubReport';

const SECRET_NAMES = ['access_token', 'code', 'token', 'code_verifier'] as const;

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
    ['Authorization: Bearer eyJhbGciOi.payload.sig', 'Authorization: Bearer [Filtered]'],
  ])('%p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'https://a.example/p?state=1&mycode=2&codes=3&tokenish=4',
    'error code=3001 from the service',
    'https://a.example/p?code=',
    'a plain sentence',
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
  it('drops credential headers and parsed cookies at any depth, whatever their case', () => {
    const data = {
      headers: { Authorization: 'Basic x', cookie: 'a=1', 'Set-Cookie': 's=2', Accept: 'json' },
      nested: [{ request_headers: { 'proxy-authorization': 'p', 'x-trace': 't' } }],
      cookies: { session: 'abc' },
    };
    expect(scrubSecrets(data)).toEqual({
      headers: { Accept: 'json' },
      nested: [{ request_headers: { 'x-trace': 't' } }],
    });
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

  it('survives cycles and passes class instances through untouched', () => {
    class Holder {
      secret = 'https://a.example/?code=1';
    }
    const holder = new Holder();
    const data: Record<string, unknown> = { holder, text: '?code=2' };
    data.self = data;
    const out = scrubSecrets(data) as Record<string, unknown>;
    expect(out.holder).toBe(holder);
    expect(out.text).toBe(`?code=${FILTERED}`);
    expect(out.self).toBe(out);
  });

  it('never throws on any data and leaves no credential key behind', () => {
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
        expect(text).not.toMatch(/"(authorization|cookie|set-cookie)":/i);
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
      headers: { Accept: '*/*' },
      env: { SERVER: 'a' },
    });
    expect(out.contexts.response).toEqual({ status_code: 401, headers: {} });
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
