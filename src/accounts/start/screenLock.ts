import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the device has a screen lock or an enrolled fingerprint. */
export async function deviceHasScreenLock(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}
