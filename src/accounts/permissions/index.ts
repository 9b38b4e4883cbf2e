export {
  necessaryBlePermissions,
  necessaryCamPermissions,
  necessaryLocationPermissions,
  includesInArray,
  type PermissionListFunction,
} from './permissionLists';
export type { PermissionState, PermissionStatus } from './PermissionState';
export type { PermissionScreenGate, PermissionGateOptions } from './PermissionScreenGate';
export { bluetoothState, type BluetoothState } from '@/core/device';
export {
  usePermissionCore,
  PERMISSION_REQUEST_FAILED_TEXT,
  SETTINGS_OPEN_FAILED_TEXT,
  type PermissionCore,
  type PermissionCoreOptions,
} from './usePermissionCore';
export { useBlePermission } from './useBlePermission';
export { useCamPermission } from './useCamPermission';
export { useLocationPermission } from './useLocationPermission';
export { useBle, type BleAdapter } from './useBle';
export { useBleScreen } from './useBleScreen';
export { useGeolocationScreen } from './useGeolocationScreen';
export { useCamScreen } from './useCamScreen';
export { usePermission, type CombinedPermission, type PermissionOptions } from './usePermission';
export * from './parts/BlePermissionsParts';
export * from './parts/GeolocationPermissionsParts';
export * from './parts/CamPermissionsParts';
export { PermissionCorePart, type PermissionCorePartProps } from './parts/PermissionCorePart';
