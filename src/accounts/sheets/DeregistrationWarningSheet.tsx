/*
 * Asks whether to cancel the device's registration, in words chosen by the active module, and
 * passes the answer to the callbacks in the payload. The two answers are handled differently:
 * going on only calls `onContinue`, while declining hides the sheet first and then calls
 * `onCancel`. Both callbacks are optional, as is the payload itself.
 */
import { useAppContext } from '@/core/context';
import {
  DEREGISTRATION_WARNING_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { DEREGISTRATION_WARNING_SHEET };

export const DEREGISTRATION_QUESTION = 'Opravdu si přejete zrušit registraci tohoto zařízení?';
/**
 * Keyed by module, since the loss described differs: signing in as a citizen or as a verifier.
 */
export const DEREGISTRATION_TEXTS = {
  citizen:
    'V tomto zařízení se nadále nebudete moci přihlašovat do Veltra jako občan. Profil občana zprovozníte novou registrací.',
  reader:
    'V tomto zařízení se nadále nebudete moci přihlašovat do Veltra jako ověřovatel. Profil ověřovatele zprovozníte novou registrací.',
} as const;

/**
 * The confirmation before this device's registration is cancelled. "Ano, zrušit" leaves the
 * sheet up: its caller hides it before it removes the account.
 */
export function DeregistrationWarningSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof DEREGISTRATION_WARNING_SHEET]>) {
  const { hide } = useBottomSheet();
  // Compared with `true`, so a missing context or an unset flag gives false and the reader's text
  // is shown.
  const isCitizen = useAppContext()?.isCitizenModule === true;

  // `onCancel` runs after the sheet has gone, so whatever it opens does not compete with this
  // sheet. A failed hide is ignored, because the caller must still learn of the refusal.
  const cancel = async () => {
    await hide(sheetId).catch(() => undefined);
    await payload?.onCancel?.();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="s">
          <Copy size="l" weight="medium" center>
            {DEREGISTRATION_QUESTION}
          </Copy>
          <Copy center color={zanColors.secondary700}>
            {isCitizen ? DEREGISTRATION_TEXTS.citizen : DEREGISTRATION_TEXTS.reader}
          </Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button
            variant="error"
            type="solid"
            size="l"
            onPress={() => void payload?.onContinue?.()}
          >
            Ano, zrušit
          </Button>
          <Button variant="primary" type="base" size="l" onPress={() => void cancel()}>
            Nerušit
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerDeregistrationWarningSheet = sheetRegistration(
  DEREGISTRATION_WARNING_SHEET,
  DeregistrationWarningSheet,
);
