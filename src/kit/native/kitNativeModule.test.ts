/*
 * Covers the lookup of the native companion module through the kit's index and directly. The tests
 * share the `NativeModules` object, so each fake is removed afterwards and the next test starts
 * unlinked.
 */
import { NativeModules } from 'react-native';

describe('kit native companion', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).VeltraKit;
  });

  it('lets the kit load without the module and fails only the call, with the linking message', () => {
    let kit: typeof import('../index') | undefined;
    expect(() => {
      jest.isolateModules(() => {
        kit = require('../index');
      });
    }).not.toThrow();
    // The lookup throws before any promise exists, so a synchronous `toThrow` catches it; no
    // rejection is awaited.
    expect(() => kit!.multiply(2, 3)).toThrow(kit!.LINKING_ERROR);
    expect(kit!.LINKING_ERROR).toMatch(/doesn't seem to be linked/);
    expect(kit!.LINKING_ERROR).toMatch(/rebuilt the app/);
  });

  it('looks the module up at call time and forwards both values', async () => {
    // Required outside `isolateModules`, so it sees the same `NativeModules` object that receives
    // the fake two lines below.
    const { multiply } = require('./kitNativeModule') as typeof import('./kitNativeModule');
    const native = jest.fn(async (a: number, b: number) => a * b);
    (NativeModules as Record<string, unknown>).VeltraKit = { multiply: native };
    await expect(multiply(6, 7)).resolves.toBe(42);
    expect(native).toHaveBeenCalledWith(6, 7);
  });

  it('treats a module without the operation as not linked', () => {
    const { multiply, LINKING_ERROR } =
      require('./kitNativeModule') as typeof import('./kitNativeModule');
    (NativeModules as Record<string, unknown>).VeltraKit = {};
    expect(() => multiply(1, 2)).toThrow(LINKING_ERROR);
  });
});
