import type { BluetoothState, PermissionDevice } from './deviceTypes';

/*
 * A browser has no phone permissions, Bluetooth adapter or location prompt: without a stand-in
 * installed (the browser build installs one at start) every feature reads as unavailable.
 */
const unavailable = (): Promise<never> => Promise.reject(new Error('Not available in a browser'));

export const phonePermissionDevice: PermissionDevice = {
  platform: () => 'android',
  androidApiLevel: async () => 31,
  checkMultiple: async (permissions) =>
    Object.fromEntries(permissions.map((id) => [id, 'unavailable'])),
  requestMultiple: async (permissions) =>
    Object.fromEntries(permissions.map((id) => [id, 'unavailable'])),
  openSettings: unavailable,
  promptLocationServices: unavailable,
};

export const phoneBluetoothState: BluetoothState = {
  state: async () => 'Unsupported',
  onStateChange(listener) {
    queueMicrotask(() => listener('Unsupported'));
    return { remove: () => undefined };
  },
};
