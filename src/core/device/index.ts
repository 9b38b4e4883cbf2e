/* The phone's facilities behind the permission gates: their contracts and the one handle each. */
export type { BluetoothState, DevicePlatform, PermissionDevice } from './deviceTypes';
export { installDeviceFacilities, permissionDevice, bluetoothState } from './installDevice';
export { ANDROID_PERMISSIONS, IOS_PERMISSIONS } from './permissionIds';
export { isRootedExperimentalAsync, runsOnEmulator } from './deviceChecks';
export { loadDeviceLibrary, type DeviceLibrary } from './deviceLibrary';
