import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStackParamList } from '@/core/navigation/params';
import { PageRoute } from '@/core/navigation/routes';
import { HeaderBack, navHeaderStyle, screenScopeLayout } from '@/kit';

import { lazyRoute } from './lazyRoute';
import { PageSignpostScreen } from './PageSignpostScreen';

const Stack = createNativeStackNavigator<PageStackParamList>();

// The form is loaded when it is first opened, not with the start screen.
const SupportFormRoute = lazyRoute(
  async () => (await import('./routes/onDemand')).SupportFormRoute,
);

/** The start screen and the problem-report form; mounted again inside each account stack. */
export function PageStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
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
        component={SupportFormRoute}
        options={{ title: 'Nahlášení problému' }}
      />
    </Stack.Navigator>
  );
}
