import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { rootReducer, type RootState } from './rootReducer';

/**
 * A store over the root reducer. With `persistConfig` it is written to storage and restored
 * from it; without (tests, previews) it starts from `preloadedState` and is never written.
 */
export function createAppStore(
  options: { persistConfig?: PersistConfig<RootState>; preloadedState?: Partial<RootState> } = {},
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
  const persistor: Persistor | null = persistConfig ? persistStore(store) : null;
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
