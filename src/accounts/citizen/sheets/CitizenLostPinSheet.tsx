/*
 * The sheet warns that a lost PIN costs the current registration and acts only when its button is
 * pressed. It then closes itself and hands `registerAgainAtIvro` the session's `clear` and the two
 * possible ways on, a new registration with the token or the start. Dismissing the sheet removes
 * nothing.
 */
import { CITIZEN_LOST_PIN_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import { useAppNavigation } from '@/core/navigation';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useCitizenSession } from '../../session';
import { registerAgainAtIvro } from '../registerAgainAtIvro';

export { CITIZEN_LOST_PIN_SHEET };

export const LOST_PIN_TEXTS = {
  title: 'Pro obnovu PINu bude potřeba se ověřit přihlášením Ivro.',
  text: 'Vznikne tak nová registrace a ta aktuální bude zrušena.',
} as const;

/** A lost PIN: the account is removed and a new registration starts at Ivro. */
export function CitizenLostPinSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  const { clear } = useCitizenSession();
  const { goToCitizenRegistration, backToRoot } = useAppNavigation();

  const registerAgain = async () => {
    try {
      // Closing comes before the removal and the login, so neither begins while the sheet is still
      // being hidden.
      await hide(sheetId);
    } catch {
      // If the sheet cannot be hidden, the flow ends at the start screen with the account
      // untouched, since `clear` has not been called yet.
      backToRoot();
      return;
    }
    await registerAgainAtIvro({
      removeAccount: clear,
      openRegistration: (token) => goToCitizenRegistration(token),
      backToStart: backToRoot,
    });
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="s">
          <Copy size="l" weight="bold" center>
            {LOST_PIN_TEXTS.title}
          </Copy>
          <Copy size="m" color={zanColors.secondary700} center>
            {LOST_PIN_TEXTS.text}
          </Copy>
        </LayoutGap>
        <Button variant="primary" type="solid" size="m" onPress={() => void registerAgain()}>
          Registrovat se Ivro
        </Button>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerCitizenLostPinSheet = sheetRegistration(
  CITIZEN_LOST_PIN_SHEET,
  CitizenLostPinSheet,
);
