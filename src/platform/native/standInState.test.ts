import {
  STAND_IN_STORAGE_KEY,
  StandInStore,
  initialStandInState,
  memoryStorage,
  readStoredState,
  webStorage,
} from './standInState';

describe('StandInStore', () => {
  it('starts from the initial state, with the shipped schemas and the trusted issuer', () => {
    const state = new StandInStore(memoryStorage()).get();
    expect(state).toEqual(initialStandInState());
    // Comparing the whole array fixes the order as well, with mID before mDL.
    expect(state.citizen.supportedDocuments.map((s) => s.name)).toEqual([
      'org.iso.18013.5.1.CZ.mID',
      'org.iso.18013.5.1.CZ.mDL',
    ]);
  });

  it('writes every change through and reads it back in a new run', () => {
    const storage = memoryStorage();
    new StandInStore(storage).update((state) => {
      state.citizen.history.push('{"id":"1"}');
    });
    expect(new StandInStore(storage).get().citizen.history).toEqual(['{"id":"1"}']);
  });

  it('never undoes what another page stored meanwhile: each change starts from the stored state', () => {
    const storage = memoryStorage();
    const app = new StandInStore(storage);
    // A second page of the same browser, loaded before the app's change.
    const popup = new StandInStore(storage);
    app.update((state) => {
      state.citizen.history.push('{"id":"1"}');
    });
    // Touches another field on purpose: had this store written back the state it loaded at first,
    // the history entry would be lost.
    popup.update((state) => {
      state.common.trustedListSyncedAt = '2026-01-01T00:00:00.000Z';
    });
    // A third store is used so that neither page's own copy can hide a lost write.
    const stored = new StandInStore(storage).get();
    expect(stored.citizen.history).toEqual(['{"id":"1"}']);
    expect(stored.common.trustedListSyncedAt).toBe('2026-01-01T00:00:00.000Z');
  });

  it('leaves the state as it was when a change throws', () => {
    const store = new StandInStore(memoryStorage());
    expect(() =>
      store.update((state) => {
        // The push comes before the throw, so the empty list below shows that a half-made change
        // is dropped.
        state.verifiers.push({} as never);
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(store.get().verifiers).toEqual([]);
  });

  // Each text fails in its own way: it does not parse, has the wrong version, has version 1 but
  // lacks parts, or parses to null.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a state of another version', JSON.stringify({ ...initialStandInState(), version: 0 })],
    ['a state missing a part', JSON.stringify({ version: 1, citizen: {} })],
    ['JSON null', 'null'],
  ])('starts afresh from %s and keeps the unreadable text', (_name, stored) => {
    const storage = memoryStorage(stored);
    const store = new StandInStore(storage);
    expect(store.get()).toEqual(initialStandInState());
    expect(storage.unreadable).toEqual([stored]);
  });

  it('reads a stored state back whole', () => {
    const state = initialStandInState();
    state.wallet.knownAtServer = true;
    expect(readStoredState(JSON.stringify(state))).toEqual(state);
    // With nothing stored the reader answers null, not an initial state.
    expect(readStoredState(null)).toBeNull();
  });
});

describe('webStorage', () => {
  // Has only `getItem` and `setItem`, with null for an absent key as in Web Storage. The map is
  // exposed so that a test can plant and inspect raw entries.
  const browserStorage = () => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
  };

  it('keeps the state under its key and an unreadable text beside it', () => {
    const local = browserStorage();
    // Planted before the store is built, so the store meets the garbage on reading.
    local.items.set(STAND_IN_STORAGE_KEY, 'garbage');
    const store = new StandInStore(webStorage(local));
    store.update((state) => {
      state.walletReader.registered = true;
    });
    expect(
      JSON.parse(local.items.get(STAND_IN_STORAGE_KEY) as string).walletReader.registered,
    ).toBe(true);
    // Found by a part of its key, so the test does not depend on the rest of it.
    const kept = [...local.items.entries()].filter(([key]) => key.includes(':unreadable:'));
    expect(kept.map(([, value]) => value)).toEqual(['garbage']);
  });

  it('keeps working in memory when the browser storage refuses', () => {
    // Reading and writing both throw, so building the store, changing it and reading it back must
    // all survive without storage.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    const store = new StandInStore(webStorage(refusing));
    store.update((state) => {
      state.common.trustedIssuers = ['X'];
    });
    expect(store.get().common.trustedIssuers).toEqual(['X']);
  });
});
