/*
 * Checks that one push of the build settings reaches both the native common module and the
 * identity client, and how a failure on either side comes out. The tests change settings with
 * `overrideBuildSettings`, await `setConfigs`, then look at the mock placed in
 * `NativeModules.CommonModule` and at the calls `ivroTesting` recorded. Settings, registry and
 * client record are global state, so the hooks reset them around each test of the first group. The
 * last table checks the environment mapping alone, without a push.
 */
import * as Device from 'expo-device';
import { NativeModules } from 'react-native';

import { registerNativeStandIn, unregisterNativeStandIn } from '@/core/native';
import { ivroTesting } from '@/platform/testing';

import { setConfigs, toIvroClientConfiguration } from './setConfigs';
import { overrideBuildSettings } from './testing';
import { useConfiguration } from './useConfiguration';

type Registry = Record<string, unknown>;

describe('setConfigs', () => {
  const registry = NativeModules as Registry;
  const original = registry.CommonModule;
  let setModuleConfig: jest.Mock;
  // Both restorers begin as functions that do nothing, so `afterEach` can call them even after a
  // test that overrode nothing.
  let restoreSettings: () => void = () => undefined;
  let restoreStandIn: () => void = () => undefined;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ivroTesting.reset();
    setModuleConfig = jest.fn(async () => undefined);
    registry.CommonModule = { setModuleConfig };
  });

  afterEach(() => {
    registry.CommonModule = original;
    restoreStandIn();
    restoreStandIn = () => undefined;
    restoreSettings();
    jest.restoreAllMocks();
  });

  it('hands the common module its configuration as JSON text, fields in order', async () => {
    // Covers both kinds of missing value: "null" becomes null and stays in the JSON, while
    // `undefined` removes the setting, so `JSON.stringify` drops `credentialsUrl`.
    restoreSettings = overrideBuildSettings({
      ENV: 'test',
      TRUSTED_LIST_URL: 'https://tl.example',
      REGISTRATION_TOUCH_POINT_URL: 'https://rtp.example',
      WEB_READER_URL: 'https://wr.example',
      SENTRY_DSN: 'null',
      CREDENTIALS_URL: undefined,
      AUTHORIZATION_URL: 'https://auth.example',
    });
    await setConfigs();
    expect(setModuleConfig).toHaveBeenCalledTimes(1);
    const text = setModuleConfig.mock.calls[0][0];
    expect(typeof text).toBe('string');
    // Compares texts, not parsed objects, so reordering the fields in `toModuleConfig` fails here.
    expect(text).toBe(
      JSON.stringify({
        env: 'test',
        trustedListUrl: 'https://tl.example',
        registrationTouchPointUrl: 'https://rtp.example',
        webReaderUrl: 'https://wr.example',
        sentryDsn: null,
        authorizationUrl: 'https://auth.example',
        isVerboseBreadcrumbsLoggingEnabled: false,
        isEventsLoggingEnabled: false,
        isEmulator: !Device.isDevice,
      }),
    );
  });

  it('asks the device whether it is an emulator at the moment of the push', async () => {
    // The cast makes `isDevice` writable on the shared module object; the `finally` puts it back
    // even when a push fails.
    const device = Device as { isDevice: boolean };
    const before = device.isDevice;
    try {
      device.isDevice = true;
      await setConfigs();
      device.isDevice = false;
      await setConfigs();
    } finally {
      device.isDevice = before;
    }
    // The flag is the opposite of `isDevice`: true then false on the device gives false then true
    // in the two texts.
    const flags = setModuleConfig.mock.calls.map(([text]) => JSON.parse(text).isEmulator);
    expect(flags).toEqual([false, true]);
  });

  it('configures the identity client with its address, realm and environment', async () => {
    restoreSettings = overrideBuildSettings({
      ENV: 'production',
      SENTRY_DSN: 'https://key@errors.example/1',
      IVRO_MOBILE_REALM: 'citizens',
    });
    await setConfigs();
    expect(ivroTesting.callsOf('configure')).toEqual([
      [{ sentryDsn: 'https://key@errors.example/1', realm: 'citizens', env: 'prod' }],
    ]);
    expect(ivroTesting.state().configuration?.env).toBe('prod');
  });

  it('starts both pushes at once, before either answers', async () => {
    let answerNative: () => void = () => undefined;
    // `answerNative` becomes the real resolver only when the mock is called; until then the native
    // push stays pending.
    setModuleConfig.mockImplementation(() => new Promise<void>((r) => (answerNative = r)));
    const done = setConfigs();
    // Nothing has answered the native push after this single microtask turn, so a `configure` call
    // seen below cannot have waited for it.
    await Promise.resolve();
    expect(setModuleConfig).toHaveBeenCalled();
    expect(ivroTesting.callsOf('configure')).toHaveLength(1);
    answerNative();
    await expect(done).resolves.toBeUndefined();
  });

  // The rows hold functions because `setModuleConfig` is created anew in `beforeEach`, after this
  // table is built. The second row throws synchronously; `start` calls the push inside a promise
  // executor, which turns the throw into a rejection.
  it.each([
    ['the native push rejects', () => setModuleConfig.mockRejectedValue(new Error('native no'))],
    [
      'the native push throws at once',
      () =>
        setModuleConfig.mockImplementation(() => {
          throw new Error('native no');
        }),
    ],
    [
      'the native module is missing',
      () => {
        registry.CommonModule = undefined;
        const standIn = unregisterNativeStandIn('CommonModule');
        if (standIn) restoreStandIn = () => registerNativeStandIn('CommonModule', standIn);
      },
    ],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    await expect(setConfigs()).rejects.toBeInstanceOf(Error);
  });

  it('fails with the identity client failure without waiting for the native push', async () => {
    // This promise never settles, so the test would time out if `setConfigs` waited for both
    // pushes before failing.
    setModuleConfig.mockImplementation(() => new Promise(() => undefined));
    ivroTesting.failNext('configure', { code: '3000', requestId: 'r-1' });
    await expect(setConfigs()).rejects.toMatchObject({ code: '3000' });
  });

  it('fails when the identity client refuses a configuration without a realm', async () => {
    // The text "null" reaches the client as a null realm. No failure is queued here, so the
    // refusal comes from `configure` itself.
    restoreSettings = overrideBuildSettings({ IVRO_MOBILE_REALM: 'null' });
    await expect(setConfigs()).rejects.toMatchObject({ code: '3000' });
  });

  it('succeeds with nothing to use once both have answered', async () => {
    await expect(setConfigs()).resolves.toBeUndefined();
    expect(setModuleConfig).toHaveBeenCalledTimes(1);
    expect(ivroTesting.state().configuration).toEqual(
      toIvroClientConfiguration(useConfiguration()),
    );
  });
});

describe('toIvroClientConfiguration', () => {
  // Only the exact text "production" selects "prod"; another letter case, "null" and an absent
  // setting all fall to "test".
  it.each([
    ['production', 'prod'],
    ['development', 'test'],
    ['test', 'test'],
    ['null', 'test'],
    [undefined, 'test'],
    ['Production', 'test'],
  ])('ENV %p gives the identity client %p', (env, expected) => {
    const restore = overrideBuildSettings({ ENV: env });
    try {
      expect(toIvroClientConfiguration(useConfiguration()).env).toBe(expected);
    } finally {
      restore();
    }
  });
});
