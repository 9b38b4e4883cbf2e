import { installDeviceFacilities } from '@/core/device';

import { bluetoothAdapter, locationServices, permissionService } from './index';

/**
 * Installs the device stand-ins behind the app's permission checks: the browser build reads as
 * an Android phone with the stand-ins' permissions, adapter and location prompt.
 */
export function installDeviceStandIns(): void {
  installDeviceFacilities({
    permissions: {
      platform: () => 'android',
      androidApiLevel: async () => permissionService.androidApiLevel,
      checkMultiple: (permissions) => permissionService.checkMultiple(permissions),
      requestMultiple: (permissions) => permissionService.requestMultiple(permissions),
      openSettings: () => permissionService.openSettings(),
      promptLocationServices: () => locationServices.prompt(),
    },
    bluetooth: {
      state: () => bluetoothAdapter.state(),
      onStateChange: (listener) => bluetoothAdapter.onStateChange(listener, true),
    },
  });
}
