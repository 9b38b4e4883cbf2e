import { configureStore, Tuple } from '@reduxjs/toolkit';

import type { AppPersistConfig } from './persistConfig';
import { persistStore, restoringReducer, type AppPersistor } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type { AppPersistor } from './persistence';

/**
 * A store over the root reducer. With `persistConfig` it is written to storage and restored
 * from it; without (tests, previews) it starts from `preloadedState` and is never written.
 */
export function createAppStore(
  options: { persistConfig?: AppPersistConfig; preloadedState?: Partial<RootState> } = {},
) {
  const { persistConfig, preloadedState } = options;
  const reducer = persistConfig ? restoringReducer(rootReducer) : rootReducer;
  // Only plain action records are dispatched: no middleware, no enhancer.
  const store = configureStore({
    reducer: reducer as typeof rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () => new Tuple(),
    enhancers: () => new Tuple(),
    devTools: false,
  });
  const persistor: AppPersistor | null = persistConfig ? persistStore(store, persistConfig) : null;
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
