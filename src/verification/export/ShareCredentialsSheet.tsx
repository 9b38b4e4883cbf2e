/*
 * Shows a sheet with one button that closes the sheet and then runs the callback from its payload.
 * The caller opens it by its id and keeps the export logic to itself.
 */
import {
  SHARE_CREDENTIALS_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, LayoutOffset, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { SHARE_CREDENTIALS_SHEET };

/** The other export: the CBOR file, started once the sheet has gone. */
export function ShareCredentialsSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof SHARE_CREDENTIALS_SHEET]>) {
  const { hide } = useBottomSheet();
  const share = async () => {
    // Awaited so that the export starts after hiding is done; without a callback, pressing just
    // closes the sheet.
    await hide(sheetId);
    await payload?.onCbor?.();
  };
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset ignoreFlex top="default">
        <Button variant="primary" type="outlined" size="l" onPress={() => void share()}>
          Stáhnout tyto údaje (.cbor)
        </Button>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerShareCredentialsSheet = sheetRegistration(
  SHARE_CREDENTIALS_SHEET,
  ShareCredentialsSheet,
  '[SHEET] share cbor',
);
