import type { BluetoothState, PermissionDevice } from './deviceTypes';
import { phoneBluetoothState, phonePermissionDevice } from './phoneDevice';

let installedPermissions: PermissionDevice | null = null;
let installedBluetooth: BluetoothState | null = null;

/**
 * Puts stand-ins in place of the phone's facilities, where the platform has none (the browser
 * build). Read at every call, so an installation made at start serves the whole run.
 */
export function installDeviceFacilities(facilities: {
  permissions?: PermissionDevice;
  bluetooth?: BluetoothState;
}): void {
  if (facilities.permissions) installedPermissions = facilities.permissions;
  if (facilities.bluetooth) installedBluetooth = facilities.bluetooth;
}

const permissions = () => installedPermissions ?? phonePermissionDevice;
const bluetooth = () => installedBluetooth ?? phoneBluetoothState;

/** The runtime-permission service, the settings opener and the location-services prompt. */
export const permissionDevice: PermissionDevice = {
  platform: () => permissions().platform(),
  androidApiLevel: () => permissions().androidApiLevel(),
  checkMultiple: (ids) => permissions().checkMultiple(ids),
  requestMultiple: (ids) => permissions().requestMultiple(ids),
  openSettings: () => permissions().openSettings(),
  promptLocationServices: () => permissions().promptLocationServices(),
};

/** The app's handle on the Bluetooth adapter state. */
export const bluetoothState: BluetoothState = {
  state: () => bluetooth().state(),
  onStateChange: (listener) => bluetooth().onStateChange(listener),
};
