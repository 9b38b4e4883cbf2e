/*
 * Drives the sign-in page over real HTTP: every test starts its own server around a new login
 * object, sends requests to it and reads the bare status, Location header and body. Tokens the
 * page hands out are collected through its callback in one array, so a test can compare them with
 * what the redirect carried, or show that none was made. Endings are scripted on the login object
 * or through its control address, and neither outlives the test.
 */
import { request as httpRequest } from 'node:http';

import { startPeers, type RunningPeers } from '../server';
import { createIvroLogin, IVRO_FIXTURE_CITIZEN } from './ivroLogin';

const APP_REDIRECT = 'veltra://ivro-callback';
let peers: RunningPeers;
let login: ReturnType<typeof createIvroLogin>;
const tokens: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the callback below pushes onto this same array.
  tokens.length = 0;
  // Client and return address are given, so build settings don't matter here. The mode is not: a
  // `PEERS_IVRO_MODE` of "cancel" or "fail" in the environment would change how the tests start.
  login = createIvroLogin({
    clientId: 'veltra-mobile',
    redirectUri: APP_REDIRECT,
    onToken: (token) => tokens.push(token),
  });
  peers = await startPeers({ routes: [login.route] });
});
afterEach(() => peers.close());

/**
 * A complete, acceptable request; with one field overridden, a refusal can only come from that
 * field.
 */
const query = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: 'veltra-mobile',
    redirect_uri: APP_REDIRECT,
    response_type: 'code',
    scope: 'openid',
    ...overrides,
  }).toString();

type Answer = { status: number; location: string | null; text: string };

/** Jest's environment stubs `fetch`; requests go through node's client, redirects not followed. */
function send(path: string, method = 'GET', body?: string, type?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${peers.origin}${path}`,
      { method, headers: type ? { 'content-type': type } : {} },
      (res) => {
        // Decoded only once joined, since a letter such as "ř" takes two bytes that may arrive in
        // different chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: (res.headers.location as string | undefined) ?? null,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const get = (search: string) => send(`/ivro/login?${search}`);
/**
 * A post is checked for client and return address only, so these fields can leave out
 * `response_type` and `scope`.
 */
const post = (fields: Record<string, string>) =>
  send(
    '/ivro/login',
    'POST',
    new URLSearchParams(fields).toString(),
    'application/x-www-form-urlencoded',
  );
const control = (body: string) => send('/ivro/__control', 'POST', body, 'application/json');

describe('identity-service login page', () => {
  it('shows the login form for the app', async () => {
    const response = await get(query());
    expect(response.status).toBe(200);
    const html = response.text;
    expect(html).toContain('Přihlásit se');
    expect(html).toContain('Jana Nováková');
    expect(html).toContain(`value="${APP_REDIRECT}"`);
  });

  it('returns to the app with the identity token in base64', async () => {
    const response = await post({
      client_id: 'veltra-mobile',
      redirect_uri: APP_REDIRECT,
      action: 'login',
    });
    expect(response.status).toBe(302);
    const location = new URL(response.location ?? '');
    // With the app's scheme, `ivro-callback` parses as the host and the path is empty, so the
    // three parts rebuild the address without its query.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(APP_REDIRECT);
    const encoded = location.searchParams.get('access_token') ?? '';
    const token = Buffer.from(encoded, 'base64').toString('utf8');
    expect(tokens).toEqual([token]);
    // The token has three parts joined by dots; the claims are the middle one, in base64url inside
    // the outer base64.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({
      sub: IVRO_FIXTURE_CITIZEN.sub,
      given_name: 'Jana',
      family_name: 'Nováková',
    });
  });

  it('accepts the browser build’s local callback', async () => {
    // Differs from the configured address, so it passes only by the pattern for local callbacks.
    const callback = 'http://127.0.0.1:8787/ivro-callback';
    const response = await post({
      client_id: 'veltra-mobile',
      redirect_uri: callback,
      action: 'login',
    });
    expect(response.location).toMatch(/^http:\/\/127\.0\.0\.1:8787\/ivro-callback\?access_token=/);
  });

  it('hands the app’s state back unchanged, with the token and with a cancel', async () => {
    const form = await get(query({ state: 'a b&c' }));
    // The form writes "&" by its character code, 38; the browser turns it back before posting.
    expect(form.text).toContain('name="state" value="a b&#38;c"');
    const fields = { client_id: 'veltra-mobile', redirect_uri: APP_REDIRECT, state: 'a b&c' };
    const loggedIn = new URL((await post({ ...fields, action: 'login' })).location ?? '');
    expect(loggedIn.searchParams.get('state')).toBe('a b&c');
    expect(loggedIn.searchParams.get('access_token')).not.toBeNull();
    const cancelled = await post({ ...fields, action: 'cancel' });
    // Compared as raw text: an unencoded "&" would end the state at "a b" and start another
    // parameter.
    expect(cancelled.location).toBe(`${APP_REDIRECT}?error=access_denied&state=a%20b%26c`);
  });

  it('returns without a token when the user cancels', async () => {
    const response = await post({
      client_id: 'veltra-mobile',
      redirect_uri: APP_REDIRECT,
      action: 'cancel',
    });
    expect(response.location).toBe(`${APP_REDIRECT}?error=access_denied`);
    expect(tokens).toEqual([]);
  });

  it.each([
    ['an unknown client', { client_id: 'other' }],
    ['a foreign return address', { redirect_uri: 'https://evil.example/cb' }],
    ['another response type', { response_type: 'token' }],
    ['no openid scope', { scope: 'profile' }],
  ])('refuses %s without sending the browser anywhere', async (_case, overrides) => {
    const response = await get(query(overrides));
    expect(response.status).toBe(400);
    expect(response.location).toBeNull();
  });

  it('never reflects the request into the page unescaped', async () => {
    // The address fails the check, and the error page prints a fixed reason instead of the
    // address.
    const response = await post({
      client_id: 'veltra-mobile',
      redirect_uri: '"><script>alert(1)</script>',
      action: 'login',
    });
    expect(response.status).toBe(400);
    expect(response.text).not.toContain('<script>');
  });
});

describe('scripted endings', () => {
  it('makes the page cancel at once', async () => {
    login.setMode('cancel');
    const response = await get(query());
    expect(response.status).toBe(302);
    expect(response.location).toBe(`${APP_REDIRECT}?error=access_denied`);
  });

  it('makes the page fail, also through the control address', async () => {
    const answer = await control(JSON.stringify({ mode: 'fail' }));
    expect(answer.status).toBe(200);
    expect(login.mode).toBe('fail');
    const response = await get(query());
    expect(response.status).toBe(503);
    expect(response.location).toBeNull();
    // A form opened before the mode changed can still be posted, so the post must fail too, before
    // a token is made.
    const refused = await post({
      client_id: 'veltra-mobile',
      redirect_uri: APP_REDIRECT,
      action: 'login',
    });
    expect(refused.status).toBe(503);
    expect(tokens).toEqual([]);
  });

  it('refuses an unknown mode', async () => {
    const answer = await control(JSON.stringify({ mode: 'explode' }));
    expect(answer.status).toBe(400);
    expect(login.mode).toBe('login');
  });
});
