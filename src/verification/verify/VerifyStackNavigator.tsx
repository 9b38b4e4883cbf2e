/*
 * Lays out the verification flow as one native stack that starts at the Bluetooth permission. The
 * screens up to the scanner get a back control and the later ones a close control, and both call
 * endVerification instead of popping a screen, so the listener is removed and the module told
 * before the flow is left. It must be drawn inside VerifyContextProvider, or useVerifyContext
 * throws.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useFlowScreenListeners } from '@/core/navigation';
import { HeaderBack, HeaderClose, HeaderTitle, navHeaderStyle, screenScopeLayout } from '@/kit';

import { registerShareCredentialsSheet } from '../export/ShareCredentialsSheet';
import { VerifyBlePermissionScreen } from './VerifyBlePermissionScreen';
import { VerifyCamPermissionScreen } from './VerifyCamPermissionScreen';
import { VerifyConnectingScreen } from './VerifyConnectingScreen';
import { useVerifyContext } from './VerifyContext';
import { VerifyDeniedScreen } from './VerifyDeniedScreen';
import { VerifyErrorScreen } from './VerifyErrorScreen';
import { VerifyReadScreen } from './VerifyReadScreen';
import { VerifyRoute, type VerifyFlowParamList } from './verifyRoutes';
import { VerifyScannerScreen } from './VerifyScannerScreen';

const Stack = createNativeStackNavigator<VerifyFlowParamList>();

/**
 * Defined outside the navigator so that the title keeps one component identity and is not mounted
 * anew on each drawing.
 */
function VerifyTitle() {
  return <HeaderTitle title="Kontrola" />;
}

/** The verification flow's seven screens, under the root route "AppVerify". */
export function VerifyStackNavigator() {
  const { endVerification } = useVerifyContext();
  const screenListeners = useFlowScreenListeners();

  // The empty dependency list registers the sheet once for each mount of the flow.
  useEffect(() => {
    registerShareCredentialsSheet();
  }, []);

  // Shared by the screens before the engagement; the camera and scanner screens add animation
  // 'none' to it, so they appear without a slide.
  const back = {
    headerLeft: () => (
      <HeaderBack
        accessibilityRole="button"
        accessibilityLabel="Zpět"
        onPress={() => void endVerification()}
      />
    ),
  };
  // The null left side takes away the stack's own back button, which would pop to the screen below
  // while the session goes on.
  const close = {
    headerLeft: () => null,
    headerRight: () => <HeaderClose onPress={() => void endVerification()} />,
  };

  // The swipe back is switched off for the same reason: it would pop a screen without passing
  // through endVerification.
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={VerifyRoute.BlePermission}
      screenListeners={screenListeners}
      screenOptions={{
        ...navHeaderStyle,
        headerTitle: VerifyTitle,
        headerTitleAlign: 'center',
        gestureEnabled: false,
      }}
    >
      <Stack.Screen
        name={VerifyRoute.BlePermission}
        component={VerifyBlePermissionScreen}
        options={back}
      />
      <Stack.Screen
        name={VerifyRoute.CamPermission}
        component={VerifyCamPermissionScreen}
        options={{ ...back, animation: 'none' }}
      />
      <Stack.Screen
        name={VerifyRoute.Scanner}
        component={VerifyScannerScreen}
        options={{ ...back, animation: 'none' }}
      />
      <Stack.Screen
        name={VerifyRoute.Connecting}
        component={VerifyConnectingScreen}
        options={close}
      />
      <Stack.Screen name={VerifyRoute.Read} component={VerifyReadScreen} options={close} />
      <Stack.Screen name={VerifyRoute.Denied} component={VerifyDeniedScreen} options={close} />
      <Stack.Screen name={VerifyRoute.Error} component={VerifyErrorScreen} options={close} />
    </Stack.Navigator>
  );
}
