import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { ReaderAccountScreensProvider, ReaderAccountStackNavigator } from '@/accounts';
import { useAppContext } from '@/core/context/AppContext';
import type { RootStackParamList } from '@/core/navigation/params';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
} from '@/core/navigation/routes';
import { ProveSelfContextProvider, ProveSelfStackNavigator } from '@/presentation';
import {
  DatasetContextProvider,
  DatasetRoute,
  DatasetStackNavigator,
  VerifyContextProvider,
  VerifyStackNavigator,
} from '@/verification';

import { ChangePinRoute } from './ChangePinRoute';
import { PageStackNavigator } from './PageStackNavigator';

import { CitizenAccountStackPlaceholder } from './placeholders/flowPlaceholders';
import { readerAccountScreens } from './readerAccountScreens';
import { registerRootStackSheets } from './registerRootStackSheets';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyNavigation = NavigationProp<ParamListBase>;

/** Goes back to a root route already in the stack (dropping those above it), else pushes it. */
function returnOrPush(navigation: AnyNavigation, name: string, params: object) {
  navigation.navigate(name, params, { pop: true });
}

/** Where a finished verification returns: a citizen to the dataset list, a reader to its tab. */
export function verificationEnd(navigation: AnyNavigation, citizen: boolean) {
  if (citizen) {
    returnOrPush(navigation, RootRoutes.Dataset, { screen: DatasetRoute.List });
  } else {
    returnOrPush(navigation, RootRoutes.ReaderAccount, {
      screen: ReaderAccountRoute.Detail,
      params: { screen: ReaderTabsRoutes.Dataset },
    });
  }
}

/** A finished presentation always returns to the citizen's document list. */
export function provingEnd(navigation: AnyNavigation) {
  returnOrPush(navigation, RootRoutes.CitizenAccount, {
    screen: CitizenAccountRoute.Detail,
    params: {
      screen: CitizenTabsRoutes.Credential,
      params: { screen: CitizenCredentialRoute.List },
    },
  });
}

function ReaderAccountScreen() {
  return (
    <DatasetContextProvider>
      <ReaderAccountScreensProvider screens={readerAccountScreens}>
        <ReaderAccountStackNavigator />
      </ReaderAccountScreensProvider>
    </DatasetContextProvider>
  );
}

function DatasetScreen() {
  return (
    <DatasetContextProvider>
      <DatasetStackNavigator />
    </DatasetContextProvider>
  );
}

function VerifyScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'AppVerify'>) {
  const appContext = useAppContext();
  // Read when the session ends: the active module may have changed since the route opened.
  const citizen = useRef(false);
  const isCitizen = appContext?.isCitizenModule === true;
  useEffect(() => {
    citizen.current = isCitizen;
  }, [isCitizen]);
  const onEndVerification = useCallback(
    () => verificationEnd(navigation as unknown as AnyNavigation, citizen.current),
    [navigation],
  );
  return (
    <VerifyContextProvider onEndVerification={onEndVerification}>
      <VerifyStackNavigator />
    </VerifyContextProvider>
  );
}

function ProveSelfScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'AppProveSelf'>) {
  const onEndProving = useCallback(
    () => provingEnd(navigation as unknown as AnyNavigation),
    [navigation],
  );
  return (
    <ProveSelfContextProvider onEndProving={onEndProving}>
      <ProveSelfStackNavigator />
    </ProveSelfContextProvider>
  );
}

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
      initialRouteName={RootRoutes.Page}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name={RootRoutes.Page} component={PageStackNavigator} />
      <Stack.Screen name={RootRoutes.CitizenAccount} component={CitizenAccountStackPlaceholder} />
      <Stack.Screen name={RootRoutes.ReaderAccount} component={ReaderAccountScreen} />
      <Stack.Screen name={RootRoutes.Dataset} component={DatasetScreen} />
      <Stack.Screen name={RootRoutes.Verify} component={VerifyScreen} />
      <Stack.Screen name={RootRoutes.ProveSelf} component={ProveSelfScreen} />
      <Stack.Screen name={RootRoutes.ChangePin} component={ChangePinRoute} />
    </Stack.Navigator>
  );
}
