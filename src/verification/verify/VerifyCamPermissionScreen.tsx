import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useCamScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { PermissionStep, useGateOnFocus } from '@/presentation';

import { VerifyRoute, type VerifyFlowParamList } from './verifyRoutes';

type Navigation = NativeStackNavigationProp<VerifyFlowParamList>;

/** The camera for the holder's code; the flow moves on to the scanner once it is allowed. */
export function VerifyCamPermissionScreen() {
  const navigation = useNavigation<Navigation>();
  useDisableHardwareBack({ routeName: VerifyRoute.CamPermission });
  const gate = useCamScreen({ onGranted: () => navigation.replace(VerifyRoute.Scanner) });
  useGateOnFocus(gate);
  return <PermissionStep gate={gate} />;
}
