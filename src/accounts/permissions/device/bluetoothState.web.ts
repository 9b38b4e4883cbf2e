import { bluetoothAdapter } from '@/platform/device';

import type { BluetoothState } from './permissionDeviceTypes';

/* The browser build's adapter is the platform stand-in ("veltra.bluetooth" = "off" switches it off). */
export const bluetoothState: BluetoothState = {
  state: () => bluetoothAdapter.state(),
  onStateChange: (listener) => bluetoothAdapter.onStateChange(listener, true),
};
