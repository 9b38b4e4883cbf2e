import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStackParamList } from '@/core/navigation/params';
import { PageRoute } from '@/core/navigation/routes';
import { HeaderBack, navHeaderStyle } from '@/kit';
import {
  SupportFormContextProvider,
  SupportFormScreen,
  type SupportFormScreenProps,
} from '@/support';

import { PageSignpostScreen } from './PageSignpostScreen';

const Stack = createNativeStackNavigator<PageStackParamList>();

/** A fresh form each time the route opens: the provider lives and goes with the route. */
function SupportFormRoute(props: SupportFormScreenProps) {
  return (
    <SupportFormContextProvider>
      <SupportFormScreen {...props} />
    </SupportFormContextProvider>
  );
}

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
        component={SupportFormRoute}
        options={{ title: 'Nahlášení problému' }}
      />
    </Stack.Navigator>
  );
}
