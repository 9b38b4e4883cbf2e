/*
 * The citizen's home is a bar of three tabs whose screens, sheets and credential state come from
 * `useCitizenAccountScreens`, so this code depends on none of those screens directly. The outer
 * buttons lead to the documents and the profile, while the middle one navigates in the root
 * navigator instead of selecting its tab. Sheets belonging to the tabs are registered in an effect
 * once the navigator is mounted.
 */
import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/core/context';
import {
  CitizenTabsRoutes,
  RootRoutes,
  useAppNavigation,
  type CitizenTabsParamList,
} from '@/core/navigation';
import { MainTabBarButton } from '@/core/ui/TabBarButton';
import { bottomTabStyle, screenScopeLayout } from '@/kit';

import { sideTabButton } from '../../tabs/sideTabButton';
import { EmptyScreen, useCitizenAccountScreens } from '../CitizenAccountScreens';

/**
 * Created once at module level: a navigator made during a draw would be a new component type each
 * time and would lose its mounted screens.
 */
const Tabs = createBottomTabNavigator<CitizenTabsParamList>();

const CredentialTabButton = sideTabButton('Doklady', 'person-vcard', 'person-vcard-fill');
const ProfileTabButton = sideTabButton('Profil', 'person', 'person-fill');

/** "Prokázat se": opens the presentation flow above the tabs, never its own tab. */
function ProveSelfTabButton() {
  const { rootNavigation } = useAppNavigation();
  const { proveSelfScreen, useCredentialsState } = useCitizenAccountScreens();
  // Only a count of exactly 0 disables the button: with `stored` at 0 there is nothing to present,
  // with 1 it can be pressed.
  const disabled = useCredentialsState().stored === 0;
  return (
    <MainTabBarButton
      label="Prokázat se"
      icon={{ type: 'basic', name: 'person-badge' }}
      disabled={disabled}
      onPress={() => {
        // The handler checks again, so a press does nothing while disabled even if the button
        // passes it on.
        if (disabled) return;
        rootNavigation.navigate(RootRoutes.ProveSelf, { screen: proveSelfScreen });
      }}
    />
  );
}

/** The logged-in citizen's home: the documents, the centre button, the profile. */
export function CitizenTabsNavigator() {
  const insets = useSafeAreaInsets();
  // Only an explicit true hides the bar; a missing context or an unset flag leaves it visible.
  const hideTabBar = useAppContext()?.hideTabBar === true;
  const { CredentialStack, ProfileStack, ProveSelfStack, tabSheets } = useCitizenAccountScreens();

  useEffect(() => {
    // Each registration runs once per run of the app; a later login registers nothing anew.
    for (const register of tabSheets) register();
  }, [tabSheets]);

  const tabBarStyle = hideTabBar ? { display: 'none' as const } : bottomTabStyle(insets.bottom);

  // The middle tab needs a component even though its button opens another route, hence the
  // fallback to `EmptyScreen`. Its own `tabBarStyle` takes precedence over the one in
  // `screenOptions`, so the bar would be hidden on that tab whatever `hideTabBar` says.
  return (
    <Tabs.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={CitizenTabsRoutes.Credential}
      screenOptions={{ headerShown: false, tabBarStyle }}
    >
      <Tabs.Screen
        name={CitizenTabsRoutes.Credential}
        component={CredentialStack}
        options={{ tabBarButton: CredentialTabButton }}
      />
      <Tabs.Screen
        name={CitizenTabsRoutes.ProveSelf}
        component={ProveSelfStack ?? EmptyScreen}
        options={{ tabBarButton: ProveSelfTabButton, tabBarStyle: { display: 'none' } }}
      />
      <Tabs.Screen
        name={CitizenTabsRoutes.Profile}
        component={ProfileStack}
        options={{ tabBarButton: ProfileTabButton }}
      />
    </Tabs.Navigator>
  );
}
