import { useCallback } from 'react';

import { permissionDevice } from '@/core/device';
import { necessaryLocationPermissions } from './permissionLists';
import { usePermissionCore, type PermissionCore } from './usePermissionCore';

/**
 * The location checker. On Android its request first asks the user to switch location services
 * on; declined (or a prompt that fails), nothing is requested and nothing is shown.
 */
export function useLocationPermission(onGranted?: () => void): PermissionCore {
  const core = usePermissionCore({ requestedPermissions: necessaryLocationPermissions, onGranted });
  const { request: requestPermissions } = core;

  const request = useCallback(async () => {
    if (permissionDevice.platform() === 'android') {
      try {
        await permissionDevice.promptLocationServices();
      } catch {
        return;
      }
    }
    await requestPermissions();
  }, [requestPermissions]);

  return { ...core, request };
}
