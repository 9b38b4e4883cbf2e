/*
 * Runs the browser store against a small fake of web storage, then against none at all. The store
 * looks up `localStorage` on every call, so each test can swap the global after the import and
 * still reach it.
 */
import { createPinStorage } from './createPinStorage';
import { secureStore } from './secureStore.web';

function fakeLocalStorage() {
  // `Map.get` gives undefined for a missing key while web storage gives null, hence the `?? null`
  // that the last check of the first test relies on.
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('the browser stand-in of the secure store', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // `configurable: true` lets `afterEach` put the saved property back, or delete it where there
  // was none.
  it("keeps entries apart from the app store's keys", async () => {
    const storage = fakeLocalStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await secureStore.setItem('pin-c1', 'digest');
    expect([...storage.items.keys()]).toEqual(['veltra-secure:pin-c1']);
    expect(await secureStore.getItem('pin-c1')).toBe('digest');
    await secureStore.removeItem('pin-c1');
    expect(await secureStore.getItem('pin-c1')).toBeNull();
  });

  // The store's methods are async, so the throw inside them arrives as a rejection.
  it('rejects without web storage, which the PIN store answers as a failure', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    await expect(secureStore.getItem('pin-c1')).rejects.toThrow('no web storage');
    const controller = createPinStorage({
      store: secureStore,
      randomBytes: (n) => new Uint8Array(n),
      sha256Hex: async () => '',
      iterations: 1,
    });
    expect(await controller.check('pin-c1', '1357')).toBe('failed');
    expect(await controller.save('pin-c1', '1357')).toBe(false);
  });
});
