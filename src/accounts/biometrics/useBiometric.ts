/*
 * Turns the device sensor into an icon, an availability flag and a prompt function for screens.
 * The effect queries the sensor on mount and fills the state; prompting goes straight to the
 * device and does not depend on that query.
 */
import { useCallback, useEffect, useState } from 'react';

import { biometricDevice, type BiometryType, type SensorReport } from './biometricDevice';

export type BiometricIcon = 'face-id' | 'touch-id' | 'fingerprint';

export type BiometricCapability = {
  verifyBiometric: (promptMessage?: string) => Promise<boolean>;
  isSensorAvailable: () => Promise<SensorReport>;
  icon: BiometricIcon | undefined;
  available: boolean;
  /**
   * Also true while the icon is unknown, before the query answers or after it fails.
   */
  isLessSecure: boolean;
};

export const DEFAULT_BIOMETRIC_PROMPT = 'Povolit přihlašování?';

const ICONS: Record<BiometryType, BiometricIcon> = {
  FaceID: 'face-id',
  TouchID: 'touch-id',
  Biometrics: 'fingerprint',
};

/** Shows the system biometric prompt; a failure or cancel counts as not passed. */
export async function verifyBiometric(promptMessage = DEFAULT_BIOMETRIC_PROMPT): Promise<boolean> {
  try {
    // The await matters: without it a rejected prompt would escape this try block.
    return await biometricDevice.authenticate(promptMessage);
  } catch {
    return false;
  }
}

/** The phone's biometric prompt and sensor, queried once when a screen first uses it. */
export function useBiometric(): BiometricCapability {
  const [available, setAvailable] = useState(false);
  const [icon, setIcon] = useState<BiometricIcon | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a late report no longer sets state.
    let active = true;
    biometricDevice.isSensorAvailable().then(
      (report) => {
        if (!active) return;
        setAvailable(report.available === true);
        setIcon(report.biometryType ? ICONS[report.biometryType] : undefined);
      },
      () => {
        if (!active) return;
        setAvailable(false);
        setIcon(undefined);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // Queries the sensor afresh and leaves icon and available as they are.
  const isSensorAvailable = useCallback(() => biometricDevice.isSensorAvailable(), []);

  return {
    verifyBiometric,
    isSensorAvailable,
    icon,
    available,
    isLessSecure: icon !== 'face-id',
  };
}
