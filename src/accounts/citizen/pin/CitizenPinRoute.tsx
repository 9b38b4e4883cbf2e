import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '@/core/context';
import { CitizenAccountRoute, type CitizenAccountParamList } from '@/core/navigation';
import { citizenSlice, useAppSelector } from '@/core/store';

import { usePermission } from '../../permissions';
import { PinStackHost } from '../../pin';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountPin'>;

/**
 * The citizen's PIN screens: a right PIN finishes the login at the server; a first PIN leads
 * to the permission step while onboarding is due and a permission is missing, else to the tabs.
 */
export function CitizenPinRoute({ navigation }: Props) {
  const appContext = useAppContext();
  const onboardingDue = useAppSelector(citizenSlice.displayOnboardingStatus) === true;
  const { hasAllPermissions } = usePermission();

  // The host reads the latest of these when they are due.
  const onVerified = () => {
    navigation.replace(CitizenAccountRoute.Login, {
      instanceId: appContext?.activeInstanceId.current ?? undefined,
      skipLocaleLogin: true,
    });
  };

  const onCreated = async () => {
    if (onboardingDue && !(await hasAllPermissions())) {
      navigation.replace(CitizenAccountRoute.Permission);
      return;
    }
    // No permission step follows, so none will lead back to the login: nothing is owed to it.
    appContext?.setEnforceReturnToLogin(false);
    navigation.replace(CitizenAccountRoute.Detail);
  };

  return (
    <PinStackHost
      navigation={navigation}
      onVerified={onVerified}
      onCreated={() => void onCreated()}
    />
  );
}
