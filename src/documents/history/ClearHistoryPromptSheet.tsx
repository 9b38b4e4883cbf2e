/*
 * Puts a question with two buttons, both leading into `close`, which hides the sheet and then runs
 * the payload callback of the pressed button. Nothing is deleted here: the opener supplies the
 * deletion as `onContinue`.
 */
import {
  CLEAR_HISTORY_PROMPT_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { CLEAR_HISTORY_PROMPT_SHEET };

/** Asks before every proving record is deleted. */
export function ClearHistoryPromptSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof CLEAR_HISTORY_PROMPT_SHEET]>) {
  const { hide } = useBottomSheet();
  // The order matters: the callback starts only once hiding has finished, and not at all if hiding
  // rejects. A missing callback is allowed, so "Nemazat" just closes when the opener gave no
  // `onCancel`.
  const close = async (then?: () => unknown) => {
    await hide(sheetId);
    await then?.();
  };
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <LayoutGap size="s">
          <Copy size="l" weight="medium" center>
            Opravdu si přejete smazat Historii prokazování?
          </Copy>
          <Copy center color={zanColors.secondary700}>
            Záznamy budou definitivně smazány.
          </Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button size="l" variant="error" onPress={() => void close(payload?.onContinue)}>
            Ano, smazat
          </Button>
          <Button size="l" type="outlined" onPress={() => void close(payload?.onCancel)}>
            Nemazat
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerClearHistoryPromptSheet = sheetRegistration(
  CLEAR_HISTORY_PROMPT_SHEET,
  ClearHistoryPromptSheet,
);
