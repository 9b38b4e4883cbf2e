/*
 * Sets up a native stack that opens on the signpost and can go on to the problem-report form. The
 * shared options give a screen an untitled header with the kit's back control, and both screens
 * then override the part that differs for them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStackParamList } from '@/core/navigation/params';
import { PageRoute } from '@/core/navigation/routes';
import { HeaderBack, navHeaderStyle } from '@/kit';

import { PageSignpostScreen } from './PageSignpostScreen';
import { SupportFormPlaceholder } from './placeholders/SupportFormPlaceholder';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, so its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<PageStackParamList>();

/** The start screen and the problem-report form; mounted again inside each account stack. */
export function PageStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={PageRoute.Signpost}
      screenOptions={({ navigation }) => ({
        ...navHeaderStyle,
        title: '',
        headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
      })}
    >
      <Stack.Screen
        name={PageRoute.Signpost}
        component={PageSignpostScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={PageRoute.SupportForm}
        component={SupportFormPlaceholder}
        options={{ title: 'Nahlášení problému' }}
      />
    </Stack.Navigator>
  );
}
