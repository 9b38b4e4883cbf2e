/*
 * Lays out the verify, new and repeat screens in one native stack and decides for each its title,
 * swipe gesture and header back control from the route parameters. The typed digits live in the
 * PIN context around the navigator, so the screens share them without passing them in routes. This
 * component also ties the life of those digits to the focus of the host's route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { PinRoute } from '@/core/navigation/routes';
import { HeaderBack, HeaderTitle, navHeaderStyle, screenScopeLayout } from '@/kit';
import { usePinContext } from '@/kit/flows';

import { PinHostMissing } from './PinHostMissing';
import {
  backButtonOf,
  flag,
  headerTitleOf,
  type PinRouteParams,
  type PinStepParams,
} from './PinRouteParams';
import { PinNewScreen } from './PinNewScreen';
import { PinRepeatScreen } from './PinRepeatScreen';
import { PinVerifyScreen } from './PinVerifyScreen';

/**
 * These types bind only typed callers; the header options still read the parameters through
 * helpers that accept any value.
 */
export type PinStackParamList = {
  PinVerify: PinRouteParams | undefined;
  PinNew: PinStepParams | undefined;
  PinRepeat: PinStepParams | undefined;
};

const Stack = createNativeStackNavigator<PinStackParamList>();

const BACK_LABEL = 'Zpět';

/** The kit's one-line title; none drawn for an empty one. */
const titled = (title: string) => ({
  title,
  headerTitle: () => (title ? <HeaderTitle title={title} /> : null),
});

/**
 * The three PIN screens. A host (the citizen's or a reader's account stack, the change-PIN
 * route) draws it inside its own `PinContextProvider`, with its own header hidden, and opens
 * it on "PinVerify" with `PinRouteParams` or on "PinNew". Every typed PIN is forgotten when
 * the host's route loses focus or goes away.
 */
export function PinStackNavigator() {
  const pin = usePinContext();
  const { backToRoot } = useAppNavigation();
  // Taken out of the context value so that the focus effect depends on this function alone. With
  // the whole value as a dependency, each change of it would run the cleanup and forget the
  // digits.
  const resetProvider = pin?.resetProvider;
  const enterAnotherPinCode = pin?.enterAnotherPinCode;

  // Focus itself does nothing; the returned cleanup does the reset. Called outside
  // Stack.Navigator, the hook follows the host's route, so a step from "PinNew" to "PinRepeat"
  // keeps the first entry. The cleanup also runs when resetProvider changes identity, so the
  // provider has to keep that function stable.
  useFocusEffect(useCallback(() => () => resetProvider?.(), [resetProvider]));

  // Comes after the hooks, whose order must not depend on the context being there.
  if (!pin) return <PinHostMissing />;

  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={PinRoute.Verify}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        title: '',
        headerTitleAlign: 'center',
        headerBackVisible: false,
        // Only a default: the three screens below each set their own headerLeft over it.
        headerLeft: () => (
          <HeaderBack accessibilityLabel={BACK_LABEL} onPress={() => navigation.goBack()} />
        ),
      })}
    >
      <Stack.Screen
        name={PinRoute.Verify}
        component={PinVerifyScreen}
        options={({ route, navigation }) => {
          const back = flag(route.params, 'displayBackButton');
          // Matters only while the back control is shown. A login that sets both flags goes to the
          // root, while CHANGE_PIN_PARAMS sets only displayBackButton and so steps back by one.
          const toRoot = flag(route.params, 'navigateToRoot');
          return {
            ...titled(headerTitleOf(route.params, 'verify')),
            gestureEnabled: back,
            headerLeft: () =>
              back ? (
                <HeaderBack
                  accessibilityLabel={BACK_LABEL}
                  onPress={() => (toRoot ? backToRoot() : navigation.goBack())}
                />
              ) : null,
          };
        }}
      />
      <Stack.Screen
        name={PinRoute.New}
        component={PinNewScreen}
        options={({ route, navigation }) => {
          const back = backButtonOf(route.params, 'new');
          return {
            ...titled(headerTitleOf(route.params, 'new')),
            gestureEnabled: back,
            // A host may open the stack directly on "PinNew". When there is nothing to step back
            // to, the press leads to the root instead of having no effect.
            headerLeft: () =>
              back ? (
                <HeaderBack
                  accessibilityLabel={BACK_LABEL}
                  onPress={() => (navigation.canGoBack() ? navigation.goBack() : backToRoot())}
                />
              ) : null,
          };
        }}
      />
      <Stack.Screen
        name={PinRoute.Repeat}
        component={PinRepeatScreen}
        options={({ route, navigation }) => ({
          ...titled(headerTitleOf(route.params, 'repeat')),
          gestureEnabled: backButtonOf(route.params, 'repeat'),
          // The PIN typed on "PinNew" is forgotten before the step back.
          headerLeft: () => (
            <HeaderBack
              accessibilityLabel={BACK_LABEL}
              onPress={() => enterAnotherPinCode?.(() => navigation.goBack())}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
