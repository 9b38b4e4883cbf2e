/*
 * Asks for confirmation and then cancels the verifier registration. Confirming closes the sheet
 * first, runs the cancellation from the registration hook, and reports the result to whoever
 * opened the sheet through its payload. Declining only closes it.
 */
import { useCitizenReaderRegistration } from '@/accounts';
import {
  REMOVE_READER_REGISTRATION_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { REMOVE_READER_REGISTRATION_SHEET };

/**
 * Asks before the citizen's verifier registration is cancelled. The caller hears `onRemove`
 * once the server has cancelled it, `onError` otherwise (offline, a failed server step, or a
 * certificate that could not be dropped).
 */
export function RemoveReaderRegistrationSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof REMOVE_READER_REGISTRATION_SHEET]>) {
  const { hide } = useBottomSheet();
  const { unregister } = useCitizenReaderRegistration();

  const remove = async () => {
    // The sheet is gone before the cancellation starts, so the outcome has to reach the user
    // through the caller's callbacks and not through this sheet.
    await hide(sheetId);
    // A thrown error and a `false` result end alike: both leave this false and lead to `onError`.
    let removed = false;
    try {
      removed = await unregister();
    } catch {
      removed = false;
    }
    // The payload is optional: without one the registration is still cancelled, but no one is
    // told.
    if (removed) await payload?.onRemove();
    else payload?.onError();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <LayoutGap size="s">
          <Copy size="l" weight="medium" center>
            Opravdu si přejete odebrat registraci ověřovatele?
          </Copy>
          <Copy center color={zanColors.secondary700}>
            Do registru ověřovatelů se můžete kdykoliv znovu registrovat.
          </Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button size="l" variant="error" onPress={() => void remove()}>
            Ano, odebrat
          </Button>
          <Button size="l" type="outlined" onPress={() => void hide(sheetId)}>
            Nerušit
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerRemoveReadeRegistrationSheet = sheetRegistration(
  REMOVE_READER_REGISTRATION_SHEET,
  RemoveReaderRegistrationSheet,
  '[SHEET] remove reader registration',
);
