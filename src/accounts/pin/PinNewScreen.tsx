/*
 * Draws the first step of creating a PIN: an entry bound to the PIN context's newPinCode and a
 * button that opens the repeat step. The typed PIN stays in the context and never travels in the
 * route; only copy and settings are handed on. The button stays disabled until the context reports
 * the new PIN as valid.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { AppModuleType, useAppContext } from '@/core/context';
import { useDisableHardwareBack } from '@/core/navigation/useDisableHardwareBack';
import { PinRoute } from '@/core/navigation/routes';
import { citizenBiometricAllowed, useAppSelector } from '@/core/store';
import { Button } from '@/kit';
import { PIN_MAX_LENGTH, PIN_MIN_LENGTH, PinCode, usePinContext } from '@/kit/flows';

import { PinHostMissing } from './PinHostMissing';
import { headlineOf, stepParamsOf } from './PinRouteParams';
import { PinScreenFrame } from './PinScreenFrame';

export const NEW_PIN_INFO = `Zadejte ${PIN_MIN_LENGTH}-${PIN_MAX_LENGTH} číslic,\npro větší bezpečnost doporučujeme 6`;

/** The new PIN, validated live by the PIN context. */
export function PinNewScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pin = usePinContext();
  // Without an app context the comparison is false, so the wording falls to the plain text.
  const citizen = useAppContext()?.activeModule === AppModuleType.citizen;
  const biometricOn = useAppSelector(citizenBiometricAllowed);
  useDisableHardwareBack({ routeName: PinRoute.New });

  // Stands after the hooks, so that they run in the same order with or without a PIN context.
  if (!pin) return <PinHostMissing />;

  // The caller's headline wins. The biometric text needs both a citizen and the citizen's setting,
  // so a reader gets the plain one even when biometricOn is true.
  const headline = headlineOf(
    params,
    'new',
    citizen && biometricOn
      ? 'Vytvořte PIN. Použijete ho, když ověření biometrií selže.'
      : 'Vytvořte PIN. Příště bude stačit k přihlášení.',
  );

  return (
    <PinScreenFrame
      entry={
        <PinCode
          headline={headline}
          infoMessage={NEW_PIN_INFO}
          pinCode={pin.newPinCode}
          onInput={pin.setNewPinCode}
        />
      }
      actions={
        <Button
          variant="primary"
          type="solid"
          size="l"
          disabled={!pin.isNewValid}
          onPress={() => navigation.navigate(PinRoute.Repeat, stepParamsOf(params))}
        >
          Pokračovat
        </Button>
      }
    />
  );
}
