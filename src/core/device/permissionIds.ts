import { PERMISSIONS } from 'react-native-permissions';

/** The identifiers the runtime-permission service uses for the permissions the app needs. */
export const IOS_PERMISSIONS = {
  bluetooth: PERMISSIONS.IOS.BLUETOOTH,
  camera: PERMISSIONS.IOS.CAMERA,
  locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
} as const;

/** Android's own permission names. */
export const ANDROID_PERMISSIONS = {
  fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  coarseLocation: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  bluetoothAdvertise: PERMISSIONS.ANDROID.BLUETOOTH_ADVERTISE,
  bluetoothConnect: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  bluetoothScan: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  camera: PERMISSIONS.ANDROID.CAMERA,
} as const;
