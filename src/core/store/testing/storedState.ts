import { createAppStore, type AppPersistor } from '../createAppStore';
import { createPersistConfig, PERSIST_STORE_KEY, type PersistStorage } from '../persistConfig';

/**
 * A key-value store for tests of the stored state: a map, with switches for the faults a
 * phone's storage shows (writes refused, reads that never answer).
 */
export function faultyStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const faults = {
    /** Every write fails; or only the writes whose key passes the test. */
    failWrites: false as boolean | ((key: string) => boolean),
    /** Reads stay unanswered until `answerReads` is called. */
    holdReads: false,
  };
  let held: (() => void)[] = [];
  const storage: PersistStorage = {
    getItem: (key: string) => {
      const answer = () => items.get(key) ?? null;
      if (!faults.holdReads) return Promise.resolve(answer());
      return new Promise((resolve) => held.push(() => resolve(answer())));
    },
    setItem: async (key: string, value: string) => {
      const fail =
        typeof faults.failWrites === 'function' ? faults.failWrites(key) : faults.failWrites;
      if (fail) throw new Error('storage full');
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
  const answerReads = () => {
    const waiting = held;
    held = [];
    waiting.forEach((answer) => answer());
  };
  return { items, storage, faults, answerReads };
}

/** The record as the persistence layer writes it: each slice as JSON text inside JSON. */
export const storedRecord = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

/** One slice of the record under "Veltra:root", or none. */
export function storedSlice(items: Map<string, string>, slice: string): unknown {
  const raw = items.get(PERSIST_STORE_KEY);
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return outer[slice] === undefined ? undefined : JSON.parse(outer[slice]);
}

/** Resolves once restoring has ended. */
export function untilRestored(persistor: AppPersistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** A persisted store over `storage`, as the app creates its own. */
export function persistedStore(
  storage: PersistStorage,
  options: { report?: jest.Mock; now?: () => number } = {},
) {
  const report = options.report ?? jest.fn();
  const { store, persistor } = createAppStore({
    persistConfig: createPersistConfig({ storage, report, now: options.now }),
  });
  return { store, persistor: persistor!, report };
}
