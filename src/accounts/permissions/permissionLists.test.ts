/*
 * Checks which permission identifiers each list function returns per platform and Android API
 * level, and the truth table of includesInArray. The platform and level are set before each call,
 * because the lists read them when called, not on import.
 */
import { Platform } from 'react-native';

import { resetNativeStandIns, setAndroidApiLevel } from '@/platform/testing';

import {
  includesInArray,
  necessaryBlePermissions,
  necessaryCamPermissions,
  necessaryLocationPermissions,
} from './permissionLists';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

beforeEach(() => resetNativeStandIns());
afterEach(() => jest.restoreAllMocks());

describe('the permission lists', () => {
  // Levels 30 and 31 sit on either side of the switch from location to Bluetooth permissions. The
  // iOS row also carries 31, which has no effect because the platform branch returns first.
  // toEqual compares order too: Bluetooth wants fine location before coarse, the location list the
  // reverse.
  it.each([
    [
      'iOS',
      'ios',
      31,
      ['ios.permission.BLUETOOTH'],
      ['ios.permission.CAMERA'],
      ['ios.permission.LOCATION_WHEN_IN_USE'],
    ],
    [
      'Android API 30',
      'android',
      30,
      [FINE, COARSE],
      ['android.permission.CAMERA'],
      [COARSE, FINE],
    ],
    [
      'Android API 31',
      'android',
      31,
      [
        'android.permission.BLUETOOTH_ADVERTISE',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
      ],
      ['android.permission.CAMERA'],
      [COARSE, FINE],
    ],
    [
      'Android API 29',
      'android',
      29,
      [FINE, COARSE],
      ['android.permission.CAMERA'],
      [COARSE, FINE],
    ],
  ])('on %s', async (_name, os, level, ble, camera, location) => {
    // The replaced property is put back by restoreAllMocks after the test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setAndroidApiLevel(level);
    await expect(necessaryBlePermissions()).resolves.toEqual(ble);
    await expect(necessaryCamPermissions()).resolves.toEqual(camera);
    await expect(necessaryLocationPermissions()).resolves.toEqual(location);
  });

  // Either list being empty gives false; one shared element, such as "b" in the third row, is
  // enough for true.
  it.each([
    [[], ['a'], false],
    [['a'], [], false],
    [['a', 'b'], ['c', 'b'], true],
    [['a'], ['b'], false],
  ])('includesInArray(%j, %j) is %p', (first, second, expected) => {
    expect(includesInArray(first, second)).toBe(expected);
  });
});
