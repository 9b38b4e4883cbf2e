import { loadDeviceLibrary, type DeviceLibrary } from '@/core/device';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version/appInfo';

/** What a problem report tells of the device and the app; each value may be unknown. */
export type DeviceInformation = {
  baseOs: string;
  deviceName: string;
  manufacturer: string;
  deviceType: string;
  version: string;
  build: string;
  model: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The report's name of the device's type. */
function deviceTypeName(device: DeviceLibrary): string {
  const names: Record<number, string> = {
    [device.DeviceType.UNKNOWN]: 'unknown',
    [device.DeviceType.PHONE]: 'Handset',
    [device.DeviceType.TABLET]: 'Tablet',
    [device.DeviceType.DESKTOP]: 'Desktop',
    [device.DeviceType.TV]: 'Tv',
  };
  return device.deviceType === null ? '' : (names[device.deviceType] ?? '');
}

/** The system the device runs: the platform's name and its version where known. */
function readBaseOs(device: DeviceLibrary): string {
  return [text(device.osName), text(device.osVersion)].filter(Boolean).join(' ');
}

/**
 * Reads the device and app facts a report carries; fails when the platform cannot tell, or
 * when the device library cannot be loaded (a file of its own in the browser build).
 */
export async function readDeviceInformation(): Promise<DeviceInformation> {
  const device = await loadDeviceLibrary();
  return {
    baseOs: readBaseOs(device),
    deviceName: text(device.deviceName),
    manufacturer: text(device.manufacturer),
    deviceType: deviceTypeName(device),
    version: text(getInstalledVersion()),
    build: text(getInstalledBuildNumber()),
    model: text(device.modelName),
  };
}
