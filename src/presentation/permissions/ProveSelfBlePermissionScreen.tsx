import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useBleScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';

import { SwitchToRemoteFlow } from '../connection/SwitchToRemoteFlow';
import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { PermissionStep, useGateOnFocus } from './PermissionStep';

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
  useGateOnFocus(gate, session?.registerEventListener);

  return (
    <PermissionStep
      gate={gate}
      footer={
        // No engagement has started yet: nothing to close, and the flow stays in person
        // until a scanned code is handed over.
        <SwitchToRemoteFlow
          copy="Varianta bez bluetooth na přepážce"
          onSwitch={() => navigation.replace(ProveSelfRoute.CamPermission)}
        />
      }
    />
  );
}
