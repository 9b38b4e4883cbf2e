/*
 * Runs the hook and the prompt function against a mocked expo-local-authentication. One-time mock
 * answers replace single sensor queries, while the rest fall back to the mock's defaults, which
 * report an enrolled sensor and a passed prompt. Since the query is asynchronous, the hook tests
 * have to wait for it before judging the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { useBiometric, verifyBiometric } from './useBiometric';

const auth = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('useBiometric', () => {
  afterEach(() => {
    // Also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
  });

  // Availability comes from hardware and enrolment, so it is true even with no icon. Android gives
  // fingerprint even when a face type is listed, and whatever is not face-id reads as less secure.
  it.each<[string, string, LocalAuthentication.AuthenticationType[], string | undefined, boolean]>([
    ['ios', 'Face ID', [FACIAL_RECOGNITION], 'face-id', false],
    ['ios', 'Touch ID', [FINGERPRINT], 'touch-id', true],
    ['ios', 'iris only', [IRIS], undefined, true],
    ['android', 'Android biometrics', [FINGERPRINT, FACIAL_RECOGNITION], 'fingerprint', true],
    ['android', 'no sensor type', [], undefined, true],
  ])('%s with %s shows icon %p (less secure: %p)', async (os, _name, types, icon, lessSecure) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
    const { result } = renderHook(() => useBiometric());
    // The first render happens before the query answers.
    expect(result.current.available).toBe(false);
    await waitFor(() => expect(result.current.available).toBe(true));
    expect(result.current.icon).toBe(icon);
    expect(result.current.isLessSecure).toBe(lessSecure);
  });

  it('reads as unavailable when nothing is enrolled, and still knows the sensor type', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    auth.isEnrolledAsync.mockResolvedValueOnce(false);
    const { result } = renderHook(() => useBiometric());
    // Waits for the icon, because available is false both before and after the query.
    await waitFor(() => expect(result.current.icon).toBe('fingerprint'));
    expect(result.current.available).toBe(false);
  });

  it('reads as unavailable with no icon when the sensor query fails', async () => {
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('sensor'));
    const { result } = renderHook(() => useBiometric());
    await waitFor(() => expect(auth.hasHardwareAsync).toHaveBeenCalled());
    // The failed query leaves the same values as the first render, so no change can be waited for;
    // this lets the rejection be handled before the checks.
    await act(async () => undefined);
    expect(result.current.available).toBe(false);
    expect(result.current.icon).toBeUndefined();
    expect(result.current.isLessSecure).toBe(true);
  });
});

describe('verifyBiometric', () => {
  it('prompts with biometrics only and the default text', async () => {
    await expect(verifyBiometric()).resolves.toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Povolit přihlašování?',
        disableDeviceFallback: true,
      }),
    );
  });

  it.each<[string, () => void]>([
    [
      'cancelled',
      () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' }),
    ],
    ['failing', () => auth.authenticateAsync.mockRejectedValueOnce(new Error('prompt'))],
  ])('answers false when the prompt is %s', async (_case, script) => {
    script();
    await expect(verifyBiometric('Přihlásit')).resolves.toBe(false);
  });
});
