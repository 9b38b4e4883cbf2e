import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppPersistor, AppStore } from './createAppStore';

const PersistorContext = createContext<AppPersistor | null>(null);

/** The store for everything below, with the persistor that writes it (none for a test store). */
export function AppStoreProvider({
  store,
  persistor = null,
  children,
}: {
  store: AppStore;
  persistor?: AppPersistor | null;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <PersistorContext.Provider value={persistor}>{children}</PersistorContext.Provider>
    </Provider>
  );
}

/**
 * Writes every pending change to storage now and answers whether it landed. Used where closing
 * the app at once must not undo a change, such as a spent PIN attempt. Never rejects.
 */
export function useFlushPersistence(): () => Promise<boolean> {
  const persistor = useContext(PersistorContext);
  return useCallback(async () => {
    if (!persistor) return true;
    try {
      if (persistor.flushStored) return (await persistor.flushStored()) === true;
      await persistor.flush();
      return true;
    } catch {
      return false;
    }
  }, [persistor]);
}
