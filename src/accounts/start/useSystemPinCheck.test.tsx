/*
 * Checks when the hook lets an action go on and when it publishes the missing-lock notice instead.
 * The device's answer is scripted per test, the build environment is overridden, and notices are
 * gathered from the account bus.
 */
import { renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { accountEvents, systemPinMissingSubscription } from '@/core/buses';
import { overrideBuildSettings } from '@/core/config/testing';

import { useSystemPinCheck } from './useSystemPinCheck';

const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
/**
 * setImmediate fires after the pending promise callbacks, so the device query and the decision
 * that follows it are done once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Does nothing until a test overrides the build settings, so afterEach can call it
 * unconditionally.
 */
let restore: () => void = () => undefined;
let missing: unknown[];
let unsubscribe: () => void;
beforeEach(() => {
  missing = [];
  // The topic to listen for is read from a sample message, which keeps it equal to the one the
  // hook publishes.
  const subscription = accountEvents.subscribe(systemPinMissingSubscription().type, (topic) =>
    missing.push(topic),
  );
  unsubscribe = () => subscription.unSubscribe();
});
afterEach(() => {
  restore();
  unsubscribe();
});

describe('useSystemPinCheck', () => {
  it.each([
    ['a screen-lock code', LocalAuthentication.SecurityLevel.SECRET, true],
    ['a fingerprint', LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
    ['nothing', LocalAuthentication.SecurityLevel.NONE, false],
  ])('in a test build, a device with %s', async (_case, enrolled, goesOn) => {
    restore = overrideBuildSettings({ ENV: 'test' });
    level.mockResolvedValueOnce(enrolled);
    const next = jest.fn();
    const { result } = renderHook(() => useSystemPinCheck());
    result.current.checkAndContinue(next);
    await flush();
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // The outcomes exclude each other: one call of next and no notice, or no call and one notice.
    expect(missing).toHaveLength(goesOn ? 0 : 1);
  });

  it('treats a failed query as no screen lock', async () => {
    restore = overrideBuildSettings({ ENV: 'production' });
    level.mockRejectedValueOnce(new Error('no keyguard'));
    const next = jest.fn();
    const { result } = renderHook(() => useSystemPinCheck());
    result.current.checkAndContinue(next);
    await flush();
    expect(next).not.toHaveBeenCalled();
    expect(missing).toHaveLength(1);
  });

  it('a development build skips the check and does not ask the device', () => {
    restore = overrideBuildSettings({ ENV: 'development' });
    // Drops calls recorded by the earlier tests, which would otherwise break the check that the
    // device was not asked.
    level.mockClear();
    const next = jest.fn();
    const { result } = renderHook(() => useSystemPinCheck());
    result.current.checkAndContinue(next);
    // No flush is needed, because the development branch calls next synchronously.
    expect(next).toHaveBeenCalledTimes(1);
    expect(level).not.toHaveBeenCalled();
    expect(missing).toHaveLength(0);
  });
});
