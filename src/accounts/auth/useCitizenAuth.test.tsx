import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as WebBrowser from 'expo-web-browser';

import { useAppContext } from '@/core/context';
import { pinStorage, secureStore } from '@/core/pin';
import { initialCitizenState } from '@/core/store';
import { ivroTesting, nativeCalls, resetNativeStandIns, seedCitizen } from '@/platform/testing';

import { appWrapper } from '../testing/appWrapper';
import { scriptReachability } from '@/core/testing/reachability';
import { pinKeyFor, useCitizenAuth, type CitizenAuthOptions } from './useCitizenAuth';

const biometrics = jest.mocked(LocalAuthentication);
const browser = jest.mocked(WebBrowser);

/**
 * `satisfies` checks the names against the hook's options but keeps the mock types, so the tests
 * can still assert on calls.
 */
function callbacks() {
  return {
    onPinNotSet: jest.fn(),
    onPinFallback: jest.fn(),
    onLogin: jest.fn(),
    onAuth: jest.fn(),
    onAuthFailed: jest.fn(),
  } satisfies CitizenAuthOptions;
}

/**
 * By default the citizen is online, has the stored PIN 1357 and has not allowed biometrics.
 * Reachability reports nothing by itself, so the hook is offline or online only as this function
 * says.
 */
async function setup(options: { online?: boolean; biometricAllowed?: boolean; pinSet?: boolean }) {
  const reachability = scriptReachability({ autoReport: false });
  const instanceId = seedCitizen();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  if (options.pinSet !== false) await pinStorage().save(pinKeyFor(instanceId), '1357');
  const { wrapper } = appWrapper({
    citizen: { ...initialCitizenState, biometricAllowed: options.biometricAllowed ?? false },
  });
  const handlers = callbacks();
  const { result } = renderHook(
    () => ({ auth: useCitizenAuth(handlers), context: useAppContext() }),
    { wrapper },
  );
  // `login` looks up the PIN under the active instance id. Without this step it would take the PIN
  // as not set and end in `onPinNotSet` in every test.
  act(() => result.current.context?.setActiveInstanceId(instanceId));
  reachability.report(options.online ?? true);
  // Lets the first sensor query settle.
  await act(async () => undefined);
  return { result, handlers, instanceId };
}

beforeEach(async () => {
  // One fallback case below replaces this answer with a lasting false, so it is set again before
  // each test.
  biometrics.hasHardwareAsync.mockResolvedValue(true);
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('asks for a PIN to be created when none is stored, without a biometric prompt', async () => {
    const { result, handlers } = await setup({ pinSet: false, biometricAllowed: true });
    await act(() => result.current.auth.login());
    expect(handlers.onPinNotSet).toHaveBeenCalledTimes(1);
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
  });

  it('fails, creating no PIN and prompting for nothing, when the stored PIN cannot be read', async () => {
    const { result, handlers } = await setup({ biometricAllowed: true });
    // The spy comes after `setup`, which has already saved a PIN. The failed read must count
    // neither as a missing PIN, which would offer to create a new one, nor as a reason to go on to
    // the prompt.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await expect(result.current.auth.login()).rejects.toMatchObject({ name: 'PinStoreReadError' });
    expect(handlers.onPinNotSet).not.toHaveBeenCalled();
    expect(handlers.onPinFallback).not.toHaveBeenCalled();
    expect(handlers.onLogin).not.toHaveBeenCalled();
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
  });

  it('logs in at the server after a passed prompt online', async () => {
    const { result, handlers } = await setup({ biometricAllowed: true });
    await act(() => result.current.auth.login());
    expect(ivroTesting.callsOf('login')).toHaveLength(1);
    expect(nativeCalls('WalletRegistrationModule', 'authorize')).toHaveLength(1);
    expect(handlers.onLogin).toHaveBeenCalledWith(true);
  });

  // Being offline does not block a citizen who passed the prompt: `onLogin` still fires, with
  // false to tell that the server part was skipped.
  it('prompts but makes no server call offline', async () => {
    const { result, handlers } = await setup({ biometricAllowed: true, online: false });
    await act(() => result.current.auth.login());
    expect(biometrics.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(ivroTesting.callsOf('login')).toHaveLength(0);
    expect(handlers.onLogin).toHaveBeenCalledWith(false);
  });

  // Each row makes the biometric check answer false at a different point: before the sensor is
  // asked, at the prompt, and at the sensor query. All of them must lead to the PIN, not to an
  // error.
  it.each<[string, { biometricAllowed: boolean }, () => void]>([
    ['biometrics are not allowed', { biometricAllowed: false }, () => undefined],
    [
      'the prompt is cancelled',
      { biometricAllowed: true },
      () =>
        biometrics.authenticateAsync.mockResolvedValueOnce({
          success: false,
          error: 'user_cancel',
        }),
    ],
    [
      'the sensor is not available',
      { biometricAllowed: true },
      () => biometrics.hasHardwareAsync.mockResolvedValue(false),
    ],
  ])('falls back to the PIN when %s', async (_case, options, script) => {
    const { result, handlers } = await setup(options);
    script();
    await act(() => result.current.auth.login());
    expect(handlers.onPinFallback).toHaveBeenCalledTimes(1);
    expect(handlers.onLogin).not.toHaveBeenCalled();
  });

  it('rejects when the server login fails after a passed prompt', async () => {
    const { result, handlers } = await setup({ biometricAllowed: true });
    // The identity login now rejects. Only the biometric check swallows errors, so this one passes
    // through `login` to its caller and neither `onLogin` nor the PIN fallback hides it.
    ivroTesting.forgetRegistration('device');
    await expect(result.current.auth.login()).rejects.toMatchObject({ name: 'IvroError' });
    expect(handlers.onLogin).not.toHaveBeenCalled();
  });
});

describe('serverLogin', () => {
  it('reports through onLogin only when asked', async () => {
    const { result, handlers } = await setup({});
    await act(() => result.current.auth.serverLogin());
    expect(handlers.onLogin).not.toHaveBeenCalled();
    await act(() => result.current.auth.serverLogin(true));
    expect(handlers.onLogin).toHaveBeenCalledWith(true);
    // Both calls reached the server; the flag decides only whether `onLogin` hears of it.
    expect(ivroTesting.callsOf('login')).toHaveLength(2);
  });

  it('reports false offline and calls no server', async () => {
    const { result, handlers } = await setup({ online: false });
    await act(() => result.current.auth.serverLogin(true));
    expect(handlers.onLogin).toHaveBeenCalledWith(false);
    expect(ivroTesting.callsOf('login')).toHaveLength(0);
  });

  it('rejects with VeltraError when the wallet is not registered', async () => {
    const { result, handlers } = await setup({});
    // Wipes the wallet's registration after `setup` but leaves the identity service's own, so the
    // first step succeeds and the error comes from the wallet's authorisation.
    resetNativeStandIns();
    await expect(result.current.auth.serverLogin(true)).rejects.toMatchObject({
      name: 'VeltraError',
      message: 'login via Veltra failed',
    });
    expect(handlers.onLogin).not.toHaveBeenCalled();
  });
});

describe('auth', () => {
  // The last column names the callback expected, with null for none. An empty token is treated
  // like a closed browser: the citizen gave up, which is not a failure.
  it.each<[string, string | null, keyof CitizenAuthOptions | null]>([
    ['a token', 'veltra://ivro-callback?access_token=abc', 'onAuth'],
    ['an empty token', 'veltra://ivro-callback?access_token=', null],
    ['a closed browser', null, null],
  ])('with %s', async (_case, returned, reported) => {
    const { result, handlers } = await setup({});
    browser.openAuthSessionAsync.mockImplementationOnce(async (url) => {
      if (returned === null) return { type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult;
      // The state is random for each login, so the fake page has to read it from the opened
      // address and hand it back. A return with another state would be refused as failed, and even
      // the token row would not reach `onAuth`.
      const state = new URL(url).searchParams.get('state');
      return { type: 'success', url: `${returned}&state=${state}` };
    });
    act(() => result.current.auth.auth());
    await waitFor(() => expect(browser.openAuthSessionAsync).toHaveBeenCalled());
    // `auth` returns no promise to wait for. This lets the outcome settle first; otherwise the
    // checks that nothing was called could pass too early.
    await act(async () => undefined);
    if (reported === 'onAuth') expect(handlers.onAuth).toHaveBeenCalledWith('abc');
    else expect(handlers.onAuth).not.toHaveBeenCalled();
    expect(handlers.onAuthFailed).not.toHaveBeenCalled();
  });

  it('reports a failed session', async () => {
    const { result, handlers } = await setup({});
    // `auth` attaches no catch of its own, so a browser that cannot open must arrive as a failed
    // outcome to reach `onAuthFailed`.
    browser.openAuthSessionAsync.mockRejectedValueOnce(new Error('no activity'));
    act(() => result.current.auth.auth());
    await waitFor(() => expect(handlers.onAuthFailed).toHaveBeenCalledTimes(1));
    expect(handlers.onAuth).not.toHaveBeenCalled();
  });
});
