import { installDeviceFacilities } from '@/core/device';

import { loadFlowParts } from '../loadFlowParts';
import { bluetoothAdapter, locationServices } from './adapterStandIns';

/** The permission service's code arrives with the first permission check (a failed load rejects it). */
const permissions = async () => (await loadFlowParts()).permissionService;

/**
 * Installs the device stand-ins behind the app's permission checks: the browser build reads as
 * an Android phone with the stand-ins' permissions, adapter and location prompt.
 */
export function installDeviceStandIns(): void {
  installDeviceFacilities({
    permissions: {
      platform: () => 'android',
      androidApiLevel: async () => (await permissions()).androidApiLevel,
      checkMultiple: async (ids) => (await permissions()).checkMultiple(ids),
      requestMultiple: async (ids) => (await permissions()).requestMultiple(ids),
      openSettings: async () => (await permissions()).openSettings(),
      promptLocationServices: () => locationServices.prompt(),
    },
    bluetooth: {
      state: () => bluetoothAdapter.state(),
      onStateChange: (listener) => bluetoothAdapter.onStateChange(listener, true),
    },
  });
}
