import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from '@/core/context';
import {
  CitizenAccountRoute,
  useDisableHardwareBack,
  type CitizenAccountParamList,
} from '@/core/navigation';

import { PermissionRequestScreen } from '../../onboarding/PermissionRequestScreen';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountPermission'>;

/**
 * The permission step after the first PIN. Granted or not, it goes on: back to the login's
 * server step when a login sent the citizen here, else to the first-document onboarding.
 */
export function AccountPermissionScreen({ navigation }: Props) {
  useDisableHardwareBack({ routeName: CitizenAccountRoute.Permission });
  const appContext = useAppContext();

  const next = () => {
    if (appContext?.enforceReturnToLogin.current === true) {
      appContext.setEnforceReturnToLogin(false);
      navigation.navigate(CitizenAccountRoute.Login, {
        instanceId: appContext.activeInstanceId.current ?? undefined,
        skipLocaleLogin: true,
      });
      return;
    }
    navigation.navigate(CitizenAccountRoute.Onboarding);
  };

  return <PermissionRequestScreen onContinue={next} onCancel={next} />;
}
