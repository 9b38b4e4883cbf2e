/*
 * Builds the native stack of the profile tab, which opens on the menu and can push the rename
 * screen. The route names come from `ReaderProfileRoute`, and the param list type ties each name
 * to its parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderBack, HeaderTitle, navHeaderStyle, screenScopeLayout } from '@/kit';

import { ProfileMenuScreen } from './ProfileMenuScreen';
import { ProfileNameScreen } from './ProfileNameScreen';
import { ReaderProfileRoute, type ReaderProfileParamList } from './readerProfileRoutes';

const Stack = createNativeStackNavigator<ReaderProfileParamList>();

/** The reader tabs' "Profil": the menu, and the screen that renames the profile. */
export function ReaderProfileStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={ReaderProfileRoute.Menu}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        headerTitleAlign: 'center',
        // A default for both screens. Options set on a screen win over it, which is how the menu,
        // having no screen below it in this stack, replaces the back button with null.
        headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
      })}
    >
      <Stack.Screen
        name={ReaderProfileRoute.Menu}
        component={ProfileMenuScreen}
        options={{ headerLeft: () => null, headerTitle: () => <HeaderTitle title="Profil" /> }}
      />
      <Stack.Screen
        name={ReaderProfileRoute.Name}
        component={ProfileNameScreen}
        options={{ headerTitle: () => <HeaderTitle title="Pojmenování profilu" /> }}
      />
    </Stack.Navigator>
  );
}
