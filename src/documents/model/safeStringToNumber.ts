/**
 * A value read as a number by the usual text-to-number rules (blanks ignored, empty text, null
 * and false give 0, true 1, 0x/0o/0b prefixes and exponents accepted), or the fallback.
 */
export function safeStringToNumber(value: unknown, fallback = -1): number {
  let result: number;
  try {
    result = Number(value);
  } catch {
    // Symbols cannot be converted.
    return fallback;
  }
  return Number.isNaN(result) ? fallback : result;
}
