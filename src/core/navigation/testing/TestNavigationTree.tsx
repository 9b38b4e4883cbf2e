/*
 * Builds a nested tree of real stacks and tabs under the app's route names, where the end screens
 * draw just a text and whatever the test supplies. The test's renderer travels down through a
 * context, because the nested navigators are mounted by the library and get no props from the
 * tree. State changes go first to the app's own navigation-state hook and then to the test's
 * callback. The navigation ref is shared by the whole module, so a test should mount one tree at a
 * time.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useNavigationState } from '../useNavigationState';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  PageRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
  VerifyRoute,
} from '../routes';

/**
 * The app's navigation tree with placeholder screens, for tests of code that navigates by
 * route name. Every screen draws its route name and `renderScreen`'s content.
 */
export type TestScreenRenderer = (routeName: string) => ReactNode;

/**
 * The navigators are created once, outside the components: creating them during a render would
 * give new component types each time and remount the screens. ParamListBase leaves route names and
 * parameters unchecked, so a misspelt name shows up only at run time.
 */
const RootStack = createNativeStackNavigator<ParamListBase>();
const PageStack = createNativeStackNavigator<ParamListBase>();
const CitizenStack = createNativeStackNavigator<ParamListBase>();
const ReaderStack = createNativeStackNavigator<ParamListBase>();
const CredentialStack = createNativeStackNavigator<ParamListBase>();
const VerifyStack = createNativeStackNavigator<ParamListBase>();
const CitizenTabs = createBottomTabNavigator<ParamListBase>();
const ReaderTabs = createBottomTabNavigator<ParamListBase>();

export const testNavigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The default draws nothing extra, so a placeholder outside the provider would still show its
 * name.
 */
const RenderScreen = createContext<TestScreenRenderer>(() => null);

function Placeholder({ name }: { name: string }) {
  const renderScreen = useContext(RenderScreen);
  // The "screen:" prefix keeps a text query from matching the bare route name, which headers and
  // tab bars draw as a title or label.
  return (
    <>
      <Text>{`screen:${name}`}</Text>
      {renderScreen(name)}
    </>
  );
}

/**
 * Called as a function, not used as a component: a navigator accepts only screens, groups and
 * fragments as direct children, so the Screen element itself has to be returned.
 */
const leaf = (Nav: { Screen: typeof RootStack.Screen }, name: string) => (
  <Nav.Screen key={name} name={name}>
    {() => <Placeholder name={name} />}
  </Nav.Screen>
);

/**
 * The same as `leaf`, separate because a tab screen's props are typed differently from a stack
 * screen's.
 */
const tabLeaf = (Nav: { Screen: typeof CitizenTabs.Screen }, name: string) => (
  <Nav.Screen key={name} name={name}>
    {() => <Placeholder name={name} />}
  </Nav.Screen>
);

function Page() {
  return (
    <PageStack.Navigator>
      {leaf(PageStack, PageRoute.Signpost)}
      {leaf(PageStack, PageRoute.SupportForm)}
    </PageStack.Navigator>
  );
}

function Credential() {
  return (
    <CredentialStack.Navigator>
      {leaf(CredentialStack, CitizenCredentialRoute.List)}
      {leaf(CredentialStack, CitizenCredentialRoute.Detail)}
    </CredentialStack.Navigator>
  );
}

/**
 * Only the Credential tab nests a stack; Profile is an end screen here, so "CitizenProfile" is
 * itself the deepest route when that tab is focused.
 */
function CitizenTabsNavigator() {
  return (
    <CitizenTabs.Navigator>
      <CitizenTabs.Screen name={CitizenTabsRoutes.Credential} component={Credential} />
      {tabLeaf(CitizenTabs, CitizenTabsRoutes.ProveSelf)}
      {tabLeaf(CitizenTabs, CitizenTabsRoutes.Profile)}
    </CitizenTabs.Navigator>
  );
}

function Citizen() {
  // Opening the account without naming a screen lands on the PIN, although Registration is
  // declared first.
  return (
    <CitizenStack.Navigator initialRouteName={CitizenAccountRoute.Pin}>
      {leaf(CitizenStack, CitizenAccountRoute.Registration)}
      {leaf(CitizenStack, CitizenAccountRoute.Login)}
      {leaf(CitizenStack, CitizenAccountRoute.LoginMock)}
      {leaf(CitizenStack, CitizenAccountRoute.Pin)}
      <CitizenStack.Screen name={CitizenAccountRoute.Detail} component={CitizenTabsNavigator} />
      <CitizenStack.Screen name={CitizenAccountRoute.Page} component={Page} />
    </CitizenStack.Navigator>
  );
}

function ReaderTabsNavigator() {
  return (
    <ReaderTabs.Navigator>
      {tabLeaf(ReaderTabs, ReaderTabsRoutes.Dataset)}
      {tabLeaf(ReaderTabs, ReaderTabsRoutes.Verify)}
      {tabLeaf(ReaderTabs, ReaderTabsRoutes.Profile)}
    </ReaderTabs.Navigator>
  );
}

function Reader() {
  return (
    <ReaderStack.Navigator>
      {leaf(ReaderStack, ReaderAccountRoute.Auth)}
      {leaf(ReaderStack, ReaderAccountRoute.Registration)}
      {leaf(ReaderStack, ReaderAccountRoute.Login)}
      <ReaderStack.Screen name={ReaderAccountRoute.Detail} component={ReaderTabsNavigator} />
      <ReaderStack.Screen name={ReaderAccountRoute.Page} component={Page} />
    </ReaderStack.Navigator>
  );
}

/**
 * Only these two verify screens exist in this tree; BlePermission opens when no screen is named.
 */
function Verify() {
  return (
    <VerifyStack.Navigator>
      {leaf(VerifyStack, VerifyRoute.BlePermission)}
      {leaf(VerifyStack, VerifyRoute.Scanner)}
    </VerifyStack.Navigator>
  );
}

export function TestNavigationTree({
  renderScreen = () => null,
  onStateChange,
}: {
  /**
   * A new function on each render changes the context value and so redraws every mounted
   * placeholder.
   */
  renderScreen?: TestScreenRenderer;
  onStateChange?: (state: NavigationState | undefined) => void;
}) {
  const { onNavigationStateChanged } = useNavigationState();
  return (
    <RenderScreen.Provider value={renderScreen}>
      <NavigationContainer
        ref={testNavigationRef}
        onStateChange={(state) => {
          // The app's handler runs first, so it has already been called when the test's callback
          // gets the same state. The container reports changes only, not the state it starts with.
          onNavigationStateChanged(state);
          onStateChange?.(state);
        }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
          <RootStack.Screen name={RootRoutes.Page} component={Page} />
          <RootStack.Screen name={RootRoutes.CitizenAccount} component={Citizen} />
          <RootStack.Screen name={RootRoutes.ReaderAccount} component={Reader} />
          <RootStack.Screen name={RootRoutes.Verify} component={Verify} />
        </RootStack.Navigator>
      </NavigationContainer>
    </RenderScreen.Provider>
  );
}
