/*
 * Replaces a reader account whose PIN is lost. The sheet's one button closes the sheet, clears the
 * reader session and then opens the reader sign-in with `freshSession` set. A failure on the way
 * leads to the root instead. The registration function at the end ties the component to its sheet
 * id, and the reader account stack runs it when it mounts.
 */
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { READER_LOST_PIN_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useReaderSession } from '../session/useReaderSession';

export { READER_LOST_PIN_SHEET };

/** A reader who lost the PIN signs in again: the account is wiped and a new one registered. */
export function ReaderLostPinSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  const { clear } = useReaderSession();
  const { goToReaderAuth, backToRoot } = useAppNavigation();

  const registerAgain = async () => {
    try {
      // Awaited before the clearing, so a sheet that fails to hide leaves the session as it was.
      // The sign-in opens only once both steps have succeeded.
      await hide(sheetId);
      await clear();
      // The new sign-in must not ride on one the browser kept for the touch point.
      goToReaderAuth({ freshSession: true });
    } catch {
      // A rejection from `hide` or `clear` ends here, so no new sign-in starts on top of a session
      // that may not be cleared.
      backToRoot();
    }
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="xl">
          <LayoutGap gap={8}>
            <Copy size="l" weight="bold" center>
              {
                'Pro obnovu PINu je potřeba se ověřit jedním z přihlašovacích prostředů pro ověřovatele.'
              }
            </Copy>
            <Copy size="m" center color={zanColors.secondary700}>
              Vznikne tak nová registrace a ta aktuální bude zrušena.
            </Copy>
          </LayoutGap>
          <Button variant="primary" type="solid" size="m" onPress={() => void registerAgain()}>
            Přejít na registraci ověřovatele
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerReaderLostPinSheet = sheetRegistration(
  READER_LOST_PIN_SHEET,
  ReaderLostPinSheet,
);
