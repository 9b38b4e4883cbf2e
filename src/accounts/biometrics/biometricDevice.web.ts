import type { BiometryType, SensorReport } from './biometricDevice';

/*
 * The browser has no biometric sensor. The browser build stands in for one when the page's
 * storage holds "veltra.biometric" = "available"; the prompt is then a confirmation dialog.
 * Without that switch the sensor reads as absent and logins fall back to the PIN.
 */
const SWITCH_KEY = 'veltra.biometric';

function switchedOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(SWITCH_KEY) === 'available';
  } catch {
    return false;
  }
}

export const biometricDevice = {
  async isSensorAvailable(): Promise<SensorReport> {
    const available = switchedOn();
    const biometryType: BiometryType | undefined = available ? 'Biometrics' : undefined;
    return { available, biometryType };
  },

  async authenticate(promptMessage: string): Promise<boolean> {
    if (!switchedOn() || typeof globalThis.confirm !== 'function') return false;
    return globalThis.confirm(promptMessage);
  },
};
