import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import type { StoredStateReading, StoredStateWrites } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The persistor with what the app needs beyond it: `flushStored` writes every pending change
 * and tells whether it landed; `reading` follows the read of the stored state at start.
 */
export type AppPersistor = Persistor & {
  flushStored?: () => Promise<boolean>;
  reading?: StoredStateReading;
};

type AppPersistConfigInput = PersistConfig<RootState> & {
  reading?: StoredStateReading;
  writes?: StoredStateWrites;
};

/**
 * A store over the root reducer. With `persistConfig` it is written to storage and restored
 * from it; without (tests, previews) it starts from `preloadedState` and is never written.
 */
export function createAppStore(
  options: { persistConfig?: AppPersistConfigInput; preloadedState?: Partial<RootState> } = {},
) {
  const { persistConfig, preloadedState } = options;
  const reducer = persistConfig ? persistReducer(persistConfig, rootReducer) : rootReducer;
  // Only plain action records are dispatched: no middleware, no enhancer.
  const store = configureStore({
    reducer: reducer as typeof rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () => new Tuple(),
    enhancers: () => new Tuple(),
    devTools: false,
  });
  let persistor: AppPersistor | null = null;
  if (persistConfig) {
    const base = persistStore(store);
    const { writes, reading } = persistConfig;
    persistor = Object.assign(base, {
      flushStored: async () => {
        // The flush starts the write; its answer is not awaited, since a write that never
        // answers would hang the caller: `landed` waits for it only as long as allowed.
        void base.flush();
        return writes ? writes.landed() : true;
      },
      reading,
    });
  }
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
