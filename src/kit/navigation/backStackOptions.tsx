import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { HeaderBack } from './headerControls';
import { navHeaderStyle } from './theme';

/**
 * Screen options of a stack whose screens go back with the header's back arrow: the flat grey
 * header, a centred title (set per screen) and the arrow named for screen readers.
 */
export function backStackScreenOptions({
  navigation,
}: {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>;
}): NativeStackNavigationOptions {
  return {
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
  };
}
