/*
 * Builds the native stack for presenting document data and decides which header each screen gets.
 * Options come in three layers, navigator, group and screen, and the innermost one that sets a key
 * wins. The header buttons reach the session through the context, so the provider has to sit above
 * this component for them to do anything. The sheets that screens of the flow open by name are
 * registered here once the navigator has mounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { registerCitizenReaderRegistrationSheet } from '@/accounts';
import { useFlowScreenListeners } from '@/core/navigation';
import { registerHistoryPromptSheet } from '@/documents';
import {
  HeaderBack,
  HeaderClose,
  HeaderTitle,
  navHeaderStyle,
  zanColors,
  screenScopeLayout,
} from '@/kit';

import { ProveSelfCodeScreen } from '../connection/ProveSelfCodeScreen';
import { ProveSelfConnectingScreen } from '../connection/ProveSelfConnectingScreen';
import { ProveSelfScannerScreen } from '../connection/ProveSelfScannerScreen';
import { ProveSelfGeolocationScreen } from '../checks/ProveSelfGeolocationScreen';
import { ProveSelfImagesScreen } from '../checks/ProveSelfImagesScreen';
import { ProveSelfCheckScreen } from '../outcome/ProveSelfCheckScreen';
import { ProveSelfErrorScreen } from '../outcome/ProveSelfErrorScreen';
import { ProveSelfFinishScreen } from '../outcome/ProveSelfFinishScreen';
import { ProveSelfProcessScreen } from '../outcome/ProveSelfProcessScreen';
import { ProveSelfBlePermissionScreen } from '../permissions/ProveSelfBlePermissionScreen';
import { ProveSelfCamPermissionScreen } from '../permissions/ProveSelfCamPermissionScreen';
import { ProveSelfGeolocationPermissionScreen } from '../permissions/ProveSelfGeolocationPermissionScreen';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { ProveSelfRoute, type ProveSelfStackParamList } from './ProveSelfRoute';

const Stack = createNativeStackNavigator<ProveSelfStackParamList>();

export const PROVE_SELF_TITLE = 'Prokázání údajů';
const BACK_LABEL = 'Zpět';

/**
 * The presentation flow: one title, no swipe back, and header buttons that end the session.
 * The flow is always opened on a named screen (the Bluetooth-permission screen).
 */
export function ProveSelfStackNavigator() {
  // The context value can be empty, which is why `end` uses optional chaining: without a session a
  // press on a header button does nothing instead of throwing.
  const session = useProveSelfContext();
  const screenListeners = useFlowScreenListeners();
  const end = () => session?.endProvingSelf();

  // The finish screen's history offer and the scanner's way to checking someone else's
  // document open these; registering is idempotent, whoever registered them first.
  useEffect(() => {
    // Opening a sheet goes by its registered name: the finish screen calls
    // `manager.show(HISTORY_PROMPT_SHEET)` and relies on this having run. The empty dependency
    // list runs it once per mount.
    registerHistoryPromptSheet();
    registerCitizenReaderRegistrationSheet();
  }, []);

  // Looks like a back arrow but ends the whole session instead of popping one screen. Use it where
  // there is no earlier step of the flow to return to.
  const back = () => <HeaderBack onPress={end} accessibilityLabel={BACK_LABEL} />;
  const close = () => <HeaderClose onPress={end} />;
  // An explicit empty slot. Leaving the option out would let the outer layer's button through, and
  // for `headerLeft` the native stack's own back button could appear.
  const none = () => null;

  // For example, the Bluetooth-permission screen takes its left arrow from its own options, the
  // title from the group and the bar style from the navigator. `headerTitle` takes precedence over
  // the blank `title`, which keeps the route name from being shown as a title.
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={ProveSelfRoute.Code}
      screenListeners={screenListeners}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        title: '',
        headerTitleAlign: 'center',
        headerLeft: () => (
          <HeaderBack accessibilityLabel={BACK_LABEL} onPress={() => navigation.goBack()} />
        ),
      })}
    >
      <Stack.Group
        screenOptions={{
          gestureEnabled: false,
          headerLeft: none,
          // A screen that needs another heading overrides this function, as the images screen
          // does. `gestureEnabled: false` covers the swipe only; the Android back button is
          // handled inside the screens with `useDisableHardwareBack`.
          headerTitle: () => <HeaderTitle title={PROVE_SELF_TITLE} />,
          headerRight: close,
        }}
      >
        <Stack.Screen
          name={ProveSelfRoute.BlePermission}
          component={ProveSelfBlePermissionScreen}
          options={{ headerLeft: back, headerRight: none }}
        />
        <Stack.Screen
          name={ProveSelfRoute.GeolocationPermission}
          component={ProveSelfGeolocationPermissionScreen}
        />
        <Stack.Screen
          name={ProveSelfRoute.CamPermission}
          component={ProveSelfCamPermissionScreen}
          options={{ headerLeft: back, headerRight: none }}
        />
        <Stack.Screen
          name={ProveSelfRoute.Code}
          component={ProveSelfCodeScreen}
          options={{ headerLeft: back, headerRight: none, animation: 'none' }}
        />
        <Stack.Screen name={ProveSelfRoute.Check} component={ProveSelfCheckScreen} />
        <Stack.Screen name={ProveSelfRoute.Process} component={ProveSelfProcessScreen} />
        <Stack.Screen
          name={ProveSelfRoute.Images}
          component={ProveSelfImagesScreen}
          options={{ headerTitle: () => <HeaderTitle title="Obrazové ověření" /> }}
        />
        <Stack.Screen name={ProveSelfRoute.Geolocation} component={ProveSelfGeolocationScreen} />
        <Stack.Screen name={ProveSelfRoute.Finish} component={ProveSelfFinishScreen} />
        <Stack.Screen
          name={ProveSelfRoute.Error}
          component={ProveSelfErrorScreen}
          options={{ headerStyle: { backgroundColor: zanColors.neutralWhite } }}
        />
        <Stack.Screen
          name={ProveSelfRoute.Scanner}
          component={ProveSelfScannerScreen}
          options={({ navigation }) => ({
            // The one arrow here that really goes back. With no history to return to, `goBack()`
            // would have no effect, so the press ends the session instead. The options are a
            // function because they need this screen's `navigation`.
            headerLeft: () => (
              <HeaderBack
                accessibilityLabel={BACK_LABEL}
                onPress={() => (navigation.canGoBack() ? navigation.goBack() : end())}
              />
            ),
            headerRight: none,
            animation: 'none',
          })}
        />
        <Stack.Screen
          name={ProveSelfRoute.Connecting}
          component={ProveSelfConnectingScreen}
          options={{ animation: 'none' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
