/*
 * Explains in a bottom sheet what the account name is used for, with a picture and a button that
 * closes it. The naming screen opens it by its id, which is re-exported here beside the component.
 */
import { READER_ACCOUNT_NAME_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import {
  Button,
  Copy,
  LayoutGap,
  LayoutOffset,
  LayoutScroll,
  useBottomSheet,
  zanColors,
} from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { AccountNameIllustration } from './AccountNameIllustration';

export { READER_ACCOUNT_NAME_SHEET };

/** Why a reader account gets a name. */
export function ReaderAccountNameSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  return (
    <BottomSheet id={sheetId} visible gestureEnabled>
      <LayoutScroll showsVerticalScrollIndicator={false}>
        <LayoutOffset size="xl" ignoreFlex>
          <LayoutGap size="xl">
            <Copy size="m" color={zanColors.secondary700}>
              {
                'Toto pojmenování se zobrazí na přihlašovací obrazovce a může sloužit k odlišení od ostatních profilů, pokud toto zařízení používá více lidí.'
              }
            </Copy>
            <LayoutGap center>
              <AccountNameIllustration />
            </LayoutGap>
            <Button onPress={() => void hide(sheetId)}>Rozumím</Button>
          </LayoutGap>
        </LayoutOffset>
      </LayoutScroll>
    </BottomSheet>
  );
}

/**
 * Pairs the id with the component but registers nothing by itself: the result is a function, which
 * the reader account stack calls when it mounts.
 */
export const registerReaderAccountNameSheet = sheetRegistration(
  READER_ACCOUNT_NAME_SHEET,
  ReaderAccountNameSheet,
);
