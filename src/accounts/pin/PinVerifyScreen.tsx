/*
 * Draws the entry for an existing PIN with a button that starts the check, and adds a biometric
 * key and a lost-PIN button when the route flags ask for them. The digits and the check belong to
 * the PIN context; the screen keeps no state of its own. The active module and instance from the
 * app context pick the biometric setting, the login to reopen and the sheet for a lost PIN.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { AppModuleType, useAppContext } from '@/core/context';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useDisableHardwareBack } from '@/core/navigation/useDisableHardwareBack';
import { PinRoute } from '@/core/navigation/routes';
import { CITIZEN_LOST_PIN_SHEET, READER_LOST_PIN_SHEET } from '@/core/sheets';
import { citizenBiometricAllowed, readerBiometricAllowed, useAppSelector } from '@/core/store';
import { Button, useBottomSheet } from '@/kit';
import { PIN_MIN_LENGTH, PinCode, usePinContext } from '@/kit/flows';

import { PinHostMissing } from './PinHostMissing';
import { flag, headlineOf } from './PinRouteParams';
import { PinScreenFrame } from './PinScreenFrame';

/** Verifies the account's PIN; the host's PIN context decides what a right or wrong one does. */
export function PinVerifyScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const pin = usePinContext();
  const appContext = useAppContext();
  const { goToCitizenLogin, goToReaderLogin } = useAppNavigation();
  const { manager } = useBottomSheet();
  const displayBackButton = flag(params, 'displayBackButton');
  // Ties the hardware back button to the header's control: both follow the same displayBackButton
  // flag.
  useDisableHardwareBack({ routeName: PinRoute.Verify, ignore: displayBackButton });

  const module = appContext?.activeModule;
  const instanceId = appContext?.activeInstanceId.current ?? null;
  // With neither module active the result is false, so no biometric key is offered.
  const biometricOn = useAppSelector((state) =>
    module === AppModuleType.citizen
      ? citizenBiometricAllowed(state)
      : module === AppModuleType.reader && readerBiometricAllowed(instanceId)(state),
  );

  if (!pin) return <PinHostMissing />;

  // All three must hold: the route allows it, the account has it on, and an instance is known.
  // CHANGE_PIN_PARAMS has no allowBiometric, so a change of PIN offers no key.
  const offerBiometric = flag(params, 'allowBiometric') && biometricOn === true && !!instanceId;
  // The biometric key starts the account's login again, where the prompt is tried anew.
  const onBiometric = () => {
    // Read again at the press, because the id may have changed since the drawing; without one
    // there is no login to open.
    const id = appContext?.activeInstanceId.current;
    if (!id) return;
    if (module === AppModuleType.citizen) goToCitizenLogin(id);
    else goToReaderLogin(id);
  };
  const lostPinSheet =
    module === AppModuleType.citizen ? CITIZEN_LOST_PIN_SHEET : READER_LOST_PIN_SHEET;

  // The main button waits for PIN_MIN_LENGTH digits and for ctaBlocking to clear. A sheet that
  // fails to show is passed over silently, and the user stays on this screen.
  return (
    <PinScreenFrame
      entry={
        <PinCode
          headline={headlineOf(params, 'verify', 'Zadejte PIN')}
          pinCode={pin.pinCode}
          onInput={pin.setPinCode}
          onBiometric={offerBiometric ? onBiometric : undefined}
          biometricType="face-id"
        />
      }
      actions={
        <>
          <Button
            variant="primary"
            type="solid"
            size="l"
            disabled={pin.pinCode.length < PIN_MIN_LENGTH || pin.ctaBlocking}
            onPress={() => void pin.verifyPinCode()}
          >
            {flag(params, 'isLoginVerify') ? 'Přihlásit se' : 'Pokračovat'}
          </Button>
          {flag(params, 'forgotPassOption') ? (
            <Button
              variant="primary"
              type="base"
              onPress={() => void manager.show(lostPinSheet).catch(() => undefined)}
            >
              Zapomněli jste přihlašovací PIN?
            </Button>
          ) : null}
        </>
      }
    />
  );
}
