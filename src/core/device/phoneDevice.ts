/*
 * Backs the device contracts with the native libraries: permission, settings and location calls
 * pass straight through, while both Bluetooth methods share one manager, created by whichever is
 * called first.
 */
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import { checkMultiple, requestMultiple, type Permission } from 'react-native-permissions';

import type { BluetoothState, PermissionDevice } from './deviceTypes';

/** The phone's own facilities: the runtime-permission service, settings and location prompt. */
export const phonePermissionDevice: PermissionDevice = {
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),

  async androidApiLevel() {
    const level = Device.platformApiLevel;
    // Without a numeric API level the system version stands in, converted because it can be a
    // string.
    return typeof level === 'number' ? level : Number(Platform.Version);
  },

  // The cast only satisfies the library's types; the ids are not checked here.
  checkMultiple: (permissions) => checkMultiple(permissions as Permission[]),

  requestMultiple: (permissions) => requestMultiple(permissions as Permission[]),

  openSettings: () => Linking.openSettings(),

  promptLocationServices: () => Location.enableNetworkProviderAsync(),
};

let manager: BleManager | null = null;

/** Made on first use: creating the manager starts the platform's Bluetooth service. */
function adapter(): BleManager {
  manager ??= new BleManager();
  return manager;
}

export const phoneBluetoothState: BluetoothState = {
  state: () => adapter().state(),
  onStateChange(listener) {
    // `true` asks for the current state too, as the contract promises, not only later changes.
    const subscription = adapter().onStateChange(listener, true);
    return { remove: () => subscription.remove() };
  },
};
