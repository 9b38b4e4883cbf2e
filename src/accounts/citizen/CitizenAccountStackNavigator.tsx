/*
 * Joins the citizen account's screens into one native stack and hands the screens of other areas
 * down to them through a context. On mounting it registers the bottom sheets, its own first and
 * then those handed in, while `tabSheets` are left to the tabs. The PIN route comes up first
 * unless the navigation that opens the stack names another screen. From there the screens move
 * among themselves by route name, so a route taken out here breaks the screens that navigate to
 * it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { CitizenAccountRoute, type CitizenAccountParamList } from '@/core/navigation';
import { HeaderBack, navHeaderStyle, screenScopeLayout } from '@/kit';

import { registerBiometricRequestSheet } from '../biometrics/BiometricRequestSheet';
import { registerCitizenReaderRegistrationSheet } from '../citizenReader/CitizenReaderRegistrationSheet';
import { registerAccountSwitchSheet } from '../sheets/AccountSwitchSheet';
import { registerDeregistrationWarningSheet } from '../sheets/DeregistrationWarningSheet';
import {
  CitizenAccountScreensProvider,
  useCitizenAccountScreens,
  type CitizenAccountScreens,
} from './CitizenAccountScreens';
import { AccountLoginScreen } from './login/AccountLoginScreen';
import { AccountLoginMockScreen } from './loginMock/AccountLoginMockScreen';
import { AccountOnboardingScreen } from './onboarding/AccountOnboardingScreen';
import { AccountPermissionScreen } from './onboarding/AccountPermissionScreen';
import { CitizenPinRoute } from './pin/CitizenPinRoute';
import { AccountRegistrationScreen } from './registration/AccountRegistrationScreen';
import { registerCitizenLostPinSheet } from './sheets/CitizenLostPinSheet';
import { CitizenTabsNavigator } from './tabs/CitizenTabsNavigator';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<CitizenAccountParamList>();

/**
 * Takes the page stack from the context at drawing time, since it is known only through the
 * `screens` prop. As a component of its own it keeps one identity, where an inline function given
 * as `component` would remount the page on each new drawing of the navigator.
 */
function PageRoute() {
  const { PageStack } = useCitizenAccountScreens();
  return <PageStack />;
}

/**
 * Hides the header but leaves the swipe back as it is.
 */
const hidden = { headerShown: false } as const;
/**
 * Also turns off the swipe back, so that a step can't be left halfway by a gesture. The Android
 * back button isn't covered by this; screens such as the login block it themselves.
 */
const step = { headerShown: false, gestureEnabled: false } as const;

/**
 * Every screen of a citizen account, from the registration through the login, the PIN and the
 * permission step to the tabs. The sheets its screens show are registered on its first drawing.
 */
export function CitizenAccountStackNavigator({ screens }: { screens: CitizenAccountScreens }) {
  useEffect(() => {
    registerBiometricRequestSheet();
    registerCitizenReaderRegistrationSheet();
    registerDeregistrationWarningSheet();
    registerAccountSwitchSheet();
    registerCitizenLostPinSheet();
    // Taken from the `screens` of the first drawing: a different object passed later changes the
    // context, but registers no further sheets.
    screens.sheets.forEach((register) => register());
    // Registered once: the sheets stay for the run of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CitizenAccountScreensProvider screens={screens}>
      <Stack.Navigator
        screenLayout={screenScopeLayout}
        initialRouteName={CitizenAccountRoute.Pin}
        screenOptions={({ navigation }) => ({
          ...navHeaderStyle,
          title: '',
          headerTitleAlign: 'center',
          // Matters for the demo login, the one screen here without options of its own; the others
          // hide the header.
          headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
        })}
      >
        <Stack.Screen
          name={CitizenAccountRoute.Registration}
          component={AccountRegistrationScreen}
          options={step}
        />
        <Stack.Screen
          name={CitizenAccountRoute.Login}
          component={AccountLoginScreen}
          options={step}
        />
        <Stack.Screen name={CitizenAccountRoute.LoginMock} component={AccountLoginMockScreen} />
        <Stack.Screen
          name={CitizenAccountRoute.Onboarding}
          component={AccountOnboardingScreen}
          options={step}
        />
        <Stack.Screen
          name={CitizenAccountRoute.Permission}
          component={AccountPermissionScreen}
          options={step}
        />
        <Stack.Screen name={CitizenAccountRoute.Pin} component={CitizenPinRoute} options={hidden} />
        <Stack.Screen
          name={CitizenAccountRoute.Detail}
          component={CitizenTabsNavigator}
          options={step}
        />
        <Stack.Screen name={CitizenAccountRoute.Page} component={PageRoute} options={hidden} />
      </Stack.Navigator>
    </CitizenAccountScreensProvider>
  );
}
