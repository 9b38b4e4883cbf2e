/*
 * Checks how the device library's facts and the app's version become the texts of a problem
 * report. The library's loader is mocked, so a test first sets what `load` resolves or rejects
 * with and then calls `readDeviceInformation`. Facts a test leaves out are null, while the version
 * and build are read through the same functions the code uses.
 */
import { DeviceType } from 'expo-device';

import type { DeviceLibrary } from '@/core/device';
import { loadDeviceLibrary } from '@/core/device/deviceLibrary';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version/appInfo';

import { readDeviceInformation } from './deviceInformation';

// The code under test imports the loader from `@/core/device`, so this mock takes effect only
// while that index passes on the loader of this module.
jest.mock('@/core/device/deviceLibrary', () => ({ loadDeviceLibrary: jest.fn() }));

const load = jest.mocked(loadDeviceLibrary);

/** A device library answering these facts. */
const library = (facts: Partial<DeviceLibrary>) =>
  ({
    DeviceType,
    osName: null,
    osVersion: null,
    deviceName: null,
    manufacturer: null,
    modelName: null,
    deviceType: null,
    ...facts,
  }) as DeviceLibrary;

describe('readDeviceInformation', () => {
  it("reads the device library's facts and the app's version and build", async () => {
    load.mockResolvedValue(
      library({
        osName: 'Android',
        osVersion: '14',
        deviceName: 'Jana',
        manufacturer: 'Google',
        modelName: 'Pixel 8',
        deviceType: DeviceType.PHONE,
      }),
    );
    await expect(readDeviceInformation()).resolves.toEqual({
      baseOs: 'Android 14',
      deviceName: 'Jana',
      manufacturer: 'Google',
      deviceType: 'Handset',
      version: getInstalledVersion() ?? '',
      build: getInstalledBuildNumber() ?? '',
      model: 'Pixel 8',
    });
  });

  // A null type gives the empty text, while the library's own UNKNOWN value is reported as
  // "unknown".
  it.each([
    [DeviceType.UNKNOWN, 'unknown'],
    [DeviceType.PHONE, 'Handset'],
    [DeviceType.TABLET, 'Tablet'],
    [DeviceType.DESKTOP, 'Desktop'],
    [DeviceType.TV, 'Tv'],
    [null, ''],
  ])('device type %p is named %p', async (deviceType, name) => {
    load.mockResolvedValue(library({ deviceType }));
    await expect(readDeviceInformation()).resolves.toMatchObject({ deviceType: name });
  });

  // Empty parts are dropped before the join, so "Windows" with an empty version gets no trailing
  // space and two nulls give the empty text.
  it.each([
    ['Windows', '', 'Windows'],
    ['', '17.4', '17.4'],
    [null, null, ''],
  ])('tells the system %p %p as %p', async (osName, osVersion, baseOs) => {
    load.mockResolvedValue(library({ osName, osVersion }));
    await expect(readDeviceInformation()).resolves.toMatchObject({ baseOs });
  });

  it('fails when the device library cannot be loaded', async () => {
    const failure = new Error('chunk failed');
    load.mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so wrapping the loader's failure would break
    // this.
    await expect(readDeviceInformation()).rejects.toBe(failure);
  });
});
