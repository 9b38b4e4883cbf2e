/*
 * Gives hook tests their providers, with the context nested inside the store's. The store is
 * created outside the wrapper component, so rerenders keep its state and a test can dispatch to
 * it.
 */
import type { ReactNode } from 'react';

import { AppContextProvider } from '@/core/context';
import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';

/** A fresh store and the app context around a hook under test. */
export function appWrapper(preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ preloadedState });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store}>
      <AppContextProvider>{children}</AppContextProvider>
    </AppStoreProvider>
  );
  return { store, wrapper };
}
