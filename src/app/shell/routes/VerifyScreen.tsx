import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/core/context/AppContext';
import type { RootStackParamList } from '@/core/navigation/params';
import { VerifyContextProvider, VerifyStackNavigator } from '@/verification';

import { verificationEnd, type AnyNavigation } from './rootRouteEnds';

/** The verification flow under its root route; its end returns as `verificationEnd` says. */
export function VerifyScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'AppVerify'>) {
  const appContext = useAppContext();
  // Read when the session ends: the active module may have changed since the route opened.
  const citizen = useRef(false);
  const isCitizen = appContext?.isCitizenModule === true;
  useEffect(() => {
    citizen.current = isCitizen;
  }, [isCitizen]);
  const onEndVerification = useCallback(
    () => verificationEnd(navigation as unknown as AnyNavigation, citizen.current),
    [navigation],
  );
  return (
    <VerifyContextProvider onEndVerification={onEndVerification}>
      <VerifyStackNavigator />
    </VerifyContextProvider>
  );
}
