import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from '@/core/utils/observables';

import { isRecord } from '@/kit/utils/typeTests';
import { migrations, STORE_VERSION } from './migrations';
import { reportStoreFault, type StoreFault, type StoreFaultReporter } from './reportStoreFault';
import { rootReducer, type RootState } from './rootReducer';

/** The key of the whole persisted state in the key-value store. */
export const PERSIST_STORE_KEY = 'Veltra:root';

/** Where an unreadable record is kept, so that starting afresh destroys nothing. */
export const backupKeyFor = (moment: number) => `${PERSIST_STORE_KEY}:backup:${moment}`;
const BACKUP_PREFIX = `${PERSIST_STORE_KEY}:backup:`;

/** Backups kept at most: the newest ones. */
export const MAX_BACKUPS = 3;
/** How long the stored state may take to read before the user is told and offered a retry. */
export const READ_STALL_MS = 10_000;
/** How long a write may take before it counts as not confirmed. */
export const WRITE_CONFIRM_MS = 5_000;

const READ_ATTEMPTS = 3;

/** Reading the stored state at start: under way, taking too long, or over. */
export type StoredStateReadStatus = 'reading' | 'stalled' | 'done';

export interface StoredStateReading {
  status: BehaviorSubject<StoredStateReadStatus>;
  /** Asks the storage once more; the first answer of any attempt is taken. */
  retry(): void;
}

export interface StoredStateWrites {
  /**
   * True once the latest write of the record has landed; false when it failed, did not answer
   * in time, or writes are held back in this run (the stored record could not be read).
   */
  landed(): Promise<boolean>;
}

/** An asynchronous key-value store of texts, such as AsyncStorage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** The storage a persisted store may use; `getAllKeys` lets old backups be removed. */
export type PersistStorage = KeyValueStorage & { getAllKeys?: () => Promise<readonly string[]> };

/** A whole stored state as read: the slices, and `_persist` with the version that wrote it. */
export type StoredRecord = Record<string, unknown>;

/** How the store is restored from storage and written to it. */
export interface AppPersistConfig {
  /** The key of the record in `storage`. */
  key: string;
  /** Written into every record, as `_persist.version`. */
  version: number;
  storage: KeyValueStorage;
  /** The record as read at start; none on a first run or when it cannot be used. */
  getStoredState(): Promise<StoredRecord | undefined>;
  /** The record brought to `version`; none when it cannot be. */
  migrate(state: StoredRecord | undefined, version: number): Promise<StoredRecord | undefined>;
  reading: StoredStateReading;
  writes: StoredStateWrites;
}

/** The slice names, as the root reducer combines them. */
const SLICES = Object.keys(
  rootReducer(undefined, { type: '@@veltra/slice-names' }),
) as readonly (keyof RootState)[];

/** The maps inside the slices, keyed by ids from outside the app (instance ids). */
const KEYED_MAPS: Partial<Record<keyof RootState, readonly string[]>> = {
  reader: ['biometricAllowed', 'pinRemainingAttempts', 'accountNames'],
  dataset: ['active'],
};

/**
 * A stored record rebuilt from its own keys but "__proto__": parsed JSON keeps that key as an
 * own entry, and the store could copy no record holding one, so every later update would throw.
 */
function ownPlainEntries(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== '__proto__'));
}

function withPlainSlices(state: Record<string, unknown>): Record<string, unknown> {
  const restored = { ...state };
  for (const slice of SLICES) {
    const stored = restored[slice];
    if (!isRecord(stored)) continue;
    const rebuilt = ownPlainEntries(stored);
    for (const map of KEYED_MAPS[slice] ?? []) {
      const entries = rebuilt[map];
      if (isRecord(entries)) rebuilt[map] = ownPlainEntries(entries);
    }
    restored[slice] = rebuilt;
  }
  return restored;
}

/** Thrown for a stored state that no migration may touch. */
export class StoredStateError extends Error {
  constructor(
    message: string,
    readonly reason: StoreFault['reason'],
  ) {
    super(message);
    this.name = 'StoredStateError';
  }
}

/**
 * JSON.parse's own message quotes the text it failed on; the failure that gets reported names
 * only where it happened, so nothing stored reaches an error report.
 */
function parseStoredJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new StoredStateError(`${where} is not JSON`, 'unreadable-record');
  }
}

/** The record as written: a JSON object whose values are each a slice as JSON text. */
function parseRecord(raw: string): Record<string, unknown> {
  const outer = parseStoredJson(raw, 'stored record');
  if (!isRecord(outer))
    throw new StoredStateError('stored record is not an object', 'unreadable-record');
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    state[key] = typeof value === 'string' ? parseStoredJson(value, `stored ${key}`) : value;
  }
  return state;
}

/**
 * Each migration above the stored version, up to `currentVersion`, in order; a state without
 * a version has them all run.
 */
function runMigrations(state: StoredRecord, version: number | undefined, currentVersion: number) {
  const from = version ?? -1;
  if (from >= currentVersion) return state;
  return Object.keys(migrations)
    .map(Number)
    .filter((key) => key > from && key <= currentVersion)
    .sort((a, b) => a - b)
    .reduce<StoredRecord>((current, key) => migrations[key](current), state);
}

export interface PersistOptions {
  storage?: PersistStorage;
  report?: StoreFaultReporter;
  now?: () => number;
}

/** The first answer of `read`, which `retry` may call again; stalled after `READ_STALL_MS`. */
function createReading(): StoredStateReading & {
  read(read: () => Promise<string | null>): Promise<string | null>;
} {
  const status = new BehaviorSubject<StoredStateReadStatus>('reading');
  let attempt: (() => void) | null = null;
  return {
    status,
    retry: () => attempt?.(),
    read: (read) =>
      new Promise((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const watch = () => {
          clearTimeout(timer);
          timer = setTimeout(() => status.next('stalled'), READ_STALL_MS);
        };
        const settle = (finish: () => void) => {
          if (!attempt) return;
          attempt = null;
          clearTimeout(timer);
          status.next('done');
          finish();
        };
        attempt = () => {
          status.next('reading');
          watch();
          read().then(
            (value) => settle(() => resolve(value)),
            (error: unknown) => settle(() => reject(error)),
          );
        };
        attempt();
      }),
  };
}

export function createPersistConfig({
  storage = AsyncStorage,
  report = reportStoreFault,
  now = Date.now,
}: PersistOptions = {}): AppPersistConfig {
  const reading = createReading();
  // The text read at start, kept until restoring ends in case it has to be backed up.
  let rawRecord: string | null = null;
  // Set when the stored record could not be read, or not kept: this run leaves it as it is.
  let holdWrites = false;
  let lastWrite: Promise<boolean> = Promise.resolve(true);
  let writeFaultReported = false;

  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: (key, value) => {
      if (key !== PERSIST_STORE_KEY) return storage.setItem(key, value);
      const outcome = holdWrites
        ? Promise.resolve(false)
        : Promise.resolve()
            .then(() => storage.setItem(key, value))
            .then(
              () => true,
              (error: unknown) => {
                // Told once a run: a storage that refuses writes refuses all of them.
                if (!writeFaultReported) report(error, { reason: 'write-failed', backupKey: null });
                writeFaultReported = true;
                return false;
              },
            );
      lastWrite = outcome;
      return outcome.then(() => undefined);
    },
  };

  const writes: StoredStateWrites = {
    landed: async () => {
      if (holdWrites) return false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), WRITE_CONFIRM_MS);
      });
      try {
        return await Promise.race([lastWrite, late]);
      } finally {
        clearTimeout(timer);
      }
    },
  };

  /** Removes all but the newest backups; a storage that cannot list its keys keeps them all. */
  async function pruneBackups() {
    try {
      const keys = (await storage.getAllKeys?.()) ?? [];
      const backups = keys
        .filter((key) => key.startsWith(BACKUP_PREFIX))
        .sort(
          (a, b) => Number(b.slice(BACKUP_PREFIX.length)) - Number(a.slice(BACKUP_PREFIX.length)),
        );
      for (const key of backups.slice(MAX_BACKUPS)) await storage.removeItem(key);
    } catch {
      // Old backups left behind cost space, nothing more.
    }
  }

  async function readRecord(): Promise<string | null> {
    let failure: unknown;
    for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
      try {
        return await storage.getItem(PERSIST_STORE_KEY);
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  async function keepAndReport(error: unknown, reason: StoreFault['reason']) {
    let backupKey: string | null = null;
    if (rawRecord) {
      try {
        backupKey = backupKeyFor(now());
        await storage.setItem(backupKey, rawRecord);
        await pruneBackups();
      } catch {
        // Not kept elsewhere: then it stays where it is, untouched for this run.
        backupKey = null;
        holdWrites = true;
      }
    }
    report(error, { reason, backupKey });
  }

  return {
    key: PERSIST_STORE_KEY,
    storage: guardedStorage,
    version: STORE_VERSION,
    getStoredState: async () => {
      try {
        rawRecord = await reading.read(readRecord);
      } catch (error) {
        // Unread is not empty: start afresh, but write nothing over the record this run.
        holdWrites = true;
        report(error, { reason: 'storage-unavailable', backupKey: null });
        return undefined;
      }
      if (!rawRecord) return undefined;
      try {
        return parseRecord(rawRecord);
      } catch (error) {
        await keepAndReport(error, 'unreadable-record');
        return undefined;
      }
    },
    migrate: async (state, currentVersion) => {
      if (!state) return undefined;
      const persist = (state as { _persist?: unknown })._persist;
      const version = isRecord(persist) ? persist.version : undefined;
      // No build writes anything but a whole number: any other version is not a newer state
      // but a record this app cannot read.
      if (version !== undefined && !Number.isInteger(version)) {
        await keepAndReport(
          new StoredStateError(
            'stored state has a version that is not a number',
            'unreadable-record',
          ),
          'unreadable-record',
        );
        return undefined;
      }
      if (typeof version === 'number' && version > currentVersion) {
        await keepAndReport(
          new StoredStateError(`stored state has version ${String(version)}`, 'newer-version'),
          'newer-version',
        );
        return undefined;
      }
      let migrated: StoredRecord;
      try {
        migrated = runMigrations(
          state,
          typeof version === 'number' ? version : undefined,
          currentVersion,
        );
      } catch (error) {
        await keepAndReport(error, 'migration-failed');
        return undefined;
      }
      // A slice that is not a record cannot be read: that slice starts afresh, the others stay.
      const malformed = SLICES.filter((slice) => slice in migrated && !isRecord(migrated[slice]));
      if (malformed.length > 0) {
        await keepAndReport(
          new StoredStateError(`malformed slices: ${malformed.join(', ')}`, 'malformed-slice'),
          'malformed-slice',
        );
        migrated = { ...migrated };
        for (const slice of malformed) delete migrated[slice];
      }
      return withPlainSlices(migrated);
    },
    reading: { status: reading.status, retry: reading.retry },
    writes,
  };
}

/** The settings of the app's store: AsyncStorage, the error reporter, version 9. */
export const persistConfig = createPersistConfig();
