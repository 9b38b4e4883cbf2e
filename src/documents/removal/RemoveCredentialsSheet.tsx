/*
 * Confirms and carries out the removal of one document, whose type comes in the payload. The
 * removal runs while the sheet is still open; success closes it and then tells the caller, while
 * failure goes to the caller's `onError` and leaves it open for another try.
 */
import {
  REMOVE_CREDENTIALS_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useDocumentContext } from '../context/DocumentContext';

export { REMOVE_CREDENTIALS_SHEET };

/**
 * The confirmation before one document is removed; a failed removal leaves the sheet up. The
 * citizen account stack registers it when first drawn.
 */
export function RemoveCredentialsSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof REMOVE_CREDENTIALS_SHEET]>) {
  const { hide } = useBottomSheet();
  const documents = useDocumentContext();

  const remove = async () => {
    // Without a payload there is no type to remove, so confirming does nothing.
    if (!payload) return;
    try {
      // Thrown inside the `try`, so missing services reach the caller by the same path as a failed
      // removal.
      if (!documents) throw new Error('no document services');
      await documents.credentailListService.removeByType(payload.type);
    } catch (error) {
      payload.onError(error);
      return;
    }
    // The document is already gone here, so a failure to close is swallowed and `onRemove` still
    // runs.
    await hide(sheetId).catch(() => undefined);
    await payload.onRemove();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="s">
          <Copy size="l" weight="medium" center>
            Opravdu si přejete odebrat doklad z Veltra?
          </Copy>
          <Copy size="m" center>
            Odebraný doklad si můžete opět kdykoliv přidat.
          </Copy>
        </LayoutGap>
        <LayoutGap size="xs">
          <Button variant="error" type="solid" size="l" onPress={() => void remove()}>
            Ano, odebrat
          </Button>
          <Button
            variant="primary"
            type="outlined"
            size="l"
            onPress={() => void hide(sheetId).catch(() => undefined)}
          >
            Neodebírat
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerRemoveCredentialsSheet = sheetRegistration(
  REMOVE_CREDENTIALS_SHEET,
  RemoveCredentialsSheet,
  '[SHEET] remove credentials',
);
