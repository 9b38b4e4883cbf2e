import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useCamScreen } from '@/accounts';
import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { VerifyRoute, type VerifyFlowParamList } from './verifyRoutes';

type Navigation = NativeStackNavigationProp<VerifyFlowParamList>;

/** The camera for the holder's code; the flow moves on to the scanner once it is allowed. */
export function VerifyCamPermissionScreen() {
  const navigation = useNavigation<Navigation>();
  useDisableHardwareBack({ routeName: VerifyRoute.CamPermission });
  const gate = useCamScreen({ onGranted: () => navigation.replace(VerifyRoute.Scanner) });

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
