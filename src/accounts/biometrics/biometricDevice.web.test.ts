import { biometricDevice } from './biometricDevice.web';

describe('the browser build’s biometric stand-in', () => {
  const storage = new Map<string, string>();
  beforeAll(() => {
    // Must be configurable, or the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => storage.get(key) ?? null },
      configurable: true,
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { confirm?: unknown }).confirm;
  });
  beforeEach(() => storage.clear());

  it('reads as no sensor unless switched on, and then never passes', async () => {
    // The dialog would say yes, so the false below can come from the missing switch alone.
    (globalThis as { confirm?: unknown }).confirm = jest.fn(() => true);
    await expect(biometricDevice.isSensorAvailable()).resolves.toEqual({
      available: false,
      biometryType: undefined,
    });
    await expect(biometricDevice.authenticate('Přihlásit')).resolves.toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('when switched on, the confirmation answering %p passes: %p', async (answer, passed) => {
    storage.set('veltra.biometric', 'available');
    const confirm = jest.fn(() => answer);
    (globalThis as { confirm?: unknown }).confirm = confirm;
    await expect(biometricDevice.isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
    await expect(biometricDevice.authenticate('Povolit přihlašování?')).resolves.toBe(passed);
    expect(confirm).toHaveBeenCalledWith('Povolit přihlašování?');
  });
});
