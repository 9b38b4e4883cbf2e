/*
 * Lays out the native stack a reader account moves through: sign-in, registration or login,
 * onboarding, naming, the PIN, the tabs and the page stack. The screens choose the next route
 * themselves; the stack only fixes the names, headers and gestures. The page stack and some of the
 * sheets come from the `ReaderAccountScreens` context, so a provider must sit above this navigator
 * for them to be real screens. On mount it also registers the bottom sheets that the reader
 * screens open.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import {
  ReaderAccountRoute,
  useAppNavigation,
  type ReaderAccountParamList,
} from '@/core/navigation';
import {
  HeaderBack,
  HeaderTitle,
  navHeaderPrimaryStyle,
  navHeaderStyle,
  screenScopeLayout,
} from '@/kit';

import { registerBiometricRequestSheet } from '../biometrics/BiometricRequestSheet';
import { registerReaderLostPinSheet } from '../pin';
import { registerAccountSwitchSheet } from '../sheets/AccountSwitchSheet';
import { registerDeregistrationWarningSheet } from '../sheets/DeregistrationWarningSheet';
import { AccountAuthScreen } from './auth/AccountAuthScreen';
import { AccountLoginScreen } from './login/AccountLoginScreen';
import { AccountLoginMockScreen } from './loginMock/AccountLoginMockScreen';
import { AccountNameScreen } from './name/AccountNameScreen';
import { registerReaderAccountNameSheet } from './name/ReaderAccountNameSheet';
import { AccountOnboardingScreen } from './onboarding/AccountOnboardingScreen';
import { ReaderPinRoute } from './pin/ReaderPinRoute';
import { useReaderAccountScreens } from './ReaderAccountScreens';
import { AccountRegistrationScreen } from './registration/AccountRegistrationScreen';
import { ReaderTabsNavigator } from './tabs/ReaderTabsNavigator';

const Stack = createNativeStackNavigator<ReaderAccountParamList>();

/**
 * The two navigation calls a back button needs; `primaryHeader` depends on nothing else of the
 * navigation object.
 */
type HeaderNavigation = { canGoBack: () => boolean; goBack: () => void };

/**
 * For the steps that must not be left backwards: registration, onboarding and naming. It turns off
 * the swipe as well as the header, and those screens block the hardware back themselves.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * Returns a function rather than an options object, because React Navigation calls it with the
 * navigation of the screen being drawn, which the back button uses.
 */
function primaryHeader(title: string, backToRoot: () => void) {
  return ({ navigation }: { navigation: HeaderNavigation }): NativeStackNavigationOptions => ({
    ...navHeaderPrimaryStyle,
    headerTitle: () => <HeaderTitle title={title} inverse />,
    // Whether there is anything to go back to is asked at the press. On the initial route, with
    // nothing beneath it, the button still works by going to the root.
    headerLeft: () => (
      <HeaderBack
        inverse
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : backToRoot())}
      />
    ),
  });
}

/** Everything a reader account does before its work screens, and the reader tabs. */
export function ReaderAccountStackNavigator() {
  const { backToRoot } = useAppNavigation();
  // Without a provider these are an empty view and an empty list. `PageStack` should keep its
  // identity between renders, since React remounts a screen whose component type changes.
  const { PageStack, sheets } = useReaderAccountScreens();

  // Runs after the first render and again whenever `sheets` is a different array, so a provider
  // that builds the list inline would repeat all the registrations on its every render.
  useEffect(() => {
    registerBiometricRequestSheet();
    registerReaderLostPinSheet();
    registerReaderAccountNameSheet();
    registerDeregistrationWarningSheet();
    registerAccountSwitchSheet();
    for (const register of sheets) register();
  }, [sheets]);

  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={ReaderAccountRoute.Auth}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        headerTitleAlign: 'center',
        title: '',
        // The default back button. Among the routes below only the mock login shows it: the others
        // hide the header or bring their own through `primaryHeader`.
        headerLeft: () => (
          <HeaderBack
            onPress={() => (navigation.canGoBack() ? navigation.goBack() : backToRoot())}
          />
        ),
      })}
    >
      <Stack.Screen
        name={ReaderAccountRoute.Auth}
        component={AccountAuthScreen}
        options={primaryHeader('Registrace ověřovatele', backToRoot)}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Registration}
        component={AccountRegistrationScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Login}
        component={AccountLoginScreen}
        options={primaryHeader('Přihlášení ověřovatele', backToRoot)}
      />
      <Stack.Screen
        name={ReaderAccountRoute.LoginMock}
        component={AccountLoginMockScreen}
        options={{ headerTitle: () => <HeaderTitle title="Přihlášení ověřovatele" /> }}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Onboarding}
        component={AccountOnboardingScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Name}
        component={AccountNameScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Pin}
        component={ReaderPinRoute}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Detail}
        component={ReaderTabsNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ReaderAccountRoute.Page}
        component={PageStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
