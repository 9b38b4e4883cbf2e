import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { citizenModuleBridge } from '@/core/native';
import { useFlowScreenListeners } from '@/core/navigation';
import { RootRoutes } from '@/core/navigation/routes';
import {
  DocumentContext,
  SyncSupportedDocumentService,
  credentailListService,
  syncCredentialService,
  type DocumentContextValue,
} from '@/documents';
import { renderWithApp, type AppTestOptions } from '@/core/testing/renderWithApp';

import { ProveSelfRoute, type ProveSelfRouteName } from '../navigation/ProveSelfRoute';
import { settle } from './flowTime';
import {
  ProveSelfContextProvider,
  useProveSelfContext,
  type ProveSelfContextValue,
} from '../session/ProveSelfContext';

/*
 * The presentation flow inside a small root stack: the citizen's documents beneath it, the
 * dataset list and the page stack beside it. Either the flow's real navigator or a stack of
 * probe screens (each drawing its route name and parameters) sits inside the session.
 */

export const flowNavigationRef = createNavigationContainerRef<ParamListBase>();

const Root = createNativeStackNavigator<ParamListBase>();
const ProbeStack = createNativeStackNavigator<ParamListBase>();

/** The session as the flow's screens last saw it. */
export const seenSession: { current: ProveSelfContextValue | null } = { current: null };

function SessionProbe() {
  const session = useProveSelfContext();
  useEffect(() => {
    seenSession.current = session;
  });
  return null;
}

function ProbeScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

type ScreenTable = Partial<Record<ProveSelfRouteName, ComponentType>>;

/**
 * Every route of the flow, the permission screen first: the screens given drawn for real,
 * every other one as a probe.
 */
function probeFlowStack(screens: ScreenTable = {}) {
  return function ProbeFlowStack() {
    const screenListeners = useFlowScreenListeners();
    return (
      <ProbeStack.Navigator
        initialRouteName={ProveSelfRoute.BlePermission}
        screenListeners={screenListeners}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.values(ProveSelfRoute).map((name) => (
          <ProbeStack.Screen key={name} name={name} component={screens[name] ?? ProbeScreen} />
        ))}
      </ProbeStack.Navigator>
    );
  };
}

const Placeholder = (name: string) =>
  function PlaceholderScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
const Documents = Placeholder('Documents');
const DatasetList = Placeholder('DatasetList');
const SupportForm = Placeholder('SupportForm');

type Options = Omit<AppTestOptions, 'navigation'> & {
  /** The flow inside the session; the probe stack by default. */
  flow?: ComponentType;
  /** Screens of the probe stack drawn for real. */
  screens?: ScreenTable;
  /** The flow's first screen; the Bluetooth-permission screen, as the app opens it. */
  initialScreen?: ProveSelfRouteName;
  initialParams?: object;
};

/** Where `onEndProving` of the root route went, and how often. */
export const provingEnds: { count: number } = { count: 0 };

function documentContextValue(service: SyncSupportedDocumentService): DocumentContextValue {
  return {
    supportedDocuments: service.supportedDocuments.value,
    syncDocuments: () => service.sync(),
    syncSupportedDocumentService: service,
    syncCredentialService,
    credentailListService,
    syncStatuses: {},
  };
}

/**
 * Opens the flow on `initialScreen` over the citizen's documents, as the "Prokázat se" button
 * does. The supported-document schemas are read from the citizen module's stand-in.
 */
export async function renderProveSelfFlow(options: Options = {}) {
  const { flow, screens, initialScreen, initialParams, ...appOptions } = options;
  const Flow = flow ?? probeFlowStack(screens);
  seenSession.current = null;
  provingEnds.count = 0;
  const schemas = new SyncSupportedDocumentService(citizenModuleBridge);
  await schemas.init();

  function ProveSelfScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <ProveSelfContextProvider
        onEndProving={() => {
          provingEnds.count += 1;
          navigation.navigate(RootRoutes.CitizenAccount, undefined, { pop: true });
        }}
      >
        <SessionProbe />
        <Flow />
      </ProveSelfContextProvider>
    );
  }

  const tree = (
    <DocumentContext.Provider value={documentContextValue(schemas)}>
      <NavigationContainer ref={flowNavigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={RootRoutes.CitizenAccount} component={Documents} />
          <Root.Screen name={RootRoutes.ProveSelf} component={ProveSelfScreen} />
          <Root.Screen name={RootRoutes.Dataset} component={DatasetList} />
          <Root.Screen name={RootRoutes.Page} component={SupportForm} />
        </Root.Navigator>
      </NavigationContainer>
    </DocumentContext.Provider>
  );
  const rendered = renderWithApp(tree, appOptions);
  await screen.findByText('screen:Documents');
  // Asynchronous, so what the first screen starts (checks, readings) answers inside it.
  await act(async () => {
    flowNavigationRef.navigate(RootRoutes.ProveSelf, {
      screen: initialScreen ?? ProveSelfRoute.BlePermission,
      params: initialParams,
    });
    await settle();
  });
  return rendered;
}

/** The session of the open flow; fails the test when none is drawn. */
export function session(): ProveSelfContextValue {
  if (!seenSession.current) throw new Error('no presentation session is drawn');
  return seenSession.current;
}

/** The route names of the flow's own stack, bottom first. */
export function flowStack(): string[] {
  const root = flowNavigationRef.getRootState() as NavigationState | undefined;
  const flow = root?.routes.find((route) => route.name === RootRoutes.ProveSelf);
  return ((flow?.state?.routes ?? []) as { name: string }[]).map((route) => route.name);
}

/** The name of the focused route, at any depth. */
export function focusedRoute(): string | undefined {
  return flowNavigationRef.getCurrentRoute()?.name;
}

/** The parameters of the focused route. */
export function focusedParams(): Record<string, unknown> | undefined {
  return flowNavigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}
