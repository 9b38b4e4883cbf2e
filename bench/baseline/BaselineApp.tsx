/*
 * Renders a small app that starts up through the same kinds of providers as the real one. The
 * store, its persistor and the query client are created once, when the module loads. While
 * rendering, `PersistGate` holds back everything below it until the saved state has been read from
 * AsyncStorage; only then do navigation and its single screen appear, so the storage read is part
 * of the time to the first text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/*
 * The yardstick of `npm run bench:start`: the app's provider tree (gestures, safe area,
 * navigation with one native stack screen, a persisted store behind its gate, the query
 * client, sheets, menus, toasts, reanimated and svg) around one text, and nothing of ours.
 */

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { increment: (state) => ({ value: state.value + 1 }) },
});

/**
 * The `baseline` key names this store's entry in AsyncStorage; the counter exists to give the
 * store something to persist.
 */
const store = configureStore({
  reducer: persistReducer(
    { key: 'baseline', storage: AsyncStorage },
    combineReducers({ counter: counter.reducer }),
  ),
  // Some redux-persist actions carry functions, which the toolkit's serializable check would
  // report in development.
  middleware: (defaults) =>
    defaults({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
/**
 * Starts restoring the saved state at once, before anything renders.
 */
const persistor = persistStore(store);
const queryClient = new QueryClient();

type Routes = { Baseline: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Nothing moves here: the animated view and the circle make reanimated and svg take part in the
 * first render.
 */
function BaselineScreen() {
  return (
    <Animated.View style={styles.screen} testID="baseline-screen">
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Circle cx={6} cy={6} r={6} fill="#0b5cad" />
      </Svg>
      <Text style={styles.text}>Veltra</Text>
    </Animated.View>
  );
}

/**
 * The toast host comes after the menu provider and outside navigation, so it is drawn over the
 * screens.
 */
export default function BaselineApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <QueryClientProvider client={queryClient}>
              <MenuProvider>
                <NavigationContainer>
                  <SheetProvider>
                    <Stack.Navigator>
                      <Stack.Screen name="Baseline" component={BaselineScreen} />
                    </Stack.Navigator>
                  </SheetProvider>
                </NavigationContainer>
              </MenuProvider>
              <Toast />
            </QueryClientProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 20 },
});
