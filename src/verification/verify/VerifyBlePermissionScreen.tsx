import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useBleScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { PermissionStep, useGateOnFocus } from '@/presentation';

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
  // Each focus: listen first, then check.
  useGateOnFocus(gate, registerEventListener);
  return <PermissionStep gate={gate} />;
}
