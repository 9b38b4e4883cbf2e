/*
 * Checks that the citizen's biometric consent in the store follows the prompt. Each test starts
 * from a store with the consent on or off, calls the hook inside act, then looks at the store or
 * the prompt mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { initialCitizenState } from '@/core/store';

import { appWrapper } from '../testing/appWrapper';
import { useCitizenBiometric } from './useCitizenBiometric';

const auth = jest.mocked(LocalAuthentication);

/**
 * Returns the store with the hook result, so a test can compare what was saved with what the hook
 * shows.
 */
function setup(biometricAllowed: boolean) {
  const { store, wrapper } = appWrapper({
    citizen: { ...initialCitizenState, biometricAllowed },
  });
  const { result } = renderHook(() => useCitizenBiometric(), { wrapper });
  return { store, result };
}

describe('useCitizenBiometric', () => {
  it('stores the consent after a passed prompt', async () => {
    const { store, result } = setup(false);
    expect(result.current.isBiometricAllowed).toBe(false);
    await act(() => result.current.allowBiometric());
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().citizen.biometricAllowed).toBe(true);
    expect(result.current.isBiometricAllowed).toBe(true);
  });

  it('stores nothing when the prompt is not passed', async () => {
    // A cancelled prompt resolves with success false rather than rejecting, so the hook simply
    // skips the dispatch.
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { store, result } = setup(false);
    await act(() => result.current.allowBiometric());
    expect(store.getState().citizen.biometricAllowed).toBe(false);
  });

  it('does not prompt when the consent is already stored', async () => {
    const { result } = setup(true);
    await act(() => result.current.allowBiometric());
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  it('withdraws a stored consent', () => {
    const { store, result } = setup(true);
    // Withdrawal is synchronous and asks for no prompt.
    act(() => result.current.dennyBiometric());
    expect(store.getState().citizen.biometricAllowed).toBe(false);
  });
});
