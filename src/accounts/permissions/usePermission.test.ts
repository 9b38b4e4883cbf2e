/*
 * Exercises usePermission against scripted platform answers: the list of missing permissions, the
 * yes-or-no checks, and which callback a request ends in. Each test scripts statuses or failures
 * first, then calls the hook's functions and inspects the results and recorded calls. The platform
 * is Android throughout, with the three Bluetooth permissions of newer API levels.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setProduction } from '@/core/logging';

import {
  failNextPermissionCall,
  permissionCalls,
  resetNativeStandIns,
  setPermissionRequestAnswer,
  setPermissionStatus,
} from '@/platform/testing';

import { usePermission } from './usePermission';

const BLE = [
  'android.permission.BLUETOOTH_ADVERTISE',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
];
const CAMERA = 'android.permission.CAMERA';

/**
 * Reading result.current once is enough, because the hook keeps no state that a later render would
 * have to deliver.
 */
function setup() {
  const onAccept = jest.fn();
  const onDenny = jest.fn();
  const { result } = renderHook(() => usePermission({ onAccept, onDenny }));
  return { permission: result.current, onAccept, onDenny };
}

beforeEach(() => {
  resetNativeStandIns();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the combined Bluetooth and camera check', () => {
  it('lists what is missing, Bluetooth first, and logs it', async () => {
    // Only the middle Bluetooth permission is granted, so the two others and the camera remain, in
    // list order.
    setPermissionStatus('granted', [BLE[1]]);
    // The log line is expected with production off; the flag is set back at the end because it is
    // not a mock that restoreAllMocks would undo.
    setProduction(false);
    const { permission } = setup();
    await expect(permission.notGranted()).resolves.toEqual([BLE[0], BLE[2], CAMERA]);
    expect(console.log).toHaveBeenCalledWith(
      '[PERM] permissions to allow',
      expect.objectContaining({ restOfPermissions: [BLE[0], BLE[2], CAMERA] }),
    );
    setProduction(true);
  });

  // The columns after the granted list are the expected all, Bluetooth and camera answers. In the
  // third row only BLE[1] is missing: it belongs to the Bluetooth list but not the camera list,
  // hence false, false, true.
  it.each([
    ['everything granted', [...BLE, CAMERA], true, true, true],
    ['only the camera missing', BLE, false, true, false],
    ['one Bluetooth permission missing', [BLE[0], BLE[2], CAMERA], false, false, true],
    ['nothing granted', [], false, false, false],
  ])('with %s', async (_name, granted, all, ble, camera) => {
    setPermissionStatus('granted', granted);
    const { permission } = setup();
    await expect(permission.hasAllPermissions()).resolves.toBe(all);
    await expect(permission.hasBlePermissions()).resolves.toBe(ble);
    await expect(permission.hasCameraPermissions()).resolves.toBe(camera);
  });

  it('reads a failing check as not granted', async () => {
    setPermissionStatus('granted');
    // The rejection is caught inside the hook, so the caller sees false rather than an exception.
    failNextPermissionCall('checkMultiple');
    const { permission } = setup();
    await expect(permission.hasAllPermissions()).resolves.toBe(false);
  });

  it('with nothing left to request accepts after the platform answers the empty request', async () => {
    setPermissionStatus('granted');
    const { permission, onAccept, onDenny } = setup();
    await act(() => permission.requestPermissions());
    // An empty list is still sent to the platform, and "every" over no elements is true, so the
    // result counts as accepted.
    expect(permissionCalls('requestMultiple')).toEqual([
      { operation: 'requestMultiple', permissions: [] },
    ]);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDenny).not.toHaveBeenCalled();
  });

  // A single refused permission, a rejected request and a rejected check before the request all
  // end in the same single onDenny call.
  it.each([
    ['one refusal', () => setPermissionRequestAnswer('denied', [CAMERA])],
    ['a failing request', () => failNextPermissionCall('requestMultiple')],
    ['a failing check', () => failNextPermissionCall('checkMultiple')],
  ])('denies after %s', async (_name, script) => {
    script();
    const { permission, onAccept, onDenny } = setup();
    await act(() => permission.requestPermissions());
    expect(onDenny).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('requests the whole list of one kind, granted ones included', async () => {
    setPermissionStatus('granted', [BLE[0]]);
    const { permission, onAccept } = setup();
    await act(() => permission.requestBlePermissions());
    await act(() => permission.requestCameraPermissions());
    // BLE[0] is already granted yet still requested: the single-kind requests use the full list,
    // unlike requestPermissions, which sends only what is missing.
    expect(permissionCalls('requestMultiple').map((call) => call.permissions)).toEqual([
      BLE,
      [CAMERA],
    ]);
    expect(onAccept).toHaveBeenCalledTimes(2);
  });
});
