/*
 * Draws a sheet from the headline and content its caller passes to `show`, with one button that
 * closes it. Both parts are optional, so a sheet shown without a payload still has its button.
 */
import { Button, LayoutGap, LayoutOffset, ModalHeader, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { EXPLANATION_SHEET, type SheetPayloads } from './sheetIds';
import { sheetRegistration, type AppSheetProps } from './sheetRegistration';

export { EXPLANATION_SHEET };

/** A headline and any content over the button "Rozumím". */
export function ExplanationSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof EXPLANATION_SHEET]>) {
  const { hide } = useBottomSheet();
  // An empty headline is falsy and draws no header, the same as a missing one.
  const headline = payload?.headline;
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset ignoreFlex>
        {headline ? <ModalHeader title={headline} /> : null}
        <LayoutGap size="2xl">
          {payload?.children ?? null}
          <Button variant="primary" type="solid" size="l" onPress={() => void hide(sheetId)}>
            Rozumím
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerExplanationSheet = sheetRegistration(EXPLANATION_SHEET, ExplanationSheet);
