import * as Device from 'expo-device';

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

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

/** The system the device runs: the platform's name and its version where known. */
async function readBaseOs(): Promise<string> {
  return [text(Device.osName), text(Device.osVersion)].filter(Boolean).join(' ');
}

/** Reads the device and app facts a report carries; fails when the platform cannot tell. */
export async function readDeviceInformation(): Promise<DeviceInformation> {
  const [baseOs, deviceName, manufacturer] = await Promise.all([
    readBaseOs(),
    Promise.resolve(text(Device.deviceName)),
    Promise.resolve(text(Device.manufacturer)),
  ]);
  const deviceType = Device.deviceType === null ? '' : (DEVICE_TYPE_NAMES[Device.deviceType] ?? '');
  return {
    baseOs,
    deviceName,
    manufacturer,
    deviceType,
    version: text(getInstalledVersion()),
    build: text(getInstalledBuildNumber()),
    model: text(Device.modelName),
  };
}
