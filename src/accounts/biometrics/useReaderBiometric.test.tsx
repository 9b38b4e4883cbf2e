/*
 * Runs the reader's consent hook against a store and an app context, with the device's biometric
 * prompt replaced by a mock. Each test seeds the consents per account, makes one account active,
 * then calls the hook and compares three things: whether a prompt was asked for, whether anything
 * was dispatched, and what the store holds afterwards. Prompt counts are absolute, so they hold
 * only while the mock's call record is reset between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { useAppContext } from '@/core/context';
import { initialReaderState } from '@/core/store';

import { appWrapper } from '../testing/appWrapper';
import { useReaderBiometric } from './useReaderBiometric';

/**
 * Adds the mock types only; the module itself has to be replaced by a mock already for the call
 * checks below to work.
 */
const auth = jest.mocked(LocalAuthentication);
const ACTIVE = 'reader-active';
const OTHER = 'reader-other';

/** The hook for the reader `ACTIVE` in use, with the consents stored per account. */
function setup(biometricAllowed: Record<string, boolean>) {
  const { store, wrapper } = appWrapper({ reader: { ...initialReaderState, biometricAllowed } });
  const dispatch = jest.spyOn(store, 'dispatch');
  const { result } = renderHook(() => ({ biometric: useReaderBiometric(), app: useAppContext() }), {
    wrapper,
  });
  // The hook looks the consent up under the active instance id and writes nothing without one, so
  // an account must be active before a test calls it.
  act(() => result.current.app?.setActiveInstanceId(ACTIVE));
  // Forgets the calls made while setting up, so that "not called" speaks of the test's own steps;
  // the spy goes on passing actions to the store.
  dispatch.mockClear();
  const stored = () => store.getState().reader.biometricAllowed;
  return { result, dispatch, stored };
}

describe('useReaderBiometric', () => {
  it('with the consent given, asks for no prompt and withdraws it for this account only', async () => {
    const { result, dispatch, stored } = setup({ [ACTIVE]: true, [OTHER]: true });
    expect(result.current.biometric.isBiometricAllowed).toBe(true);
    await act(() => result.current.biometric.allowBiometric());
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    act(() => result.current.biometric.dennyBiometric());
    // Withdrawing writes `false` under the account's key instead of removing the key.
    expect(stored()).toEqual({ [ACTIVE]: false, [OTHER]: true });
    expect(result.current.biometric.isBiometricAllowed).toBe(false);
  });

  it('with the consent refused, withdraws nothing and a refused prompt stores nothing', async () => {
    const { result, dispatch, stored } = setup({ [ACTIVE]: false, [OTHER]: true });
    expect(result.current.biometric.isBiometricAllowed).toBe(false);
    act(() => result.current.biometric.dennyBiometric());
    expect(dispatch).not.toHaveBeenCalled();
    // Queued for one prompt only, so the refusal doesn't carry over to a later call.
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await act(() => result.current.biometric.allowBiometric());
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(stored()).toEqual({ [ACTIVE]: false, [OTHER]: true });
  });

  // In the second case `ACTIVE` has no entry at all: the hook compares with `=== true`, so
  // undefined counts as refused.
  it.each<[string, Record<string, boolean>]>([
    ['refused', { [ACTIVE]: false }],
    ['given only by another account', { [OTHER]: true }],
  ])('with the consent %s, a passed prompt gives it for this account', async (_name, given) => {
    const { result, stored } = setup(given);
    expect(result.current.biometric.isBiometricAllowed).toBe(false);
    await act(() => result.current.biometric.allowBiometric());
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    // Given `{ [OTHER]: true }`, the store must end with both accounts true: the new entry is
    // added beside the old one.
    expect(stored()).toEqual({ ...given, [ACTIVE]: true });
    expect(result.current.biometric.isBiometricAllowed).toBe(true);
  });
});
