import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBleScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { SwitchToRemoteFlow } from '../connection/SwitchToRemoteFlow';
import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';

type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/**
 * The flow's first screen: the session starts listening here, and the flow moves on to the
 * QR code once Bluetooth is allowed and switched on.
 */
export function ProveSelfBlePermissionScreen() {
  const navigation = useNavigation<Navigation>();
  const session = useProveSelfContext();
  useDisableHardwareBack({ routeName: ProveSelfRoute.BlePermission });
  const gate = useBleScreen({ onGranted: () => navigation.replace(ProveSelfRoute.Code) });

  // Each focus, whatever the gate or the session drew meanwhile: subscribe first, then check.
  const latest = useRef({ register: session?.registerEventListener, init: gate.init });
  useLayoutEffect(() => {
    latest.current = { register: session?.registerEventListener, init: gate.init };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.register?.();
      void latest.current.init();
    }, []),
  );

  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <Headline center>Ověření oprávnění</Headline>
      <View>{gate.renderChildren()}</View>
      {/* No engagement has started yet: nothing to close, and the flow stays in person until a code is scanned. */}
      <SwitchToRemoteFlow
        copy="Varianta bez bluetooth na přepážce"
        onSwitch={() => navigation.replace(ProveSelfRoute.CamPermission)}
      />
    </LayoutOffset>
  );
}
