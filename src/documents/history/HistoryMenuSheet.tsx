/*
 * Offers the switch row and, when there are records, the delete row. It reads the entries itself
 * on opening, only to learn whether there is something to delete; the actions belong to the opener
 * and arrive in the payload.
 */
import { useEffect } from 'react';

import {
  HISTORY_MENU_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import {
  BoxContainer,
  BoxRow,
  Copy,
  Divider,
  LayoutOffset,
  useBottomSheet,
  zanColors,
} from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useHistoryLog } from './useHistoryLog';

export { HISTORY_MENU_SHEET };

/** The history's menu: switch recording, and delete every record while there are some. */
export function HistoryMenuSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof HISTORY_MENU_SHEET]>) {
  const { hide } = useBottomSheet();
  // Starts empty in each new instance, so the delete row appears only after the read answers; a
  // failed read leaves it out.
  const { historyLogs, status, load } = useHistoryLog();
  useEffect(() => load(), [load]);

  // Hides the menu before the callback runs, so the delete prompt opened by `onClear` comes up
  // after the menu has gone.
  const close = async (then?: () => unknown) => {
    await hide(sheetId);
    await then?.();
  };

  return (
    <BottomSheet id={sheetId} theme="grey" gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <BoxContainer>
          <BoxRow onPress={() => void close(payload?.onToggleStatus)} accessibilityRole="button">
            <Copy>
              <Copy weight="medium">{status ? 'Vypnout' : 'Zapnout'}</Copy> historii prokazování
            </Copy>
          </BoxRow>
          {historyLogs.length > 0 ? (
            <>
              <Divider />
              <BoxRow onPress={() => void close(payload?.onClear)} accessibilityRole="button">
                <Copy color={zanColors.error500}>Smazat historii prokazování</Copy>
              </BoxRow>
            </>
          ) : null}
        </BoxContainer>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerHistoryMenuSheet = sheetRegistration(HISTORY_MENU_SHEET, HistoryMenuSheet);
