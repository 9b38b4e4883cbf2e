/*
 * Binds the shared permission core to the Bluetooth list, which the core receives as a function.
 */
import { necessaryBlePermissions } from './permissionLists';
import { usePermissionCore, type PermissionCore } from './usePermissionCore';

export function useBlePermission(onGranted?: () => void): PermissionCore {
  return usePermissionCore({ requestedPermissions: necessaryBlePermissions, onGranted });
}
