import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '@/core/context/AppContext';
import { createQueryClient } from '@/core/query/queryClient';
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
  /** A query cache made by the test itself; by default each render gets a fresh one. */
  queryClient?: QueryClient;
  /**
   * Draws the screen as the one route of a stack inside a navigation container, for screens
   * that use navigation, focus or route parameters. Off by default, since a tree that brings
   * its own container (the whole app) cannot sit inside another.
   */
  navigation?: { routeName?: string; params?: object };
};

const TestStack = createNativeStackNavigator<ParamListBase>();

function TestNavigation({
  children,
  routeName = 'TestScreen',
  params,
  navigationRef,
}: {
  children: ReactNode;
  routeName?: string;
  params?: object;
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  return (
    <NavigationContainer ref={navigationRef}>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name={routeName} initialParams={params}>
          {() => children}
        </TestStack.Screen>
      </TestStack.Navigator>
    </NavigationContainer>
  );
}

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function AppProviders({
  children,
  store,
  queryClient,
  navigation,
  navigationRef,
}: {
  children: ReactNode;
  store: AppStore;
  queryClient: QueryClient;
  navigation?: AppTestOptions['navigation'];
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  const sheets = <SheetProvider>{children}</SheetProvider>;
  return (
    <AppStoreProvider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <AppContextProvider>
          <QueryClientProvider client={queryClient}>
            {/* Popup-menu host outside, bottom-sheet host inside, as the app core mounts them. */}
            <MenuProvider>
              {navigation ? (
                <TestNavigation {...navigation} navigationRef={navigationRef}>
                  {sheets}
                </TestNavigation>
              ) : (
                sheets
              )}
            </MenuProvider>
          </QueryClientProvider>
        </AppContextProvider>
      </SafeAreaProvider>
    </AppStoreProvider>
  );
}

export function renderWithApp(ui: ReactElement, options: AppTestOptions = {}) {
  const {
    preloadedState,
    store: given,
    queryClient: givenClient,
    navigation,
    ...renderOptions
  } = options;
  const store = given ?? createAppStore({ preloadedState }).store;
  const queryClient = givenClient ?? createQueryClient();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders
      store={store}
      queryClient={queryClient}
      navigation={navigation}
      navigationRef={navigationRef}
    >
      {children}
    </AppProviders>
  );
  return {
    ...render(ui, { ...renderOptions, wrapper: Wrapper }),
    store,
    queryClient,
    navigationRef,
  };
}
