import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import { checkMultiple, requestMultiple, type Permission } from 'react-native-permissions';

import type { PermissionDevice } from './permissionDeviceTypes';

export const permissionDevice: PermissionDevice = {
  // Every system other than iOS is treated as Android.
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),

  async androidApiLevel() {
    const level = Device.platformApiLevel;
    // Used when the device module gives no number; `Number` also turns a version given as text,
    // such as "33", into 33.
    return typeof level === 'number' ? level : Number(Platform.Version);
  },

  checkMultiple: (permissions) => checkMultiple(permissions as Permission[]),

  requestMultiple: (permissions) => requestMultiple(permissions as Permission[]),

  openSettings: () => Linking.openSettings(),

  promptLocationServices: () => Location.enableNetworkProviderAsync(),
};
