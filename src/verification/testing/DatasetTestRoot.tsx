/*
 * Mounts a small root navigator so that tests can move between the dataset list, the dataset stack
 * and the verification route. The caller picks the first route and its parameters, and then drives
 * or inspects navigation through the exported ref.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { RootRoutes } from '@/core/navigation';

import { DatasetContextProvider } from '../datasetEditing/DatasetContext';
import { DatasetListScreen } from '../datasetScreens/DatasetListScreen';
import { DatasetStackNavigator } from '../datasetScreens/DatasetStackNavigator';

const Root = createNativeStackNavigator<ParamListBase>();

/**
 * Lives at module level so that a test can navigate from outside the tree. It is usable only once
 * the container that takes it has mounted.
 */
export const testRootRef = createNavigationContainerRef<ParamListBase>();

function ReaderTab() {
  return (
    <DatasetContextProvider>
      <DatasetListScreen />
    </DatasetContextProvider>
  );
}

/**
 * Mounts its own `DatasetContextProvider`, separate from the one in `ReaderTab`, so the two routes
 * do not share one provider instance.
 */
function DatasetRoot() {
  return (
    <DatasetContextProvider>
      <DatasetStackNavigator />
    </DatasetContextProvider>
  );
}

/**
 * The root routes the dataset screens move between: a reader's tab holding the list (as the
 * reader tabs do), the dataset stack, and the verification route (`verify`, or a stand-in).
 */
export function DatasetTestRoot({
  initialRoute = RootRoutes.ReaderAccount,
  initialParams,
  verify,
}: {
  initialRoute?: string;
  /**
   * Reaches only the route named by `initialRoute`, and only if that is the reader tab or the
   * dataset stack; the verification route gets no parameters.
   */
  initialParams?: object;
  verify?: () => ReactNode;
}) {
  return (
    <NavigationContainer ref={testRootRef}>
      <Root.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Root.Screen
          name={RootRoutes.ReaderAccount}
          component={ReaderTab}
          initialParams={initialRoute === RootRoutes.ReaderAccount ? initialParams : undefined}
        />
        <Root.Screen
          name={RootRoutes.Dataset}
          component={DatasetRoot}
          initialParams={initialRoute === RootRoutes.Dataset ? initialParams : undefined}
        />
        <Root.Screen name={RootRoutes.Verify}>
          {() => (verify ? verify() : <Text>route:AppVerify</Text>)}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
