/*
 * Mounts a two-route root for verification tests: a plain "Home" and the verification route, where
 * the given stack runs inside `VerifyContextProvider`. A test starts on "Home" and opens the
 * session through the exported ref; when the session ends, the provider's callback brings it back.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RootRoutes } from '@/core/navigation';

import { VerifyContextProvider } from '../verify/VerifyContext';

const Root = createNativeStackNavigator<ParamListBase>();

export const verifyRootRef = createNavigationContainerRef<ParamListBase>();

function Home({ onShow }: { onShow?: () => void }) {
  useEffect(() => onShow?.(), [onShow]);
  return <Text>route:Home</Text>;
}

/**
 * The root routes around a verification: where it was opened from ("Home") and "AppVerify"
 * with the session around `stack`; ending the session returns to "Home".
 */
export function VerifyTestRoot({
  stack: Stack,
  onEnd,
}: {
  stack: ComponentType;
  onEnd?: () => void;
}) {
  return (
    <NavigationContainer ref={verifyRootRef}>
      <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
        <Root.Screen name="Home">{() => <Home />}</Root.Screen>
        <Root.Screen name={RootRoutes.Verify}>
          {({ navigation }) => (
            <VerifyContextProvider
              onEndVerification={() => {
                // The caller's callback runs before the navigation, so it is called even if the
                // navigation then throws.
                onEnd?.();
                // With `pop`, the navigator goes back to the "Home" already in the stack instead
                // of pushing a second one, which takes the session's route off the stack.
                navigation.navigate('Home', undefined, { pop: true });
              }}
            >
              <Stack />
            </VerifyContextProvider>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
