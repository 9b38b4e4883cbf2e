/*
 * Runs a real store with the real persistence configuration on a storage made by `faultyStorage`.
 * The tests seed that storage with a record, wait until restoring is over, and then look at three
 * things: the restored slices, the texts the storage holds and what `report` was told. The groups
 * go from usable and old records to unusable ones, then to a storage that fails to read, and end
 * with writing and reading back.
 */
import { initialCitizenState, setPinRemainingAttempts } from './citizen/citizenReducer';
import { createAppStore } from './createAppStore';
import { migrations } from './migrations';
import {
  backupKeyFor,
  createPersistConfig,
  PERSIST_STORE_KEY,
  StoredStateError,
} from './persistConfig';
import { setActiveDataset } from './dataset/datasetReducer';
import { saveLastActivityTime } from './app/appReducer';
import {
  initialReaderState,
  setAccountName,
  setBiometricStatus,
  setReaderPinRemainingAttempts,
} from './reader/readerReducer';
import type { RootState } from './rootReducer';
import { faultyStorage, storedRecord, untilRestored } from './testing/storedState';

/**
 * A fixed clock makes the backup key predictable, so tests can look it up with
 * `backupKeyFor(NOW)`.
 */
const NOW = 1_750_000_000_000;

/**
 * Starts a store on a storage holding `items`, as a launch of the app would. The returned `state`
 * is a snapshot from the end of restoring; later dispatches show only through `store.getState()`.
 */
async function restore(items: Record<string, string>) {
  const { items: map, storage } = faultyStorage(items);
  const report = jest.fn();
  const { store, persistor } = createAppStore({
    persistConfig: createPersistConfig({ storage, report, now: () => NOW }),
  });
  // Reading and migrating are asynchronous, so a state taken before this point could still be the
  // initial one.
  await untilRestored(persistor!);
  return { store, persistor: persistor!, map, report, state: store.getState() as RootState };
}

/**
 * Both slices differ from the initial ones, so a restored slice can be told from one that started
 * afresh.
 */
const fullCitizen = { ...initialCitizenState, biometricAllowed: true, pinRemainingAttempts: 2 };
const fullReader = { ...initialReaderState, accountNames: { r1: 'Pobočka' } };

// Set up anew before each test, because several groups undo all mocks after theirs.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('restoring the stored state', () => {
  it('keeps the initial values on the first run', async () => {
    const { state, report } = await restore({});
    expect(state.citizen).toEqual(initialCitizenState);
    expect(state.meta).toEqual({});
    expect(state.app.lastActivityTime).toBe(0);
    // A missing record is no fault: `getStoredState` returns before any parsing, with nothing to
    // back up.
    expect(report).not.toHaveBeenCalled();
  });

  afterEach(() => jest.restoreAllMocks());

  it('uses a version 9 state without any migration', async () => {
    // These spies still call the real migrations and only count the calls. They take effect
    // because `runMigrations` looks each function up in this shared object at the moment it needs
    // it.
    const spies = Object.keys(migrations).map((version) =>
      jest.spyOn(migrations, Number(version) as keyof typeof migrations),
    );
    const stored = {
      citizen: fullCitizen,
      reader: fullReader,
      configuration: { cmsUrlPath: 'https://cms.example/cms' },
      _persist: { version: 9, rehydrated: true },
    };
    const { state, report } = await restore({ [PERSIST_STORE_KEY]: storedRecord(stored) });
    expect(state.citizen).toEqual(fullCitizen);
    expect(state.reader).toEqual(fullReader);
    expect(state.configuration.cmsUrlPath).toBe('https://cms.example/cms');
    expect(spies.every((s) => s.mock.calls.length === 0)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('runs migrations 3 to 9 on a version 2 state', async () => {
    const stored = {
      citizen: {
        biometricAllowed: true,
        historyAllowed: true,
        historyAskedStatus: false,
        displayOnboarding: false,
      },
      reader: { biometricAllowed: { r1: true }, displayOnboarding: false },
      _persist: { version: 2, rehydrated: true },
    };
    const { state } = await restore({ [PERSIST_STORE_KEY]: storedRecord(stored) });
    // There is no `authToken` here: a stored slice replaces the initial one as a whole, so a field
    // that was neither stored nor set by a migration stays absent instead of falling back to its
    // initial null.
    expect(state.citizen).toEqual({
      biometricAllowed: true,
      historyAllowed: true,
      historyAskedStatus: 3,
      displayOnboarding: false,
      syncDocumentAnyway: 0,
      lastWalletCertificateSync: null,
      pinRemainingAttempts: 3,
    });
    expect(state.reader).toEqual({
      biometricAllowed: { r1: true },
      displayOnboarding: false,
      lastCertificatesSync: null,
      pinRemainingAttempts: {},
      accountNames: {},
    });
  });

  it('runs all ten migrations on a state without a version', async () => {
    const stored = {
      citizen: {
        biometricAllowed: { status: true },
        historyAllowed: true,
        displayOnboarding: false,
      },
      reader: { biometricAllowed: { r1: true }, displayOnboarding: true },
    };
    const { state } = await restore({ [PERSIST_STORE_KEY]: storedRecord(stored) });
    // Without a version the run starts from -1, so migration 0 takes part and resets the stored
    // true. Migration 3 then finds false and sets the asked status to 1, where the version 2 state
    // above, which skips migration 0, ends with 3.
    expect(state.citizen.historyAllowed).toBe(false);
    expect(state.citizen.historyAskedStatus).toBe(1);
    expect(state.citizen.biometricAllowed).toBe(true);
    expect(state.citizen.pinRemainingAttempts).toBe(3);
    // Migration 1 empties this map, so the stored `{ r1: true }` is gone.
    expect(state.reader.biometricAllowed).toEqual({});
  });
});

describe('restoring the citizen biometric switch of a version 1 state', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['{ status: true }', { status: true }, true],
    ['{ status: "true" }', { status: 'true' }, false],
    ['{}', {}, false],
    ['null', null, false],
    ['a number', 1, false],
    ['absent', undefined, false],
  ])('%s gives %p', async (_, biometricAllowed, expected) => {
    // At version 1 the first migration to run is number 2, the one that turns the switch into a
    // boolean. In the absent case the field is missing from the stored text, since undefined has
    // no JSON form.
    const stored = {
      citizen: { ...fullCitizen, biometricAllowed },
      _persist: { version: 1, rehydrated: true },
    };
    const { state } = await restore({ [PERSIST_STORE_KEY]: storedRecord(stored) });
    expect(state.citizen.biometricAllowed).toBe(expected);
  });
});

describe('a stored record that cannot be used', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first record fails on its outer text, the second on the JSON text inside a slice, and the
  // third parses but gives no object. The version cases parse well and are turned down only in
  // `migrate`: 10 is a whole number above 9 and so counts as newer, while "9", null, 9.5 and an
  // object are not whole numbers. A null version is not the same as a missing one, which would run
  // all the migrations.
  it.each([
    ['is not JSON', '{"citizen": "{"', 'unreadable-record'],
    ['holds a slice that is not JSON', JSON.stringify({ citizen: '{oops' }), 'unreadable-record'],
    ['is JSON null', 'null', 'unreadable-record'],
    [
      'carries a version above 9',
      storedRecord({ citizen: fullCitizen, _persist: { version: 10, rehydrated: true } }),
      'newer-version',
    ],
    ...[
      ['"9"', '9'],
      ['null', null],
      ['9.5', 9.5],
      ['an object', { major: 9 }],
    ].map(([label, version]) => [
      `carries the version ${label}, which is not a whole number`,
      storedRecord({ citizen: fullCitizen, _persist: { version, rehydrated: true } }),
      'unreadable-record',
    ]),
  ])(
    'that %s: starts afresh, keeps the record under a backup key and reports it',
    async (_, raw, reason) => {
      const { state, map, report, store, persistor } = await restore({ [PERSIST_STORE_KEY]: raw });
      expect(state.citizen).toEqual(initialCitizenState);
      const backupKey = backupKeyFor(NOW);
      expect(map.get(backupKey)).toBe(raw);
      expect(report).toHaveBeenCalledWith(expect.anything(), { reason, backupKey });
      // The app goes on and writes its own state; the backup stays.
      store.dispatch(setPinRemainingAttempts(1));
      // This write goes through because the backup succeeded; `holdWrites` is set only when the
      // record could not be read or copied.
      await persistor.flush();
      expect(map.get(backupKey)).toBe(raw);
      // Parsed twice because the record is a JSON object whose values are themselves JSON texts,
      // one for each slice.
      expect(JSON.parse(JSON.parse(map.get(PERSIST_STORE_KEY)!).citizen).pinRemainingAttempts).toBe(
        1,
      );
    },
  );

  it.each([
    ['the record', '{"reader": {"accountNames": "Pobočka Jihlava"'],
    ['a slice', JSON.stringify({ reader: '{"accountNames": {"r1": "Pobočka Jihlava"' })],
  ])('that cannot be parsed: the report quotes nothing of %s', async (_, raw) => {
    const { report } = await restore({ [PERSIST_STORE_KEY]: raw });
    const [failure] = report.mock.calls[0] as [Error];
    // The app's own error class shows that the parser's failure was replaced. The new message
    // names only the place, "stored record" in the first case and "stored reader" in the second.
    expect(failure).toBeInstanceOf(StoredStateError);
    expect(String(failure.message)).not.toContain('Jihlava');
  });

  it('whose migration throws: starts afresh, keeps the record and reports it', async () => {
    const failure = new Error('migration 5 broke');
    // A version 4 state needs migrations 5 to 9, so this is the first to run and the rest are
    // never reached. The mock sits on the shared `migrations` object and has to be undone after
    // the test.
    jest.spyOn(migrations, 5).mockImplementation(() => {
      throw failure;
    });
    const raw = storedRecord({ citizen: fullCitizen, _persist: { version: 4, rehydrated: true } });
    const { state, map, report } = await restore({ [PERSIST_STORE_KEY]: raw });
    expect(state.citizen).toEqual(initialCitizenState);
    // The backup is the text as read at start, not a partly migrated state.
    expect(map.get(backupKeyFor(NOW))).toBe(raw);
    // The thrown error is reported as it is, without being wrapped in a `StoredStateError`.
    expect(report).toHaveBeenCalledWith(failure, {
      reason: 'migration-failed',
      backupKey: backupKeyFor(NOW),
    });
  });

  it('with one slice that is not a record: only that slice starts afresh', async () => {
    // The reader slice is valid JSON but gives a text, so the record parses and only the slice
    // check in `migrate` finds the trouble. The backup below holds the whole record, the good
    // citizen slice included.
    const raw = storedRecord({
      citizen: fullCitizen,
      reader: 'broken',
      _persist: { version: 9, rehydrated: true },
    });
    const { state, map, report } = await restore({ [PERSIST_STORE_KEY]: raw });
    expect(state.citizen).toEqual(fullCitizen);
    expect(state.reader).toEqual(initialReaderState);
    expect(map.get(backupKeyFor(NOW))).toBe(raw);
    expect(report).toHaveBeenCalledWith(expect.anything(), {
      reason: 'malformed-slice',
      backupKey: backupKeyFor(NOW),
    });
  });
});

describe('a stored record with "__proto__" keys', () => {
  // As parsed JSON holds it: an own entry named "__proto__", not the prototype.
  const ownProto = (record: Record<string, unknown>) =>
    Object.assign(JSON.parse('{"__proto__":{"r1":0}}') as object, record);

  it('keeps every other entry, and each map and slice still takes updates', async () => {
    const stored = {
      citizen: ownProto({ ...fullCitizen }),
      reader: {
        ...initialReaderState,
        biometricAllowed: ownProto({ r1: true }),
        pinRemainingAttempts: ownProto({ r1: 2 }),
        accountNames: ownProto({ r1: 'Pobočka' }),
      },
      dataset: { list: [], active: ownProto({ r1: 'd1' }) },
      app: ownProto({ lastActivityTime: 5 }),
      _persist: { version: 9, rehydrated: true },
    };
    const raw = storedRecord(stored);
    // Checks the fixture itself: had the key been lost while the record was built, everything
    // below would pass without testing anything.
    expect(raw).toContain('__proto__');
    const { store, state, report } = await restore({ [PERSIST_STORE_KEY]: raw });
    expect(report).not.toHaveBeenCalled();
    expect(state.citizen).toEqual(fullCitizen);
    expect(state.reader.pinRemainingAttempts).toEqual({ r1: 2 });
    expect(state.dataset.active).toEqual({ r1: 'd1' });
    expect(state.app).toEqual({ lastActivityTime: 5 });

    // One update for each map and slice that held the key, because a leftover entry would do its
    // harm only when the store copies that record, not while restoring.
    store.dispatch(setReaderPinRemainingAttempts({ instanceId: 'r2', attempts: 1 }));
    store.dispatch(setBiometricStatus({ instanceId: 'r2', status: false }));
    store.dispatch(setAccountName({ instanceId: 'r2', name: 'Jih' }));
    store.dispatch(setActiveDataset('r2', 'd2'));
    store.dispatch(setPinRemainingAttempts(1));
    store.dispatch(saveLastActivityTime(9));
    const after = store.getState();
    expect(after.reader).toMatchObject({
      biometricAllowed: { r1: true, r2: false },
      pinRemainingAttempts: { r1: 2, r2: 1 },
      accountNames: { r1: 'Pobočka', r2: 'Jih' },
    });
    expect(after.dataset.active).toEqual({ r1: 'd1', r2: 'd2' });
    expect(after.citizen.pinRemainingAttempts).toBe(1);
    expect(after.app.lastActivityTime).toBe(9);
    // Assigning to "__proto__" sets an object's prototype instead of adding an entry, so a
    // careless copy would leave `{ r1: 0 }` as the prototype here.
    expect(Object.getPrototypeOf(after.reader.pinRemainingAttempts)).toBe(Object.prototype);
  });
});

describe('a key-value store that cannot be read', () => {
  it('is asked again before the app gives up on it', async () => {
    const { items: map, storage } = faultyStorage({
      [PERSIST_STORE_KEY]: storedRecord({
        citizen: fullCitizen,
        _persist: { version: 9, rehydrated: true },
      }),
    });
    const getItem = storage.getItem;
    let failures = 2;
    // With `failures` at 2, the first call sees 2 and rejects, the second sees 1 and rejects, and
    // the third sees 0 and reads. Three is also the number of attempts `readRecord` makes, so one
    // more failure would lose the record for this run.
    storage.getItem = (key: string) =>
      failures-- > 0 ? Promise.reject(new Error('busy')) : getItem(key);
    const report = jest.fn();
    const { store, persistor } = createAppStore({
      persistConfig: createPersistConfig({ storage, report }),
    });
    await untilRestored(persistor!);
    expect(store.getState().citizen).toEqual(fullCitizen);
    expect(report).not.toHaveBeenCalled();
    // Only the record itself is there: a read that succeeds in the end leaves no backup behind.
    expect(map.size).toBe(1);
  });

  it('starts afresh, reports it and writes nothing over the record in this run', async () => {
    const raw = storedRecord({ citizen: fullCitizen, _persist: { version: 9, rehydrated: true } });
    const { items: map, storage } = faultyStorage({ [PERSIST_STORE_KEY]: raw });
    // Every attempt fails, so the configuration never sees the text. That is why the report below
    // carries a null backup key: there is nothing to copy.
    storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    const report = jest.fn();
    const { store, persistor } = createAppStore({
      persistConfig: createPersistConfig({ storage, report }),
    });
    await untilRestored(persistor!);
    expect(store.getState().citizen).toEqual(initialCitizenState);
    expect(report).toHaveBeenCalledWith(expect.any(Error), {
      reason: 'storage-unavailable',
      backupKey: null,
    });
    store.dispatch(setPinRemainingAttempts(1));
    // The flush still completes, because `guardedStorage` answers a held-back write without
    // passing it to the storage. The change lives in memory only.
    await persistor!.flush();
    expect(map.get(PERSIST_STORE_KEY)).toBe(raw);
  });
});

describe('persisting', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes every change under "Veltra:root" with version 9, on flush at once', async () => {
    const { store, persistor, map } = await restore({});
    store.dispatch(setPinRemainingAttempts(2));
    await persistor.flush();
    const written = JSON.parse(map.get(PERSIST_STORE_KEY)!);
    expect(JSON.parse(written.citizen).pinRemainingAttempts).toBe(2);
    // `_persist` is stored as JSON text like the slices, and its version decides which migrations
    // the next start runs.
    expect(JSON.parse(written._persist).version).toBe(9);
  });

  it('reads back what it wrote, slice for slice', async () => {
    const first = await restore({});
    first.store.dispatch(setPinRemainingAttempts(2));
    first.store.dispatch(setAccountName({ instanceId: 'r1', name: 'Pobočka' }));
    first.store.dispatch(setActiveDataset('r1', 'd1'));
    await first.persistor.flush();
    // The entries are copied into a second storage, so this store acts as the next launch and
    // shares nothing with the first.
    const again = await restore(Object.fromEntries(first.map));
    // Compared with the live state, since `first.state` was taken before the three dispatches.
    expect(again.state).toEqual(first.store.getState());
    expect(again.report).not.toHaveBeenCalled();
  });
});
