import { locationServices, permissionService } from '@/platform/device';

import type { PermissionDevice } from './permissionDeviceTypes';

/*
 * The browser has no runtime permissions of a phone: the browser build stands in for an Android
 * phone with the platform's permission stand-in (its switches are described there).
 */
export const permissionDevice: PermissionDevice = {
  platform: () => 'android',
  androidApiLevel: async () => permissionService.androidApiLevel,
  checkMultiple: (permissions) => permissionService.checkMultiple(permissions),
  requestMultiple: (permissions) => permissionService.requestMultiple(permissions),
  openSettings: () => permissionService.openSettings(),
  promptLocationServices: () => locationServices.prompt(),
};
