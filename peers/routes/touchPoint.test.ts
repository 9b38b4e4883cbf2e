/**
 * @jest-environment node
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { startPeers, type RunningPeers } from '../server';
import { httpCall, TouchPointBrowser } from '../testing/touchPointBrowser';
import { memoryAdapter, readTouchPointFixtures } from './touchPoint';

const PHONE_REDIRECT = 'veltra://rtp-callback';
const CLIENT_ID = 'veltra-mobile';
/**
 * The fixtures must hold a verifier with a login and password; without one, the tests that read
 * its fields fail.
 */
const LOCAL = readTouchPointFixtures().verifiers.find((v) => v.method === 'local')!;

let peers: RunningPeers;
// One server serves the whole file, so whatever a test uses up or switches there is still so for
// the next.
beforeAll(async () => {
  peers = await startPeers();
});
afterAll(() => peers.close());
// The mode lives in that shared server; resetting it here works even when a test fails halfway.
afterEach(() => setMode('normal'));

const setMode = (mode: string) =>
  httpCall(`${peers.origin}/rtp/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

/**
 * The challenge is the SHA-256 of the verifier's text, not of the random bytes behind it. 32 bytes
 * give 43 characters, the shortest verifier PKCE allows.
 */
const pkcePair = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * The default challenge comes from a pair whose verifier is thrown away, so a test that exchanges
 * its code must pass its own challenge. An override of `undefined` leaves the parameter out.
 */
function authorizeUrl(overrides: Record<string, string | undefined> = {}) {
  const query = {
    client_id: CLIENT_ID,
    code_challenge: pkcePair().challenge,
    code_challenge_method: 'S256',
    idp_hint: 'local',
    nonce: randomUUID(),
    redirect_uri: PHONE_REDIRECT,
    response_mode: 'fragment',
    response_type: 'code',
    scope: 'openid device_registration',
    state: randomUUID(),
    ...overrides,
  };
  // `URLSearchParams` would send an undefined value as the word "undefined", which is not the same
  // as a missing parameter.
  const params = new URLSearchParams(
    Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return `${peers.origin}/rtp/oauth2/authorize?${params.toString()}`;
}

/**
 * The answer comes after the "#", as `response_mode` asks. A null address gives an empty set, so a
 * missing `code` alone doesn't prove that the browser was sent back.
 */
const fragmentOf = (address: string | null) =>
  new URLSearchParams((address ?? '').split('#')[1] ?? '');

/**
 * Goes through a whole sign-in with a browser of its own and checks that the answer reached the
 * asked address with the same state before giving out the code.
 */
async function codeFor(challenge: string, state = randomUUID(), redirectUri = PHONE_REDIRECT) {
  const { returnAddress } = await new TouchPointBrowser().signIn(
    authorizeUrl({ code_challenge: challenge, state, redirect_uri: redirectUri }),
    { method: 'local', login: LOCAL.login!, password: LOCAL.password! },
  );
  expect(returnAddress?.startsWith(`${redirectUri}#`)).toBe(true);
  const fragment = fragmentOf(returnAddress);
  expect(fragment.get('state')).toBe(state);
  return fragment.get('code')!;
}

/**
 * `redirectUri` must repeat the one the code was asked with. No client secret is sent; the
 * verifier is what ties the exchange to the sign-in.
 */
const exchange = (code: string, verifier: string, redirectUri = PHONE_REDIRECT) =>
  httpCall(`${peers.origin}/rtp/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      redirect_uri: redirectUri,
      code,
      code_verifier: verifier,
    }).toString(),
  });

describe('registration touch point', () => {
  it('exchanges a code for an access token with the right verifier; user info names the verifier', async () => {
    const { verifier, challenge } = pkcePair();
    const answer = await exchange(await codeFor(challenge), verifier);
    // The body comes along so that a failing exchange says why.
    expect({ status: answer.status, body: answer.body }).toMatchObject({ status: 200 });
    const { access_token: accessToken } = JSON.parse(answer.body) as { access_token: string };
    expect(typeof accessToken).toBe('string');

    const info = await httpCall(`${peers.origin}/rtp/oauth2/userinfo`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(info.status).toBe(200);
    expect(JSON.parse(info.body)).toEqual({
      sub: LOCAL.sub,
      name: LOCAL.name,
      organization_name: LOCAL.organization,
    });
  });

  it('refuses a wrong verifier and a code used twice', async () => {
    const first = pkcePair();
    // The code is fresh and unused, so only the verifier from another pair can cause the refusal.
    const wrong = await exchange(await codeFor(first.challenge), pkcePair().verifier);
    expect(wrong.status).toBe(400);
    expect(JSON.parse(wrong.body).error).toBe('invalid_grant');

    const second = pkcePair();
    const code = await codeFor(second.challenge);
    const first2 = await exchange(code, second.verifier);
    // The first use has to succeed, or the refusal below would not show that reuse was the reason.
    expect({ status: first2.status, body: first2.body }).toMatchObject({ status: 200 });
    const reused = await exchange(code, second.verifier);
    expect(reused.status).toBe(400);
    expect(JSON.parse(reused.body).error).toBe('invalid_grant');
  });

  it('accepts the browser build return page on its own origin', async () => {
    const { verifier, challenge } = pkcePair();
    const web = `${peers.origin}/rtp-callback`;
    const answer = await exchange(await codeFor(challenge, randomUUID(), web), verifier, web);
    expect({ status: answer.status, body: answer.body }).toMatchObject({ status: 200 });
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a foreign return address', { redirect_uri: 'https://elsewhere.example/rtp-callback' }],
    ['another path of the app', { redirect_uri: 'veltra://other' }],
  ])('sends %s nowhere', async (_case, overrides) => {
    // With the client or the return address in doubt, even an error must not be redirected; the
    // browser gets a plain 400.
    const answer = await new TouchPointBrowser().get(authorizeUrl(overrides));
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  it.each([
    ['no challenge', { code_challenge: undefined, code_challenge_method: undefined }],
    ['the plain method', { code_challenge_method: 'plain' }],
  ])('refuses a request with %s back to the app', async (_case, overrides) => {
    // Here client and return address are good, so the error travels back to the app in the
    // fragment instead of stopping at a page.
    const answer = await new TouchPointBrowser().get(authorizeUrl(overrides));
    expect(answer.status).toBe(303);
    expect(fragmentOf(String(answer.headers.location)).get('error')).toBe('invalid_request');
  });

  it('opens the sign-in page on the hinted method and refuses wrong credentials there', async () => {
    const browser = new TouchPointBrowser();
    const start = await browser.get(authorizeUrl({ idp_hint: 'ott' }));
    // Resolving against the server's origin works whether the Location header is relative or
    // absolute.
    const page = await browser.get(new URL(String(start.headers.location), peers.origin).href);
    expect(page.body).toContain('name="code"');
    const { returnAddress, last } = await new TouchPointBrowser().signIn(authorizeUrl(), {
      method: 'local',
      login: LOCAL.login!,
      password: 'wrong',
    });
    expect(returnAddress).toBeNull();
    expect(last.body).toContain('Přihlašovací údaje nejsou správné.');
  });

  it('signs in with a pairing code once', async () => {
    // This spends the fixture's pairing code on the shared server, so no other test here can count
    // on signing in with it.
    const ott = readTouchPointFixtures().verifiers.find((v) => v.method === 'ott')!;
    const first = await new TouchPointBrowser().signIn(authorizeUrl(), {
      method: 'ott',
      code: ott.code!,
    });
    expect(fragmentOf(first.returnAddress).get('code')).toBeTruthy();
    const again = await new TouchPointBrowser().signIn(authorizeUrl(), {
      method: 'ott',
      code: ott.code!,
    });
    expect(again.returnAddress).toBeNull();
  });

  it.each([
    ['a cancelled sign-in', 'normal', { method: 'cancel' } as const],
    [
      'a refusing touch point',
      'deny',
      { method: 'local', login: LOCAL.login!, password: LOCAL.password! } as const,
    ],
  ])('returns %s as access_denied', async (_case, mode, form) => {
    // Set before the sign-in starts: the second row has correct credentials, so only the mode can
    // turn it into a refusal.
    await setMode(mode);
    const { returnAddress } = await new TouchPointBrowser().signIn(authorizeUrl(), form);
    expect(fragmentOf(returnAddress).get('error')).toBe('access_denied');
    expect(fragmentOf(returnAddress).get('code')).toBeNull();
  });

  it.each([
    ['token-unavailable', '/rtp/oauth2/token'],
    ['userinfo-unavailable', '/rtp/oauth2/userinfo'],
  ])('can be made to fail: %s', async (mode, path) => {
    await setMode(mode);
    // The post carries no grant and no access token, so a 503 shows that the mode decided and not
    // the request.
    expect((await httpCall(`${peers.origin}${path}`, { method: 'POST' })).status).toBe(503);
  });

  it('refuses an unknown control mode', async () => {
    expect((await setMode('explode')).status).toBe(400);
  });
});

describe("the touch point's record store", () => {
  it('deletes records past their time as new ones come, not only when read', async () => {
    // The store reads the time through this variable, so adding to it ages the records without
    // waiting. The clock counts milliseconds, the lifetimes below are in seconds.
    let now = 1_000_000;
    const store = memoryAdapter(() => now);
    await store('AccessToken').upsert('token-1', { grantId: 'grant-1' }, 60);
    await store('Session').upsert('session-1', { uid: 'uid-1' }, 60);
    await store('Grant').upsert('grant-2', {}, 3600);
    // The time is now 1,061,000. The two 60-second records ended at 1,060,000, while `grant-2`
    // lasts until 4,600,000.
    now += 61_000;
    await store('AccessToken').upsert('token-2', { grantId: 'grant-2' }, 60);
    // Counted before any lookup, so only the last `upsert` can have removed the two expired
    // records; `grant-2` and `token-2` remain.
    expect(store.size()).toBe(2);
    expect(await store('Session').findByUid('uid-1')).toBeUndefined();
    expect(await store('Grant').find('grant-2')).toEqual({});
  });
});
