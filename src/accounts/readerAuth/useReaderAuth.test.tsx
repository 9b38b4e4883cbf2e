/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as WebBrowser from 'expo-web-browser';

import { useAppContext } from '@/core/context';
import { getModuleError } from '@/core/native';
import { pinStorage, secureStore } from '@/core/pin';
import { readerSlice } from '@/core/store';
import {
  getNativeState,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedWalletReaderCertificate,
} from '@/platform/testing';

import { appWrapper } from '../testing/appWrapper';
import { LOCAL_VERIFIER, withTouchPoint } from '../../../peers/testing/touchPointStandIn';
import { ReaderTokenError } from './readerTokenRequest';
import { useReaderAuth, type ReaderAuthOptions } from './useReaderAuth';

/**
 * Shared by the tests below, which script the next sign-in or set a mode before they call the
 * hook.
 */
const touchPoint = withTouchPoint();
const auth = jest.mocked(LocalAuthentication);
const browser = jest.mocked(WebBrowser);
/**
 * Keeps the test output quiet and records each call, so the tests can search what was logged.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The exact verifier and native call lists expected below depend on this reset before each test.
beforeEach(() => resetNativeStandIns());

/**
 * Renders the hook together with the app context under one wrapper, so a test can set the active
 * account on the same context that `login` reads. Async, because the sensor check started on mount
 * has to settle before the test goes on.
 */
async function renderReaderAuth(options: ReaderAuthOptions = {}, preloadedState = {}) {
  const { store, wrapper } = appWrapper(preloadedState);
  const view = renderHook(() => ({ auth: useReaderAuth(options), context: useAppContext() }), {
    wrapper,
  });
  // The sensor is asked once on mount.
  await act(async () => undefined);
  return { ...view, store };
}

describe('verifier sign-in at the touch point', () => {
  it('signs in, exchanges the code and registers the verifier the touch point names', async () => {
    const onAuth = jest.fn();
    const onRegister = jest.fn();
    const { result } = await renderReaderAuth({ onAuth, onRegister });
    // The answer has to be queued first, because `auth` opens the browser and waits for the return
    // within one call.
    touchPoint.signInNext();
    await act(() => result.current.auth.auth('local'));

    const opened = new URL(touchPoint.sessions[0].opened);
    expect(opened.searchParams.get('idp_hint')).toBe('local');
    expect(opened.searchParams.get('redirect_uri')).toBe('veltra://rtp-callback');
    expect(touchPoint.sessions[0].returned).toMatch(/^veltra:\/\/rtp-callback#/);
    expect(onAuth).toHaveBeenCalledTimes(1);
    // The hook keeps neither value after this callback; whoever receives them must hand both to
    // `getTokenByCode`.
    const [code, verifier] = onAuth.mock.calls[0] as [string, string];
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      expect.any(String),
      'veltra://',
      expect.objectContaining({ preferEphemeralSession: false, showInRecents: true }),
    );
    // Once before the browser opens, to end a session left over, and once after it has returned.
    expect(browser.dismissAuthSession).toHaveBeenCalledTimes(2);

    const token = await result.current.auth.getTokenByCode(code, verifier);
    // The new account's id arrives twice, as the resolved value and through `onRegister`, and both
    // must agree.
    const instanceId = await act(() => result.current.auth.registerAndAuthorize(token));
    expect(onRegister).toHaveBeenCalledWith(instanceId);
    expect(getNativeState().verifiers).toEqual([
      expect.objectContaining({ instanceId, name: LOCAL_VERIFIER.name, sub: LOCAL_VERIFIER.sub }),
    ]);

    // Nothing of the exchange reaches a log line.
    const logged = JSON.stringify(log.mock.calls);
    // The calls are serialised with all their arguments, so a secret inside a logged object would
    // be found too.
    for (const secret of [code, verifier, token]) expect(logged).not.toContain(secret);
  });

  it('refuses the code with another verifier, and the same code once exchanged', async () => {
    const onAuth = jest.fn();
    const { result } = await renderReaderAuth({ onAuth });
    touchPoint.signInNext();
    await act(() => result.current.auth.auth('local'));
    const [code, verifier] = onAuth.mock.calls[0] as [string, string];

    // This verifier has the right length and alphabet, so it fails only because it does not match
    // the challenge sent. The failed attempt does not use up the code: the next exchange with the
    // real verifier still succeeds, and only the one after that is refused with 400.
    await expect(result.current.auth.getTokenByCode(code, 'A'.repeat(43))).rejects.toBeInstanceOf(
      ReaderTokenError,
    );
    await expect(result.current.auth.getTokenByCode(code, verifier)).resolves.toEqual(
      expect.any(String),
    );
    await expect(result.current.auth.getTokenByCode(code, verifier)).rejects.toMatchObject({
      status: 400,
    });
  });

  it('opens a session without the browser sign-in when asked for a fresh one', async () => {
    const { result } = await renderReaderAuth();
    touchPoint.signInNext();
    // The flag must reach the browser as `preferEphemeralSession`; without the option the first
    // test expects an explicit false.
    await act(() => result.current.auth.auth('ott', { ephemeral: true }));
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      expect.any(String),
      'veltra://',
      expect.objectContaining({ preferEphemeralSession: true }),
    );
  });

  // Each script runs after the render and before `auth`, so it decides only the coming browser
  // session. The closed browser scripts nothing, which leaves no sign-in queued. The last case
  // copies the state out of the opened address, so its state check would pass and the `error`
  // alone causes the refusal.
  it.each([
    ['a cancelled sign-in', () => touchPoint.signInNext({ method: 'cancel' })],
    ['a closed browser', () => undefined],
    [
      'a return with another state',
      () =>
        browser.openAuthSessionAsync.mockResolvedValueOnce({
          type: 'success',
          url: 'veltra://rtp-callback#code=abc&state=forged',
        }),
    ],
    [
      'a refusal beside a code and the state sent',
      () =>
        browser.openAuthSessionAsync.mockImplementationOnce(async (url: string) => ({
          type: 'success',
          url: `veltra://rtp-callback#error=server_error&code=abc&state=${new URL(url).searchParams.get('state')}`,
        })),
    ],
  ])('goes on with nothing after %s', async (_case, script) => {
    const onAuth = jest.fn();
    const { result } = await renderReaderAuth({ onAuth });
    script();
    // `auth` resolves in all of these cases; the silent callback is the only sign that nothing was
    // obtained.
    await act(() => result.current.auth.auth('local'));
    expect(onAuth).not.toHaveBeenCalled();
  });

  it('reports a failing browser without a message', async () => {
    const onAuth = jest.fn();
    const { result } = await renderReaderAuth({ onAuth });
    // The rejection is caught inside `auth`, so the call still resolves and the log line holds a
    // fixed text without the error's own message.
    browser.openAuthSessionAsync.mockRejectedValueOnce(new Error('no browser'));
    await act(() => result.current.auth.auth('jip'));
    expect(onAuth).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[IN APP BROWSER] problem with reader');
  });

  // The token is the same in both rows; the touch point's mode alone decides whether it counts as
  // invalid or as not checkable at the moment.
  it.each([
    ['a token the touch point refuses', 'normal', 'INVALID_TOKEN'],
    ['a token the touch point cannot check now', 'userinfo-unavailable', 'TOKEN_NOT_VERIFIED'],
  ] as const)('registers nothing with %s', async (_case, mode, apiCode) => {
    await touchPoint.setMode(mode);
    const { result } = await renderReaderAuth();
    // Turns the rejection into a value, so its API code can be read.
    const failure = await result.current.auth
      .registerAndAuthorize('forged-token')
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe(apiCode);
    expect(getNativeState().verifiers).toEqual([]);
  });
});

describe('local login of a reader account', () => {
  // A separate storage object from the one the hook's module creates, yet both reach the same
  // stored PINs, which is how these tests prepare a login.
  const pins = pinStorage();
  const ID = 'reader-1';
  // The permission is kept per account id, so it takes effect only while the same `ID` is the
  // active account.
  const withBiometric = (on: boolean) => ({
    reader: {
      ...readerSlice.initialReaderState,
      biometricAllowed: { [ID]: on },
    },
  });

  // The columns are: PIN stored, biometric login allowed, sensor present, and the one callback
  // expected.
  it.each([
    ['no stored PIN', false, true, true, 'onPinNotSet'],
    ['biometric login off', true, false, true, 'onPinFallback'],
    ['biometric login on and passed', true, true, true, 'onLogin'],
    ['biometric login on without a sensor', true, true, false, 'onPinFallback'],
  ] as const)('%s', async (_case, pinSet, biometricOn, sensor, expected) => {
    // A PIN saved by an earlier case may still be stored, so the case without one removes it
    // explicitly.
    if (pinSet) await pins.save(`pin-${ID}`, '135790');
    else await pins.remove(`pin-${ID}`);
    auth.hasHardwareAsync.mockResolvedValue(sensor);
    const callbacks = { onPinNotSet: jest.fn(), onPinFallback: jest.fn(), onLogin: jest.fn() };
    const { result } = await renderReaderAuth(callbacks, withBiometric(biometricOn));
    // `login` reads the active id when it is called and throws without one, so this has to come
    // first.
    act(() => result.current.context?.setActiveInstanceId(ID));
    await act(() => result.current.auth.login());
    for (const [name, callback] of Object.entries(callbacks)) {
      // Checks the other two callbacks as well: a login must end in exactly one of the three.
      expect(callback).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    // No PIN means no biometric prompt.
    if (!pinSet) expect(auth.authenticateAsync).not.toHaveBeenCalled();
    // `mockResolvedValue` lasts beyond this case, so the sensor is put back for the tests that
    // follow.
    auth.hasHardwareAsync.mockResolvedValue(true);
  });

  it('counts a failed prompt as no biometric login, and rejects when the sensor cannot be asked', async () => {
    await pins.save(`pin-${ID}`, '135790');
    const onPinFallback = jest.fn();
    const { result } = await renderReaderAuth({ onPinFallback }, withBiometric(true));
    act(() => result.current.context?.setActiveInstanceId(ID));
    // A rejected prompt becomes a plain false, which sends the reader to the PIN.
    auth.authenticateAsync.mockRejectedValueOnce(new Error('cancelled'));
    await act(() => result.current.auth.login());
    expect(onPinFallback).toHaveBeenCalledTimes(1);

    // Set after the render, so the check on mount does not consume it. Unlike a failed prompt,
    // this error travels through `localLogin` and `login` to the caller.
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('sensor'));
    await expect(result.current.auth.login()).rejects.toThrow('sensor');
  });

  it('fails, with neither PIN creation nor a biometric login, when the stored PIN cannot be read', async () => {
    await pins.save(`pin-${ID}`, '135790');
    const callbacks = { onPinNotSet: jest.fn(), onPinFallback: jest.fn(), onLogin: jest.fn() };
    const { result } = await renderReaderAuth(callbacks, withBiometric(true));
    act(() => result.current.context?.setActiveInstanceId(ID));
    // Replaced only after the PIN has been saved, so a PIN does exist and only reading it fails.
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    try {
      await expect(result.current.auth.login()).rejects.toMatchObject({
        name: 'PinStoreReadError',
      });
    } finally {
      // Restored even when the expectation fails; otherwise later tests could not read a PIN
      // either.
      read.mockRestore();
    }
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  // The first run checks, finds none and issues one. The second finds the seeded certificate and
  // stops after the check, which makes three native calls in all.
  it('issues a wallet reader certificate only when none is held', async () => {
    seedCitizen();
    const { result } = await renderReaderAuth();
    await result.current.auth.registerPhysicalPerson();
    seedWalletReaderCertificate();
    await result.current.auth.registerPhysicalPerson();
    expect(nativeCalls('ReaderModule').map((c) => c.method)).toEqual([
      'hasWalletReaderCertificate',
      'issueWalletReaderCertificate',
      'hasWalletReaderCertificate',
    ]);
  });
});
