/*
 * Guards the way to the scanner: once the camera is allowed, the scanner takes this screen's place
 * in the stack, and the footer button instead has the session switch the flow back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useCamScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Button } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { PermissionStep, useGateOnFocus } from './PermissionStep';

type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/** The camera for the verifier's code; "Zpět" returns to the flow in person. */
export function ProveSelfCamPermissionScreen() {
  const navigation = useNavigation<Navigation>();
  const session = useProveSelfContext();
  useDisableHardwareBack({ routeName: ProveSelfRoute.CamPermission });
  const gate = useCamScreen({ onGranted: () => navigation.replace(ProveSelfRoute.Scanner) });
  // No `before` here: the session subscribed on the Bluetooth screen and stays subscribed across
  // the switch, so focus only repeats the permission check.
  useGateOnFocus(gate);

  return (
    <PermissionStep
      gate={gate}
      footer={
        <Button type="outlined" onPress={() => session?.switchToProximityFlow()}>
          Zpět
        </Button>
      }
    />
  );
}
