/*
 * Consent is asked here, and the registration itself is left to `useCitizenReaderRegistration`.
 * Agreeing closes the sheet and then registers; declining only closes it. A success is published
 * on `accountEvents`, where each mounted use of the hook listens and reads its status again, so
 * the screen that opened the sheet learns of it without a direct link.
 */
import { citizenReaderRegisteredSubscription, accountEvents } from '@/core/buses';
import {
  CITIZEN_READER_REGISTRATION_SHEET,
  sheetRegistration,
  type AppSheetProps,
} from '@/core/sheets';
import { IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useCitizenReaderRegistration } from './useCitizenReaderRegistration';

export { CITIZEN_READER_REGISTRATION_SHEET };

/** Asks the citizen's consent to be registered as a verifier, then registers. */
export function CitizenReaderRegistrationSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  // A successful registration moves the citizen on as a held certificate does.
  const { register } = useCitizenReaderRegistration({
    // Called only after a successful registration; offline or after a failure the hook shows a
    // toast and nothing is published.
    onContinue: () => accountEvents.publish(citizenReaderRegisteredSubscription()),
  });
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <LayoutGap center>
          <IconBackground size={88}>
            <Icon type="basic" name="qr-code-scan-simple" size={48} color={zanColors.primary600} />
          </IconBackground>
        </LayoutGap>
        <LayoutGap size="s">
          <Copy size="l" weight="bold" center>
            Důvěryhodnost ověřovatele
          </Copy>
          <Copy weight="medium" color={zanColors.secondary700} center>
            Abychom zajistili důvěryhodnost ověřovatele, je nutné, abyste byl zaevidován do Kordex.
          </Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button
            size="l"
            onPress={async () => {
              // The sheet is closed first, so the loader and any toast of the registration do not
              // compete with it. If hiding rejects, the registration does not start.
              await hide(sheetId);
              // `register` works from its own closure and refs, so it runs to its end even when
              // hiding has already removed this component. It turns a failed login or registration
              // into a toast, which is why nothing is caught here.
              await register();
            }}
          >
            Souhlasím
          </Button>
          <Button size="l" type="base" onPress={() => void hide(sheetId)}>
            Nesouhlasím
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerCitizenReaderRegistrationSheet = sheetRegistration(
  CITIZEN_READER_REGISTRATION_SHEET,
  CitizenReaderRegistrationSheet,
);
