import { PIN_MAX_LENGTH } from './pinConstants';

/**
 * The entry after a key typed on a keyboard: a digit is added (none beyond the longest PIN),
 * Backspace takes the last one away. Null for a key the entry does not take.
 */
export function pinAfterKey(
  pinCode: string,
  key: string,
  maxLength: number = PIN_MAX_LENGTH,
): string | null {
  if (/^[0-9]$/.test(key)) return pinCode.length >= maxLength ? pinCode : pinCode + key;
  if (key === 'Backspace') return pinCode.slice(0, -1);
  return null;
}

/** The entry after a paste: the pasted text's digits, in order, up to the longest PIN. */
export function pinAfterPaste(
  pinCode: string,
  text: string,
  maxLength: number = PIN_MAX_LENGTH,
): string {
  return (pinCode + text.replace(/[^0-9]/g, '')).slice(0, maxLength);
}
