/*
 * Builds a two-screen stack that starts at the menu. The menu replaces the left header slot with
 * nothing, being the first screen, while the history turns this stack's header off because its
 * component is a navigator itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CitizenProfileRoute, type CitizenProfileParamList } from '@/core/navigation';
import { HeaderTitle, backStackScreenOptions, screenScopeLayout } from '@/kit';

import { CitizenHistoryStackNavigator } from '../history/CitizenHistoryStackNavigator';
import { ProfileMenuScreen } from './ProfileMenuScreen';

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the screens.
 */
const Stack = createNativeStackNavigator<CitizenProfileParamList>();

/** The "Profil" tab: the menu, and the proving history under it. */
export function CitizenProfileStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={CitizenProfileRoute.Menu}
      screenOptions={backStackScreenOptions}
    >
      <Stack.Screen
        name={CitizenProfileRoute.Menu}
        component={ProfileMenuScreen}
        options={{ headerLeft: () => null, headerTitle: () => <HeaderTitle title="Profil" /> }}
      />
      <Stack.Screen
        name={CitizenProfileRoute.History}
        component={CitizenHistoryStackNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
