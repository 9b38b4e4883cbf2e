/*
 * Drives the hook against a mocked store controller placed in the shared configuration, then reads
 * back the keys and PINs that reached it. The `check` cases swap single controller methods and
 * compare the resulting word. Configuration set by one test is module state, so a test that
 * depends on a controller, or on having none, sets that up itself before it calls an operation.
 */
import { renderHook } from '@testing-library/react-native';

import { setConfiguration } from '../config';
import type { PinStoreController } from './pinTypes';
import { usePin } from './usePin';

/**
 * Each call makes fresh mocks, so call counts don't carry over between tests. Overrides are spread
 * last and replace the agreeing default of the same name.
 */
function controller(overrides: Partial<PinStoreController> = {}): PinStoreController {
  return {
    verify: jest.fn(async () => true),
    save: jest.fn(async () => true),
    isSet: jest.fn(async () => true),
    remove: jest.fn(async () => true),
    ...overrides,
  };
}

const configure = (storeController?: PinStoreController) =>
  setConfiguration({ modules: { pinCode: { storeController } } });

describe('usePin', () => {
  it('builds the key from the identifier, or from the identity it is given', () => {
    const { result } = renderHook(() => usePin({ identifier: 'c1' }));
    expect(result.current.getKey()).toBe('pin-c1');
    expect(result.current.getKey('r7')).toBe('pin-r7');
  });

  // One call without an identity and one with 'r2' show that only the argument moves `remove` off
  // the hook's own key.
  it('reaches the configured controller with the key of its identifier', async () => {
    const store = controller();
    configure(store);
    const { result } = renderHook(() => usePin({ identifier: 'c1' }));
    await result.current.verify('1357');
    await result.current.save('2468');
    await result.current.isSet();
    await result.current.remove();
    await result.current.remove('r2');
    expect(store.verify).toHaveBeenCalledWith('pin-c1', '1357');
    expect(store.save).toHaveBeenCalledWith('pin-c1', '2468');
    expect(store.isSet).toHaveBeenCalledWith('pin-c1');
    expect(store.remove).toHaveBeenNthCalledWith(1, 'pin-c1');
    expect(store.remove).toHaveBeenNthCalledWith(2, 'pin-r2');
  });

  it('gives nothing without a controller, and a failed check', async () => {
    configure(undefined);
    const { result } = renderHook(() => usePin({ identifier: 'c1' }));
    expect(await result.current.verify('1357')).toBeUndefined();
    expect(await result.current.save('1357')).toBeUndefined();
    expect(await result.current.check('1357')).toBe('failed');
  });

  // In the first row the default `verify` still answers true, so 'failed' can only come from
  // `check` being preferred over it. In the last row the rejection has to turn into a result, not
  // escape to the caller.
  it.each([
    ['a controller that tells failures apart', { check: async () => 'failed' as const }, 'failed'],
    ['a boolean controller saying yes', { verify: async () => true }, 'match'],
    ['a boolean controller saying no', { verify: async () => false }, 'mismatch'],
    ['a controller that rejects', { verify: async () => Promise.reject(new Error('x')) }, 'failed'],
  ])('checks through %s', async (_, overrides, expected) => {
    configure(controller(overrides));
    const { result } = renderHook(() => usePin({ identifier: 'c1' }));
    expect(await result.current.check('1357')).toBe(expected);
  });
});
