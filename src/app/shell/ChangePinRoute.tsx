import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PinStackHost, type PinStepParams } from '@/accounts';
import { toastMessageSuccess } from '@/core/buses/messageEvents';
import type { RootStackParamList } from '@/core/navigation/params';
import { PinRoute, RootRoutes } from '@/core/navigation/routes';

export const PIN_CHANGED_TEXT = 'PIN aktualizován!';

type ChangePinProps = NativeStackScreenProps<RootStackParamList, 'AppChangePin'>;

/** The texts and options of the verify screen the route was opened with. */
function stepParams(params: RootStackParamList['AppChangePin']): PinStepParams {
  const nested = (params as { params?: unknown } | undefined)?.params;
  if (typeof nested !== 'object' || nested === null) return {};
  const { copy, settings } = nested as PinStepParams;
  return { copy, settings };
}

/**
 * The change-PIN flow: the current PIN, then a new one entered twice. A right PIN asks for the
 * new one; a saved new PIN pops the route and says so; the last wrong one removes the account.
 */
export function ChangePinRoute({ navigation, route }: ChangePinProps) {
  const { params } = route;

  const onVerified = useCallback(() => {
    navigation.navigate(RootRoutes.ChangePin, { screen: PinRoute.New, params: stepParams(params) });
  }, [navigation, params]);

  const onCreated = useCallback(() => {
    navigation.pop();
    toastMessageSuccess(PIN_CHANGED_TEXT);
  }, [navigation]);

  return <PinStackHost navigation={navigation} onVerified={onVerified} onCreated={onCreated} />;
}
