/*
 * Wraps the system biometric calls into a sensor report and a plain yes or no. The two methods are
 * independent: authenticate does not check the sensor first.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** The platform's sensor kinds, as the biometric prompt reports them. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export type SensorReport = { available: boolean; biometryType?: BiometryType };

/**
 * The app's one device-biometrics handle. The device-credential fallback is off: only
 * biometrics are accepted, never the phone's own passcode.
 */
export const biometricDevice = {
  async isSensorAvailable(): Promise<SensorReport> {
    const [hasHardware, isEnrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // Hardware without an enrolled face or finger counts as unavailable, though the type is still
    // reported.
    const available = hasHardware === true && isEnrolled === true;
    return { available, biometryType: biometryTypeOf(types ?? []) };
  },

  async authenticate(promptMessage: string): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: true,
      cancelLabel: 'Zrušit',
    });
    // A cancelled or failed prompt resolves to false; a rejected call is passed on to the caller.
    return result?.success === true;
  },
};

function biometryTypeOf(
  types: readonly LocalAuthentication.AuthenticationType[],
): BiometryType | undefined {
  if (types.length === 0) return undefined;
  if (Platform.OS !== 'ios') return 'Biometrics';
  // Face wins when both kinds are reported; an iris-only list on iOS ends as undefined.
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return undefined;
}
