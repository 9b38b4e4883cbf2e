/*
 * Checks how raw build settings become the configuration record: plain copies, addresses derived
 * from the touch point base, "null" read as none, and absent settings left undefined. Tests that
 * need other values override the settings held in Expo's config and then call `useConfiguration`
 * directly, without rendering, since it is a plain function that reads them afresh on every call.
 * Overrides change shared state, so each has to be undone before the next test.
 */
import { settingDefaults } from '../../../settings';

import { readBuildSetting } from './buildSettings';
import { overrideBuildSettings } from './testing';
import { useConfiguration } from './useConfiguration';

describe('useConfiguration', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('reads every setting under its key', () => {
    const c = useConfiguration();
    // `toMatchObject` ignores fields that are not listed, such as `sentryDsn` and the demo login.
    // A listed default holding the text "null" would fail here, because the record would carry
    // null.
    expect(c).toMatchObject({
      env: settingDefaults.ENV,
      appScheme: settingDefaults.APP_SCHEME,
      ivroMobileClientId: settingDefaults.IVRO_MOBILE_CLIENT_ID,
      ivroMobileRealm: settingDefaults.IVRO_MOBILE_REALM,
      ivroMobileOAuth: settingDefaults.IVRO_MOBILE_OAUTH,
      ivroMobileRedirectUri: settingDefaults.IVRO_MOBILE_REDIRECT_URI,
      registrationTouchpointClientId: settingDefaults.REGISTRATION_TOUCH_POINT_CLIENT_ID,
      registrationTouchpointRedirectUri: settingDefaults.REGISTRATION_TOUCH_POINT_REDIRECT_URI,
      registrationTouchPointUrl: settingDefaults.REGISTRATION_TOUCH_POINT_URL,
      credentialsUrl: settingDefaults.CREDENTIALS_URL,
      authorizationUrl: settingDefaults.AUTHORIZATION_URL,
      trustedListUrl: settingDefaults.TRUSTED_LIST_URL,
      webReaderUrl: settingDefaults.WEB_READER_URL,
      recaptchaSiteKey: settingDefaults.RECAPTCHA_SITE_KEY,
      readerSignInDsTitle: settingDefaults.READER_SIGN_IN_DS_TITLE,
      readerSignInJipTitle: settingDefaults.READER_SIGN_IN_JIP_TITLE,
      demoVerifierName: settingDefaults.DEMO_VERIFIER_NAME,
      skipCitizenServerLogin: false,
    });
  });

  it('derives the touch point addresses from its base', () => {
    // The base has no trailing slash: the path, which begins with one, is simply appended.
    restore = overrideBuildSettings({ REGISTRATION_TOUCH_POINT_URL: 'https://rtp.example' });
    const c = useConfiguration();
    expect(c.registrationTouchpointOAuth).toBe('https://rtp.example/oauth2/authorize?');
    expect(c.registrationTouchpointOAuthToken).toBe('https://rtp.example/oauth2/token');
  });

  it('reads the text "null" as none and leaves other values alone', () => {
    // The two near misses show that the match is on the whole text and its letter case.
    restore = overrideBuildSettings({ SENTRY_DSN: 'null', WEB_READER_URL: 'Null', ENV: 'nullish' });
    const c = useConfiguration();
    expect(c.sentryDsn).toBeNull();
    expect(c.webReaderUrl).toBe('Null');
    expect(c.env).toBe('nullish');
  });

  it('leaves an absent setting absent, so it is left out of JSON', () => {
    restore = overrideBuildSettings({ TRUSTED_LIST_URL: undefined });
    const c = useConfiguration();
    expect(c.trustedListUrl).toBeUndefined();
    // Null would survive in the JSON, so this tells an absent setting from one set to "null".
    expect(JSON.parse(JSON.stringify(c))).not.toHaveProperty('trustedListUrl');
  });

  // The base must be checked before joining: the later pass replaces only values that are exactly
  // "null", so a joined "null/oauth2/token" would slip through it.
  it.each([['null'], [undefined]])(
    'gives no touch point address without a base (%p), never "null/oauth2/..."',
    (base) => {
      restore = overrideBuildSettings({ REGISTRATION_TOUCH_POINT_URL: base });
      const c = useConfiguration();
      expect(c.registrationTouchpointOAuth).toBeUndefined();
      expect(c.registrationTouchpointOAuthToken).toBeUndefined();
    },
  );

  it('gives a distinct record with equal values on every call, built from the settings then', () => {
    const first = useConfiguration();
    const second = useConfiguration();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Writing to one record must not reach the next, as callers share no copy.
    first.env = 'changed by a caller';
    expect(useConfiguration().env).toBe(settingDefaults.ENV);
    restore = overrideBuildSettings({ ENV: 'production' });
    expect(useConfiguration().env).toBe('production');
  });

  it('has fixed https addresses for the pages opened outside the app', () => {
    const c = useConfiguration();
    for (const key of ['citizenHelpUrl', 'privacyPolicyUrl', 'sarvoSignInUrl'] as const) {
      expect(c[key]).toMatch(/^https:\/\//);
    }
  });

  it('ignores settings that are not texts', () => {
    // The empty override changes nothing; it takes the snapshot that lets `afterEach` undo the
    // direct write below.
    restore = overrideBuildSettings({});
    // Fetches the mocked module so the test can write a number, which the types of
    // `overrideBuildSettings` do not allow.
    const Constants = jest.requireMock<{
      default: { expoConfig: { extra: { settings: Record<string, unknown> } } };
    }>('expo-constants');
    Constants.default.expoConfig.extra.settings.APP_SCHEME = 42;
    expect(useConfiguration().appScheme).toBeUndefined();
  });
});

describe('readBuildSetting', () => {
  it.each([
    ['null', null],
    ['production', 'production'],
    [undefined, undefined],
  ])('reads %p as %p', (value, expected) => {
    // Restored in the `finally`, as this group has no `afterEach`.
    const restore = overrideBuildSettings({ ENV: value });
    try {
      expect(readBuildSetting('ENV')).toBe(expected);
    } finally {
      restore();
    }
  });
});
