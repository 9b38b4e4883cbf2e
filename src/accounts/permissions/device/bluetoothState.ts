import { BleManager } from 'react-native-ble-plx';

import type { BluetoothState } from './permissionDeviceTypes';

let manager: BleManager | null = null;

/** Made on first use: creating the manager starts the platform's Bluetooth service. */
function adapter(): BleManager {
  manager ??= new BleManager();
  return manager;
}

export const bluetoothState: BluetoothState = {
  state: () => adapter().state(),
  onStateChange(listener) {
    const subscription = adapter().onStateChange(listener, true);
    return { remove: () => subscription.remove() };
  },
};
