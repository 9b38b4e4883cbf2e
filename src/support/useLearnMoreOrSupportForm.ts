import { useCallback } from 'react';

import { useBottomSheet } from '@/kit';

/** The app-wide sheet that offers more information or the problem report. */
export const LEARN_MORE_OR_SUPPORT_FORM_SHEET_ID = 'learn-more-or-support-form-sheet';

/** Opens the learn-more-or-support sheet, without a payload. */
export function useLearnMoreOrSupportForm() {
  const { manager } = useBottomSheet();
  const learnMoreOrSupportForm = useCallback(async (): Promise<void> => {
    // The host's promise settles only when the sheet closes again; the caller waits for the
    // showing alone.
    manager.show(LEARN_MORE_OR_SUPPORT_FORM_SHEET_ID).catch(() => undefined);
  }, [manager]);
  return { learnMoreOrSupportForm };
}
