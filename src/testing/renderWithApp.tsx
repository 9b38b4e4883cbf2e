import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';

/**
 * Renders a screen inside the app's real providers, so screen tests see what users see.
 * Providers join here as the app gains them (store, query cache, navigation, sheet host).
 */
export type AppTestOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Slices to start from; every other slice holds its initial value. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test itself; by default each render gets a fresh one. */
  store?: AppStore;
};

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function AppProviders({ children, store }: { children: ReactNode; store: AppStore }) {
  return (
    <AppStoreProvider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        {/* Popup-menu host outside, bottom-sheet host inside, as the app core mounts them. */}
        <MenuProvider>
          <SheetProvider>{children}</SheetProvider>
        </MenuProvider>
      </SafeAreaProvider>
    </AppStoreProvider>
  );
}

export function renderWithApp(ui: ReactElement, options: AppTestOptions = {}) {
  const { preloadedState, store: given, ...renderOptions } = options;
  const store = given ?? createAppStore({ preloadedState }).store;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store}>{children}</AppProviders>
  );
  return { ...render(ui, { ...renderOptions, wrapper: Wrapper }), store };
}
