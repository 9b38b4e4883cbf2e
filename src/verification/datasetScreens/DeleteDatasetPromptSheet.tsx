/*
 * A bottom sheet that asks for a yes or no before a set is deleted. It deletes nothing itself: the
 * opener passes the deletion in the payload as `onConfirm`.
 */
import {
  DELETE_DATASET_PROMPT_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { DELETE_DATASET_PROMPT_SHEET };

/** Asks before a custom set is deleted; "Ano, smazat" runs the caller's confirmation. */
export function DeleteDatasetPrompSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof DELETE_DATASET_PROMPT_SHEET]>) {
  const { hide } = useBottomSheet();
  // The callback is awaited before the sheet is hidden, the reverse of the order in
  // GdprRetainSheet. If it rejects, `hide` is not reached and the sheet stays open. Without a
  // payload the button merely closes the sheet.
  const confirm = async () => {
    await payload?.onConfirm?.();
    await hide(sheetId);
  };
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset ignoreFlex top="default">
        <LayoutGap size="2xl">
          <Copy size="l" weight="medium" center>
            Opravdu si přejete smazat tuto sadu údajů?
          </Copy>
          <LayoutGap size="s">
            <Button variant="error" type="solid" size="l" onPress={() => void confirm()}>
              Ano, smazat
            </Button>
            <Button variant="primary" type="base" size="l" onPress={() => void hide(sheetId)}>
              Nemazat
            </Button>
          </LayoutGap>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerDeleteDatasetPrompSheet = sheetRegistration(
  DELETE_DATASET_PROMPT_SHEET,
  DeleteDatasetPrompSheet,
);
