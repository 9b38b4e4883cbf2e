import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isRecord } from '@/kit/utils/typeTests';
import { migrations, STORE_VERSION } from './migrations';
import { reportStoreFault, type StoreFault, type StoreFaultReporter } from './reportStoreFault';
import { rootReducer, type RootState } from './rootReducer';

/** The key of the whole persisted state in the key-value store. */
export const PERSIST_STORE_KEY = 'Veltra:root';

/** Where an unreadable record is kept, so that starting afresh destroys nothing. */
export const backupKeyFor = (moment: number) => `${PERSIST_STORE_KEY}:backup:${moment}`;

const READ_ATTEMPTS = 3;

/** The slice names, as the root reducer combines them. */
const SLICES = Object.keys(
  rootReducer(undefined, { type: '@@veltra/slice-names' }),
) as readonly (keyof RootState)[];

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

export interface PersistOptions {
  storage?: Storage;
  report?: StoreFaultReporter;
  now?: () => number;
}

export function createPersistConfig({
  storage = AsyncStorage,
  report = reportStoreFault,
  now = Date.now,
}: PersistOptions = {}): PersistConfig<RootState> {
  const runMigrations = createMigrate(migrations, { debug: true });
  // The text read at start, kept until restoring ends in case it has to be backed up.
  let rawRecord: string | null = null;
  // Set when the stored record could not be read at all: this run then leaves it as it is.
  let keepStoredRecord = false;

  const guardedStorage: Storage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: async (key, value) => {
      if (keepStoredRecord && key === PERSIST_STORE_KEY) return;
      await storage.setItem(key, value);
    },
  };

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
      } catch {
        backupKey = null;
      }
    }
    report(error, { reason, backupKey });
  }

  return {
    key: PERSIST_STORE_KEY,
    keyPrefix: '',
    storage: guardedStorage,
    version: STORE_VERSION,
    // No timer: a slow read must not let an empty state overwrite the stored one.
    timeout: 0,
    getStoredState: async () => {
      try {
        rawRecord = await readRecord();
      } catch (error) {
        // Unread is not empty: start afresh, but write nothing over the record this run.
        keepStoredRecord = true;
        report(error, { reason: 'storage-unavailable', backupKey: null });
        return undefined;
      }
      if (!rawRecord) return undefined;
      try {
        return parseRecord(rawRecord) as unknown as PersistedState;
      } catch (error) {
        await keepAndReport(error, 'unreadable-record');
        return undefined;
      }
    },
    migrate: async (state, currentVersion) => {
      if (!state) return undefined;
      const persist = (state as { _persist?: unknown })._persist;
      const version = isRecord(persist) ? persist.version : undefined;
      if (version !== undefined && (typeof version !== 'number' || version > currentVersion)) {
        await keepAndReport(
          new StoredStateError(`stored state has version ${String(version)}`, 'newer-version'),
          'newer-version',
        );
        return undefined;
      }
      let migrated: Record<string, unknown>;
      try {
        migrated = (await runMigrations(state, currentVersion)) as unknown as Record<
          string,
          unknown
        >;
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
      return migrated as unknown as PersistedState;
    },
  };
}

/** The settings of the app's store: AsyncStorage, the error reporter, version 9. */
export const persistConfig = createPersistConfig();
