/*
 * Shows a sheet that explains where the citizen's access was withdrawn and offers a new
 * registration. The payload's type selects the first line of text. Pressing the button closes the
 * sheet, removes the citizen account and then starts the Ivro login; the token that login yields
 * is handed to the registration screen through `onAuth`. The three steps run strictly one after
 * another.
 */
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import {
  CITIZEN_DEREGISTRATION_SHEET,
  CitizenDeregistrationType,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { IconRedBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useCitizenAuth } from '../auth/useCitizenAuth';
import { useCitizenSession } from './useCitizenSession';

export { CITIZEN_DEREGISTRATION_SHEET };

const FIRST_LINES: Record<string, string> = {
  [CitizenDeregistrationType.IVRO]: 'Přístup pro držitele dokladu jste odebrali v Portálu Ivro.',
  [CitizenDeregistrationType.Veltra]:
    'Přístup pro držitele dokladu jste pro toto zařízení odebrali v Sarvo.',
};

type Payload = SheetPayloads[typeof CITIZEN_DEREGISTRATION_SHEET];

/**
 * Tells the citizen that the registration was withdrawn elsewhere. It cannot be closed: its one
 * way out removes the citizen account and starts a new registration through Ivro.
 */
export function CitizenDeregistrationSheet({ sheetId, payload }: AppSheetProps<Payload>) {
  const { hide } = useBottomSheet();
  const { clear } = useCitizenSession();
  const { goToCitizenRegistration } = useAppNavigation();
  // The token arrives through this callback and not as a result of `auth`, so `registerAgain` ends
  // without knowing how the login went.
  const { auth } = useCitizenAuth({ onAuth: (token) => goToCitizenRegistration(token) });
  const type = payload?.type;
  // Everything except IVRO takes the Veltra line. Looking the type up directly would give
  // undefined, and so a blank line, for a missing payload or a type such as "jiný".
  const firstLine =
    type === CitizenDeregistrationType.IVRO
      ? FIRST_LINES[CitizenDeregistrationType.IVRO]
      : FIRST_LINES[CitizenDeregistrationType.Veltra];

  // The removal must finish before the login starts, or the wipe could take away the new
  // registration. Both rejections are swallowed so that neither a failed hide nor a failed removal
  // keeps the citizen from registering again.
  const registerAgain = async () => {
    await hide(sheetId).catch(() => undefined);
    await clear().catch(() => undefined);
    // A fresh browser session: a login kept in the browser must not re-register this phone.
    auth({ ephemeral: true });
  };

  return (
    <BottomSheet id={sheetId} closable={false} gestureEnabled={false}>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="xl">
          <LayoutGap center>
            <IconRedBackground size={88}>
              <Icon type="native" name="sign-stop" size={48} color={zanColors.error500} />
            </IconRedBackground>
          </LayoutGap>
          <LayoutGap gap={8}>
            <Copy size="l" weight="bold" center>
              {firstLine}
            </Copy>
            <Copy size="l" center color={zanColors.secondary700}>
              Profil držitele dokladu zprovozníte novou registrací.
            </Copy>
          </LayoutGap>
          <Button variant="primary" type="solid" size="l" onPress={() => void registerAgain()}>
            Registrovat se Ivro
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

/**
 * Has to be called before the sheet is shown by its id.
 */
export const registerCitizenDeregistrationSheet = sheetRegistration(
  CITIZEN_DEREGISTRATION_SHEET,
  CitizenDeregistrationSheet,
);
