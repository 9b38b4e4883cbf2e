/*
 * Binds the shared permission core to the camera list, leaving state and requests to it.
 */
import { necessaryCamPermissions } from './permissionLists';
import { usePermissionCore, type PermissionCore } from './usePermissionCore';

export function useCamPermission(onGranted?: () => void): PermissionCore {
  return usePermissionCore({ requestedPermissions: necessaryCamPermissions, onGranted });
}
