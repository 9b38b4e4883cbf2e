/*
 * Drives the browser login, the parser of its return address and the client-library operations
 * against mocks. A queued browser result receives the state taken from the opened address, so a
 * test can send back the right state, a wrong one or none. The outcome then reaches the caller as
 * token, cancelled or failed. Build settings, the fake client and the console are prepared afresh
 * before each test.
 */
import { Base64 } from 'js-base64';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { overrideBuildSettings } from '@/core/config/testing';
import { setProduction } from '@/core/logging';
import { ivroTesting } from '@/platform/testing';

import { accessTokenOf, ivroLoginReturn } from './ivroLoginReturn';
import { ivroIdentity } from './useIvroIdentity';

const browser = jest.mocked(WebBrowser);
let restoreSettings: () => void;

beforeEach(() => {
  ivroTesting.reset();
  restoreSettings = overrideBuildSettings({
    IVRO_MOBILE_OAUTH: 'http://127.0.0.1:8787/ivro/login?',
    IVRO_MOBILE_CLIENT_ID: 'veltra-mobile',
    IVRO_MOBILE_REDIRECT_URI: 'veltra://ivro-callback',
    APP_SCHEME: 'veltra',
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
});

describe('ivroAuth', () => {
  /** Answers the next session with `result`, built from the state the app sent. */
  const returnWith = (result: (state: string) => WebBrowser.WebBrowserAuthSessionResult) =>
    browser.openAuthSessionAsync.mockImplementationOnce(async (url) =>
      result(new URL(url).searchParams.get('state') ?? ''),
    );

  it('opens the login page with the sorted query and a fresh state, and answers the token', async () => {
    returnWith((state) => ({
      type: 'success',
      url: `veltra://ivro-callback?access_token=dG9rZW4%3D&state=${state}`,
    }));
    // The return carries dG9rZW4%3D; percent-decoding turns %3D into the padding sign, giving
    // dG9rZW4=. The base64 itself stays encoded, as ivroRegister expects.
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'token', token: 'dG9rZW4=' });
    const [address, returnAddress, options] = browser.openAuthSessionAsync.mock.calls[0];
    // The query keys stand in alphabetical order, and the state is 36 characters of hex digits and
    // hyphens, the shape of a UUID.
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/ivro\/login\?client_id=veltra-mobile&redirect_uri=veltra%3A%2F%2Fivro-callback&response_type=code&scope=openid&state=[0-9a-f-]{36}$/,
    );
    expect(returnAddress).toBe('veltra://');
    expect(options).toEqual(
      expect.objectContaining({
        preferEphemeralSession: false,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        showInRecents: true,
      }),
    );
  });

  it('sends a new state with every login', async () => {
    returnWith(() => ({ type: 'dismiss' }) as WebBrowser.WebBrowserAuthSessionResult);
    returnWith(() => ({ type: 'dismiss' }) as WebBrowser.WebBrowserAuthSessionResult);
    // The two logins run in sequence: the first must settle and clear the running guard, or the
    // second would end as cancelled without sending a state.
    await ivroIdentity.ivroAuth();
    await ivroIdentity.ivroAuth();
    const states = browser.openAuthSessionAsync.mock.calls.map(([url]) =>
      new URL(url).searchParams.get('state'),
    );
    expect(new Set(states).size).toBe(2);
  });

  // The first two cases stop at the session type, before any address is parsed. The last two
  // return with the right state but no usable token, which counts as backing out rather than as an
  // error.
  it.each<[string, (state: string) => WebBrowser.WebBrowserAuthSessionResult]>([
    [
      'the user closed the browser',
      () => ({ type: 'dismiss' }) as WebBrowser.WebBrowserAuthSessionResult,
    ],
    ['the user cancelled', () => ({ type: 'cancel' }) as WebBrowser.WebBrowserAuthSessionResult],
    [
      'the token is empty',
      (s) => ({ type: 'success', url: `veltra://ivro-callback?access_token=&state=${s}` }),
    ],
    [
      'there is no token',
      (s) => ({ type: 'success', url: `veltra://ivro-callback?error=access_denied&state=${s}` }),
    ],
  ])('answers cancelled when %s', async (_case, result) => {
    returnWith(result);
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'cancelled' });
  });

  // Each address here fails the check of state or redirect target. The first three carry a good
  // token, which must not be accepted on its own.
  it.each<[string, (state: string) => string]>([
    ['without the state', () => 'veltra://ivro-callback?access_token=dG9rZW4%3D'],
    ['with another state', () => 'veltra://ivro-callback?access_token=dG9rZW4%3D&state=other'],
    ['to another address', (s) => `veltra://elsewhere?access_token=dG9rZW4%3D&state=${s}`],
    ['with no query at all', () => 'veltra://ivro-callback'],
  ])('answers failed for a return %s', async (_case, url) => {
    returnWith((state) => ({ type: 'success', url: url(state) }));
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'failed' });
  });

  it('runs one login at a time: a second start while the browser is open opens nothing', async () => {
    let finish: (result: WebBrowser.WebBrowserAuthSessionResult) => void = () => undefined;
    browser.openAuthSessionAsync.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    // Not awaited, because it cannot settle before finish is called. ivroAuth sets its guard
    // synchronously, so the next call already finds a login running.
    const first = ivroIdentity.ivroAuth();
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'cancelled' });
    // Gives the first login another microtask turn to reach the browser, where finish becomes the
    // session's resolver. Calling it before that would run the no-op and leave the first login
    // pending for good.
    await Promise.resolve();
    finish({ type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult);
    await expect(first).resolves.toEqual({ type: 'cancelled' });
    expect(browser.openAuthSessionAsync).toHaveBeenCalledTimes(1);
  });

  it('answers failed without opening anything when the device has no browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValueOnce({
      browserPackages: [],
      servicePackages: [],
      defaultBrowserPackage: undefined,
      preferredBrowserPackage: undefined,
    });
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'failed' });
    expect(browser.openAuthSessionAsync).not.toHaveBeenCalled();
  });

  it('answers failed and logs when the session fails', async () => {
    browser.openAuthSessionAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'failed' });
    // The argument list must match in full, so the error object that openIvroLogin hands to
    // consoleLog may not show up in this console call.
    expect(console.log).toHaveBeenCalledWith('[IN APP BROWSER] problem with citizen');
  });
});

describe('ivroLoginReturn', () => {
  const expected = { redirectUri: 'http://127.0.0.1:8787/ivro-callback', state: 'st' };
  // State and redirect target are checked before the token: state s against st, another port or a
  // longer path fails even with a token. A matching return without one is cancelled, as is a
  // missing address.
  it.each([
    [
      'http://127.0.0.1:8787/ivro-callback?state=st&access_token=a%2Bb',
      { type: 'token', token: 'a+b' },
    ],
    ['http://127.0.0.1:8787/ivro-callback?state=st', { type: 'cancelled' }],
    ['http://127.0.0.1:8787/ivro-callback?access_token=abc&state=s', { type: 'failed' }],
    ['http://127.0.0.1:8788/ivro-callback?access_token=abc&state=st', { type: 'failed' }],
    ['http://127.0.0.1:8787/ivro-callback/x?access_token=abc&state=st', { type: 'failed' }],
    [undefined, { type: 'cancelled' }],
  ])('%p gives %p', (address, outcome) => {
    expect(ivroLoginReturn(address, expected)).toEqual(outcome);
  });
});

describe('accessTokenOf', () => {
  // A plus sign stays a plus rather than turning into a space, and %2B decodes to one. The
  // sequence %E0%A4%A is cut short and cannot be decoded, so the raw text is returned. The
  // fragment after # is not part of the token.
  it.each([
    ['veltra://cb?access_token=abc', 'abc'],
    ['veltra://cb?a=1&access_token=a%2Bb#frag', 'a+b'],
    ['veltra://cb?access_token=', null],
    ['veltra://cb?access_token=ab+c/d==', 'ab+c/d=='],
    ['veltra://cb?access_token=%E0%A4%A', '%E0%A4%A'],
    ['veltra://cb?token=x', null],
    [undefined, null],
  ])('%p gives %p', (address, token) => {
    expect(accessTokenOf(address)).toBe(token);
  });
});

describe('identity client operations', () => {
  // Runs after the outer reset, so the fake client is configured afresh for each test here.
  beforeEach(() => ivroTesting.configure());

  it('refuses a login on a device not registered at the identity service', async () => {
    await expect(ivroIdentity.ivroLogin()).rejects.toMatchObject({
      name: 'IvroError',
      message: 'login via ivro failed',
    });
    expect(ivroTesting.callsOf('login')).toHaveLength(0);
  });

  it('logs in on a registered device and never logs the token', async () => {
    setProduction(false);
    try {
      ivroTesting.seedRegistration({ sub: 'citizen-1' });
      const token = await ivroIdentity.ivroLogin();
      expect(typeof token).toBe('string');
      expect(token.length).toBeGreaterThan(0);
      const logged = jest.mocked(console.log).mock.calls.flat().map(String).join(' ');
      // Proves that something was logged, as the absence of the token from an empty log would mean
      // nothing.
      expect(logged).toContain('[IVRO] login');
      expect(logged).not.toContain(token);
    } finally {
      // The flag outlives the test, so it is set back even when an assertion throws; otherwise
      // later tests would run in non-production mode.
      setProduction(true);
    }
  });

  it('registers with the token decoded from base64', async () => {
    const raw = JSON.stringify({ sub: 'citizen-2', given_name: 'Jana' });
    await ivroIdentity.ivroRegister(Base64.encode(raw));
    expect(ivroTesting.callsOf('register')).toEqual([[raw]]);
    await expect(ivroIdentity.isIvroRegistered()).resolves.toBe(true);
    await ivroIdentity.ivroClear();
    await expect(ivroIdentity.isIvroRegistered()).resolves.toBe(false);
  });
});
