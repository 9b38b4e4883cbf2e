import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, permissionDevice } from '@/core/device';

/** A list function: the permissions a feature needs, in the order they are checked and asked. */
export type PermissionListFunction = () => Promise<string[]>;

/** Android 11 (API level 30) and older scan for Bluetooth devices under the location permission. */
const LAST_LEVEL_WITH_LOCATION_FOR_BLUETOOTH = 30;

export const necessaryBlePermissions: PermissionListFunction = async () => {
  if (permissionDevice.platform() === 'ios') return [IOS_PERMISSIONS.bluetooth];
  const level = await permissionDevice.androidApiLevel();
  return level <= LAST_LEVEL_WITH_LOCATION_FOR_BLUETOOTH
    ? [ANDROID_PERMISSIONS.fineLocation, ANDROID_PERMISSIONS.coarseLocation]
    : [
        ANDROID_PERMISSIONS.bluetoothAdvertise,
        ANDROID_PERMISSIONS.bluetoothConnect,
        ANDROID_PERMISSIONS.bluetoothScan,
      ];
};

export const necessaryCamPermissions: PermissionListFunction = async () =>
  permissionDevice.platform() === 'ios' ? [IOS_PERMISSIONS.camera] : [ANDROID_PERMISSIONS.camera];

export const necessaryLocationPermissions: PermissionListFunction = async () =>
  permissionDevice.platform() === 'ios'
    ? [IOS_PERMISSIONS.locationWhenInUse]
    : [ANDROID_PERMISSIONS.coarseLocation, ANDROID_PERMISSIONS.fineLocation];

/** True when at least one element of the first list is in the second; false for an empty first. */
export function includesInArray<T>(first: readonly T[], second: readonly T[]): boolean {
  return first.some((element) => second.includes(element));
}
