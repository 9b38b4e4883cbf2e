import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { screenScopeLayout } from '@/kit';

import type { RootStackParamList } from '@/core/navigation/params';
import { RootRoutes } from '@/core/navigation/routes';

import { lazyRoute } from './lazyRoute';
import { PageStackNavigator } from './PageStackNavigator';
import { registerRootStackSheets } from './registerRootStackSheets';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each flow is loaded when its root route first opens: the start pages draw without them.
const CitizenAccountScreen = lazyRoute(
  async () => (await import('./routes/onDemand')).CitizenAccountScreen,
);
const ReaderAccountScreen = lazyRoute(
  async () => (await import('./routes/onDemand')).ReaderAccountScreen,
);
const DatasetScreen = lazyRoute(async () => (await import('./routes/onDemand')).DatasetScreen);
const VerifyScreen = lazyRoute(async () => (await import('./routes/onDemand')).VerifyScreen);
const ProveSelfScreen = lazyRoute(async () => (await import('./routes/onDemand')).ProveSelfScreen);
const ChangePinRoute = lazyRoute(async () => (await import('./routes/onDemand')).ChangePinRoute);

/**
 * The outermost navigator: the start pages first, then each area's flow under its root route.
 * No swipe-back and no header of its own; each nested navigator draws its headers.
 */
export function RootStackNavigator() {
  useEffect(() => {
    registerRootStackSheets();
  }, []);

  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={RootRoutes.Page}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name={RootRoutes.Page} component={PageStackNavigator} />
      <Stack.Screen name={RootRoutes.CitizenAccount} component={CitizenAccountScreen} />
      <Stack.Screen name={RootRoutes.ReaderAccount} component={ReaderAccountScreen} />
      <Stack.Screen name={RootRoutes.Dataset} component={DatasetScreen} />
      <Stack.Screen name={RootRoutes.Verify} component={VerifyScreen} />
      <Stack.Screen name={RootRoutes.ProveSelf} component={ProveSelfScreen} />
      <Stack.Screen name={RootRoutes.ChangePin} component={ChangePinRoute} />
    </Stack.Navigator>
  );
}
