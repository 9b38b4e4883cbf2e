import { Base64 } from 'js-base64';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { overrideBuildSettings } from '@/core/config/testing';
import { setProduction } from '@/core/logging';
import { ivroTesting } from '@/platform/testing';

import { accessTokenOf, ivroIdentity } from './useIvroIdentity';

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
  it('opens the login page with the sorted query and answers the returned token', async () => {
    browser.openAuthSessionAsync.mockResolvedValueOnce({
      type: 'success',
      url: 'veltra://ivro-callback?access_token=dG9rZW4%3D&state=x',
    });
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'token', token: 'dG9rZW4=' });
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/ivro/login?client_id=veltra-mobile&redirect_uri=veltra%3A%2F%2Fivro-callback&response_type=code&scope=openid',
      'veltra://',
      expect.objectContaining({
        preferEphemeralSession: false,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        showInRecents: true,
      }),
    );
  });

  it.each<[string, WebBrowser.WebBrowserAuthSessionResult]>([
    ['the user closed the browser', { type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult],
    ['the user cancelled', { type: 'cancel' } as WebBrowser.WebBrowserAuthSessionResult],
    ['the token is empty', { type: 'success', url: 'veltra://ivro-callback?access_token=' }],
    ['there is no token', { type: 'success', url: 'veltra://ivro-callback?error=access_denied' }],
    ['there is no query', { type: 'success', url: 'veltra://ivro-callback' }],
  ])('answers cancelled when %s', async (_case, result) => {
    browser.openAuthSessionAsync.mockResolvedValueOnce(result);
    await expect(ivroIdentity.ivroAuth()).resolves.toEqual({ type: 'cancelled' });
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
    expect(console.log).toHaveBeenCalledWith('[IN APP BROWSER] problem with citizen');
  });
});

describe('accessTokenOf', () => {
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
      expect(logged).toContain('[IVRO] login');
      expect(logged).not.toContain(token);
    } finally {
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
