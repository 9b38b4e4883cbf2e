import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useCamScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { Button, LayoutOffset } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';

type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/** The camera for the verifier's code; "Zpět" returns to the flow in person. */
export function ProveSelfCamPermissionScreen() {
  const navigation = useNavigation<Navigation>();
  const session = useProveSelfContext();
  useDisableHardwareBack({ routeName: ProveSelfRoute.CamPermission });
  const gate = useCamScreen({ onGranted: () => navigation.replace(ProveSelfRoute.Scanner) });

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
      <Button type="outlined" onPress={() => session?.switchToProximityFlow()}>
        Zpět
      </Button>
    </LayoutOffset>
  );
}
