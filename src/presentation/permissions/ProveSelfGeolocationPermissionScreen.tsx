import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useGeolocationScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';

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

  // Each focus checks again, whatever the gate drew meanwhile.
  const init = useRef(gate.init);
  useLayoutEffect(() => {
    init.current = gate.init;
  });
  useFocusEffect(
    useCallback(() => {
      void init.current();
    }, []),
  );

  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <Headline center>Ověření oprávnění</Headline>
      <View>{gate.renderChildren()}</View>
      <View />
    </LayoutOffset>
  );
}
