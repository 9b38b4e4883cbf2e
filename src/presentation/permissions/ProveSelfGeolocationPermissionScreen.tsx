import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useGeolocationScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { PermissionStep, useGateOnFocus } from './PermissionStep';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.GeolocationPermission>;
type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/** The location, asked for when the verifier wants the distance to its service counter. */
export function ProveSelfGeolocationPermissionScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  useDisableHardwareBack({ routeName: ProveSelfRoute.GeolocationPermission });
  const gate = useGeolocationScreen({
    onGranted: () =>
      navigation.replace(ProveSelfRoute.Geolocation, {
        credentialRequestCheck: params?.credentialRequestCheck ?? null,
      }),
  });
  useGateOnFocus(gate);

  // No switch to another flow here: the verifier's request has already come.
  return <PermissionStep gate={gate} />;
}
