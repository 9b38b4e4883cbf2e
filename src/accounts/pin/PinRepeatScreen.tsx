/*
 * Draws the second step of creating a PIN: the PIN typed again, next to the first entry that the
 * PIN context still holds. The main button leaves the comparison to comparePinCode, and the other
 * leads back to the first step through enterAnotherPinCode. Both are disabled while the context
 * sets ctaBlocking.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { useDisableHardwareBack } from '@/core/navigation/useDisableHardwareBack';
import { PinRoute } from '@/core/navigation/routes';
import { Button } from '@/kit';
import { PinCode, usePinContext } from '@/kit/flows';

import { PinHostMissing } from './PinHostMissing';
import { headlineOf, stepParamsOf } from './PinRouteParams';
import { PinScreenFrame } from './PinScreenFrame';

/** The new PIN once more; a match is saved through the PIN context. */
export function PinRepeatScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pin = usePinContext();
  useDisableHardwareBack({ routeName: PinRoute.Repeat });

  if (!pin) return <PinHostMissing />;

  // The way to a different PIN is passed as a callback, so the context decides when the navigation
  // runs. Copy and settings go back with it; without them the first step would be opened without
  // the caller's headline and back-button option.
  return (
    <PinScreenFrame
      entry={
        <PinCode
          headline={headlineOf(params, 'repeat', 'Pro kontrolu zadejte přihlašovací PIN znovu')}
          pinCode={pin.repeatPinCode}
          onInput={pin.setRepeatPinCode}
        />
      }
      actions={
        <>
          <Button
            variant="primary"
            type="solid"
            size="l"
            disabled={!pin.isRepeatValid || pin.ctaBlocking}
            onPress={() => void pin.comparePinCode()}
          >
            Pokračovat
          </Button>
          <Button
            variant="primary"
            type="base"
            size="l"
            disabled={pin.ctaBlocking}
            onPress={() =>
              pin.enterAnotherPinCode(() => navigation.navigate(PinRoute.New, stepParamsOf(params)))
            }
          >
            Vytvořit jiný PIN
          </Button>
        </>
      }
    />
  );
}
