import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, type ComponentType } from 'react';

import { toastMessageSuccess } from '@/core/buses/messageEvents';
import { useAppContext } from '@/core/context/AppContext';
import { useActiveInstance } from '@/core/context/useActiveInstance';
import type { RootStackParamList } from '@/core/navigation/params';
import { PinRoute } from '@/core/navigation/routes';
import { usePinAttempts } from '@/core/store/pinAttempts/usePinAttempts';
import { PinContextProvider } from '@/kit';

import { useClearSessionPlaceholder } from './placeholders/clearSessionPlaceholder';
import { PinStackPlaceholder } from './placeholders/flowPlaceholders';

export const PIN_CHANGED_TEXT = 'PIN aktualizován!';

type ChangePinProps = NativeStackScreenProps<RootStackParamList, 'AppChangePin'> & {
  /** The PIN stack drawn inside the provider; tests give their own. */
  pinStack?: ComponentType;
};

type PinScreenParams = { copy?: unknown; settings?: unknown } | undefined;

/** The parameters of the verify screen the route was opened with. */
function verifyParams(params: RootStackParamList['AppChangePin']): PinScreenParams {
  const nested = params as { params?: unknown } | undefined;
  const inner = nested?.params;
  return typeof inner === 'object' && inner !== null ? (inner as PinScreenParams) : undefined;
}

/**
 * The change-PIN flow: the PIN stack inside a provider tied to the active account's attempt
 * counter. A right PIN restores the counter and asks for the new one; the last wrong one
 * removes the account; a saved new PIN pops the route and says so.
 */
export function ChangePinRoute({
  navigation,
  route,
  pinStack: PinStack = PinStackPlaceholder,
}: ChangePinProps) {
  const appContext = useAppContext();
  const { activeInstanceId: instanceId } = useActiveInstance();
  const citizen = appContext?.isCitizenModule === true;
  const { remainingAttempts, spendAttempt, restoreAttempts } = usePinAttempts(
    citizen ? 'citizen' : 'reader',
    instanceId,
  );
  const { clear } = useClearSessionPlaceholder();
  const params = route.params;

  const onFailedVerify = useCallback(() => clear(navigation), [clear, navigation]);

  const onSuccessVerify = useCallback(async () => {
    await restoreAttempts();
    const { copy, settings } = verifyParams(params) ?? {};
    navigation.navigate('AppChangePin', {
      screen: PinRoute.New,
      params: { copy, settings },
    });
  }, [navigation, params, restoreAttempts]);

  const onCreate = useCallback(() => {
    navigation.pop();
    toastMessageSuccess(PIN_CHANGED_TEXT);
  }, [navigation]);

  return (
    <PinContextProvider
      identity={instanceId}
      remainingAttempts={remainingAttempts}
      onAttemptFailed={spendAttempt}
      onFailedVerify={onFailedVerify}
      onSuccessVerify={onSuccessVerify}
      onCreate={onCreate}
    >
      <PinStack />
    </PinContextProvider>
  );
}
