import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import {
  ReaderAccountRoute,
  useDisableHardwareBack,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { readerSlice, useAppDispatch } from '@/core/store';

import { PermissionRequestScreen } from '../../onboarding/PermissionRequestScreen';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountOnboarding'>;

/** The readers' one-time onboarding: the permissions, then the naming of the account. */
export function AccountOnboardingScreen({ navigation }: Props) {
  useDisableHardwareBack({ routeName: ReaderAccountRoute.Onboarding });
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Offered once per device, for every reader account.
    dispatch(readerSlice.displayOnboarding(false));
  }, [dispatch]);

  const toNaming = () => navigation.navigate(ReaderAccountRoute.Name);
  return <PermissionRequestScreen onContinue={toNaming} onCancel={toNaming} />;
}
