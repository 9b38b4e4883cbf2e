import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CitizenProfileRoute, type CitizenProfileParamList } from '@/core/navigation';
import { HeaderBack, HeaderTitle, navHeaderStyle } from '@/kit';

import { CitizenHistoryStackNavigator } from '../history/CitizenHistoryStackNavigator';
import { ProfileMenuScreen } from './ProfileMenuScreen';

const Stack = createNativeStackNavigator<CitizenProfileParamList>();

/** The "Profil" tab: the menu, and the proving history under it. */
export function CitizenProfileStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={CitizenProfileRoute.Menu}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        title: '',
        headerTitleAlign: 'center',
        headerLeft: () => (
          <HeaderBack
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Zpět"
          />
        ),
      })}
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
