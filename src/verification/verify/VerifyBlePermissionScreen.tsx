import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBleScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { useVerifyContext } from './VerifyContext';
import { VerifyRoute, type VerifyFlowParamList } from './verifyRoutes';

type Navigation = NativeStackNavigationProp<VerifyFlowParamList>;

/**
 * The flow's first screen: the session starts listening here, and the flow moves on to the
 * camera once Bluetooth is allowed and switched on.
 */
export function VerifyBlePermissionScreen() {
  const navigation = useNavigation<Navigation>();
  const { registerEventListener } = useVerifyContext();
  useDisableHardwareBack({ routeName: VerifyRoute.BlePermission });
  const gate = useBleScreen({
    onGranted: () => navigation.replace(VerifyRoute.CamPermission),
  });

  // Each focus, whatever the gate drew meanwhile: listen first, then check.
  const latest = useRef({ register: registerEventListener, init: gate.init });
  useLayoutEffect(() => {
    latest.current = { register: registerEventListener, init: gate.init };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.register();
      void latest.current.init();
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
