import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { AppPersistConfig, StoredRecord, StoredStateReading } from './persistConfig';

/**
 * The store's link to storage: `bootstrapped` once the stored state has been restored (or
 * found missing or unusable), `flush` writes every pending change now, `flushStored` also
 * tells whether it landed, `reading` follows the read of the stored state at start.
 */
export interface AppPersistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  flush(): Promise<void>;
  flushStored?: () => Promise<boolean>;
  reading?: StoredStateReading;
}

const RESTORE = '@@veltra/RESTORE_STORED_STATE';

type RestoreAction = { type: typeof RESTORE; payload: StoredRecord | undefined };

const isRestore = (action: UnknownAction): action is UnknownAction & RestoreAction =>
  action.type === RESTORE;

/**
 * The reducer with the restoring step: each slice the stored state holds replaces the slice
 * as it stands (a change made while reading is not kept), the others stay.
 */
export function restoringReducer<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (!state || !isRestore(action)) return reducer(state, action);
    const restored = action.payload;
    if (!restored) return state;
    const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
    for (const slice of Object.keys(state)) {
      if (Object.prototype.hasOwnProperty.call(restored, slice)) next[slice] = restored[slice];
    }
    return next as S;
  };
}

interface PersistedStore<S> {
  getState(): S;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Restores the store from `config` and from then on writes it after every change: the whole
 * record under `config.key`, each slice as JSON text and `_persist` with the version. Nothing
 * is written before restoring has ended, so a slow read never has an empty state written over
 * the stored one.
 */
export function persistStore<S extends object>(
  store: PersistedStore<S>,
  config: AppPersistConfig,
): AppPersistor {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  // Each slice's text as last written, so that only the slices that changed are serialised.
  const texts = new Map<string, { value: unknown; text: string }>();
  let lastWrite: Promise<void> = Promise.resolve();
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let written: S | null = null;

  function recordOf(state: S): string {
    const record: Record<string, string> = {};
    for (const [slice, value] of Object.entries(state)) {
      if (value === undefined) continue;
      const known = texts.get(slice);
      if (known?.value !== value) {
        try {
          texts.set(slice, { value, text: JSON.stringify(value) });
        } catch {
          // A slice that cannot be written keeps the text it was last written with.
        }
      }
      const text = texts.get(slice)?.text;
      if (text !== undefined) record[slice] = text;
    }
    // The form earlier builds wrote and read, `rehydrated` included.
    record._persist = JSON.stringify({ version: config.version, rehydrated: true });
    return JSON.stringify(record);
  }

  function write(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!dirty) return lastWrite;
    dirty = false;
    const state = store.getState();
    written = state;
    // Handed to the storage at once: `landed` answers for the write it was last handed.
    let answer: Promise<unknown>;
    try {
      answer = config.storage.setItem(config.key, recordOf(state));
    } catch (error) {
      answer = Promise.reject(error);
    }
    lastWrite = answer.then(
      () => undefined,
      () => undefined,
    );
    return lastWrite;
  }

  // Written a moment later, so that the changes of one moment make one write.
  function schedule() {
    dirty = true;
    if (timer === null) timer = setTimeout(() => void write(), 0);
  }

  store.subscribe(() => {
    if (bootstrapped && store.getState() !== written) schedule();
  });

  const finish = (restored: StoredRecord | undefined) => {
    store.dispatch({ type: RESTORE, payload: restored });
    bootstrapped = true;
    // The state as restored is written once whole, as every later change is.
    schedule();
    listeners.forEach((listener) => listener());
  };

  void (async () => {
    let restored: StoredRecord | undefined;
    try {
      restored = await config.migrate(await config.getStoredState(), config.version);
    } catch {
      restored = undefined;
    }
    finish(restored);
  })();

  return {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: write,
    flushStored: () => {
      // The write is started, not waited for: a write that never answers would hang the
      // caller, and `landed` waits for it only as long as allowed.
      void write();
      return config.writes.landed();
    },
    reading: config.reading,
  };
}
