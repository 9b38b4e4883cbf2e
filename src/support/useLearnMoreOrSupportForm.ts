import { useCallback } from 'react';

import { LEARN_MORE_OR_SUPPORT_FORM_SHEEAT } from '@/core/sheets/sheetIds';
import { useBottomSheet } from '@/kit';

/** Opens the learn-more-or-support sheet, without a payload. */
export function useLearnMoreOrSupportForm() {
  const { manager } = useBottomSheet();
  const learnMoreOrSupportForm = useCallback(async (): Promise<void> => {
    // The host's promise settles only when the sheet closes again; the caller waits for the
    // showing alone.
    manager.show(LEARN_MORE_OR_SUPPORT_FORM_SHEEAT).catch(() => undefined);
  }, [manager]);
  return { learnMoreOrSupportForm };
}
