import { act, renderHook } from '@testing-library/react-native';

import { permissionCalls, resetNativeStandIns, setPermissionStatus } from '@/platform/testing';

import { usePermissionCore } from './usePermissionCore';

beforeEach(() => resetNativeStandIns());

describe('the permission checker', () => {
  it('never counts an empty list as all granted', async () => {
    // With the status set to granted, only the empty list can keep isAllGranted false: zero
    // granted equals zero requested, so the hook also demands a length above 0.
    setPermissionStatus('granted');
    const onGranted = jest.fn();
    const { result } = renderHook(() =>
      usePermissionCore({ requestedPermissions: async () => [], onGranted }),
    );
    expect(result.current.processing).toBe(true);
    await act(() => result.current.init());
    expect(result.current.processing).toBe(false);
    expect(result.current.isAllGranted).toBe(false);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('a failing list function ends the spinner with nothing checked', async () => {
    const { result } = renderHook(() =>
      usePermissionCore({
        requestedPermissions: () => Promise.reject(new Error('no API level')),
      }),
    );
    await act(() => result.current.init());
    expect(result.current.processing).toBe(false);
    expect(result.current.notGranted).toEqual([]);
    // The rejection comes before checkMultiple is reached, so no call is recorded.
    expect(permissionCalls('checkMultiple')).toEqual([]);
  });
});
