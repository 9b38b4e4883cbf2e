import { PIN_MIN_LENGTH } from './pinConstants';
import type { PinValidationStrings } from './pinTypes';

export const pinValidationDefaults = {
  pinNaN: 'PIN není číslo',
  pinNotMinLength: 'Přihlašovací PIN je příliš krátký',
  pinSameFourNumbers: 'PIN obsahuje 4 stejná čísla',
  pinConsecutiveDigits: 'PIN obsahuje po sobě jdoucí čísla',
} as const;

/** Four-digit runs a new PIN may not hold anywhere (up and down, one pair across 9 and 0). */
export const FORBIDDEN_RUNS: readonly string[] = [
  '0123',
  '1234',
  '2345',
  '3456',
  '4567',
  '5678',
  '6789',
  '7890',
  '0987',
  '9876',
  '8765',
  '7654',
  '6543',
  '5432',
  '4321',
  '3210',
];

/** The message of the first rule a new PIN breaks, or none when it passes them all. */
export function pinValidate(pin: string, strings: PinValidationStrings = {}): string | undefined {
  const text = { ...pinValidationDefaults, ...definedOnly(strings) };
  if (typeof pin !== 'string' || !/^[0-9]+$/.test(pin)) return text.pinNaN;
  if (pin.length < PIN_MIN_LENGTH) return text.pinNotMinLength;
  if (/(\d)\1{3}/.test(pin)) return text.pinSameFourNumbers;
  if (FORBIDDEN_RUNS.some((run) => pin.includes(run))) return text.pinConsecutiveDigits;
  return undefined;
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => typeof value === 'string'),
  ) as Partial<T>;
}
