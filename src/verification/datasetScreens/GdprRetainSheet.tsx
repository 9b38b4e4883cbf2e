import {
  GDPR_RETAIN_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { Button, Copy, LayoutGap, LayoutOffset, ModalHeader, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

export { GDPR_RETAIN_SHEET };

export const GDPR_RETAIN_TEXT =
  'Pokud vyberete údaje ke zpracování, budete s nimi moci nakládat i po odchodu osoby, která se jimi prokázala (kopírovat, pořizovat výpis a ukládat). Pamatujte však, že jako správce těchto údajů na sebe berete zákonnou povinnost podle nařízení GDPR. ';

/**
 * What retaining data means for the verifier. Shown on the way to the retention choice (with
 * the step to take after "Rozumím") and as a plain explanation (without one).
 */
export function GdprRetainSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof GDPR_RETAIN_SHEET]>) {
  const { hide } = useBottomSheet();
  const understood = async () => {
    await hide(sheetId);
    await payload?.onConfirm?.();
  };
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset ignoreFlex>
        <ModalHeader title="Údaje ke zpracování" />
        <LayoutGap size="2xl">
          <Copy>{GDPR_RETAIN_TEXT}</Copy>
          <Button variant="primary" type="solid" size="l" onPress={() => void understood()}>
            Rozumím
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerGdprRetainSheet = sheetRegistration(GDPR_RETAIN_SHEET, GdprRetainSheet);
