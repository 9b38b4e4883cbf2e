import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { toastMessageInfo } from '@/core/buses';

export const COPIED_TEXT = 'Zkopírováno: ';

/** None, the empty text, false and 0 are nothing to copy. */
const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === false || value === 0;

/**
 * Copies a value to the clipboard as text and says so in an information toast. `copyValue`
 * copies the settings' own value.
 */
export function useCopy(settings: { value?: unknown; onCopy?: (text: string) => void } = {}) {
  const { value, onCopy } = settings;
  const copy = useCallback(
    (given: unknown) => {
      if (isEmptyValue(given)) return;
      const text = String(given);
      // The toast follows at once: a slow clipboard must not leave the press unanswered.
      Clipboard.setStringAsync(text).catch(() => undefined);
      onCopy?.(text);
      toastMessageInfo(`${COPIED_TEXT}${text}`);
    },
    [onCopy],
  );
  const copyValue = useCallback(() => copy(value), [copy, value]);
  return { copy, copyValue };
}
