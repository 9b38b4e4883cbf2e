/*
 * Asks whether to keep a history and carries out the answer itself. Both buttons hide the sheet,
 * set the recording switch, store the answer and then let the opener go on through `onContinue`.
 * Accepting adds one step before that: the session is asked to save the presentation it has just
 * finished.
 */
import {
  HISTORY_PROMPT_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { citizenSlice, useAppDispatch } from '@/core/store';
import { IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useHistoryLog } from './useHistoryLog';

export { HISTORY_PROMPT_SHEET };

/** What the offer needs of the presentation session it was opened for. */
type ProvingSession = { prepareAndSaveHistory?: (force?: boolean) => Promise<unknown> };

/**
 * Checks only that the value is a non-null object. The method may still be absent, which is why it
 * is optional in the type and called with `?.`.
 */
const asSession = (value: unknown): ProvingSession | null =>
  typeof value === 'object' && value !== null ? (value as ProvingSession) : null;

/**
 * Offered when a presentation ends with the history off. Switching it on also records the
 * presentation just finished, which the session could not record while it was off; swiping
 * the sheet away changes nothing.
 */
export function HistoryPromptSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof HISTORY_PROMPT_SHEET]>) {
  const { hide } = useBottomSheet();
  const dispatch = useAppDispatch();
  const { setStatus } = useHistoryLog();

  // The `true` passed to the session is its `force` argument. `onContinue` comes last and waits
  // for that save, so the opener does not move on while the record is still being written.
  const accept = async () => {
    await hide(sheetId);
    setStatus(true);
    dispatch(citizenSlice.saveHistoryAskedStatus(true));
    await asSession(payload?.proveSelfContext)?.prepareAndSaveHistory?.(true);
    await payload?.onContinue();
  };

  // Each refusal moves the stored asked status one step up to 3: from 1 to 2, from 2 to 3, and 3
  // stays 3. Accepting goes straight to 3.
  const decline = async () => {
    await hide(sheetId);
    setStatus(false);
    dispatch(citizenSlice.saveHistoryAskedStatus(false));
    await payload?.onContinue();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <LayoutGap center>
          <IconBackground size={88}>
            <Icon type="basic" name="clock-history" size={48} color={zanColors.primary600} />
          </IconBackground>
        </LayoutGap>
        <LayoutGap size="s">
          <Copy weight="bold" center>
            Mějte přehled o tom, co jste kdy komu poskytli
          </Copy>
          <Copy center>Do Historie prokazování se mohou ukládat vaše záznamy.</Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button onPress={() => void accept()}>Zapnout ukládání do Historie</Button>
          <Button type="base" onPress={() => void decline()}>
            Zatím ne
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerHistoryPromptSheet = sheetRegistration(
  HISTORY_PROMPT_SHEET,
  HistoryPromptSheet,
);
