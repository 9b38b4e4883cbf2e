import type { ReactNode } from 'react';

import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';

/** A fresh store and a wrapper that provides it, for hook tests. */
export function storeWrapper(preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ preloadedState });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store}>{children}</AppStoreProvider>
  );
  return { store, wrapper };
}
