/**
 * Turns a failed position reading into a Czech text for the citizen. Named codes are first mapped
 * to the numbers 1 to 4, which key the texts; whatever matches no entry gets the general message.
 */
export const LOCATION_ERRORS: Record<number, string> = {
  1: 'Přístup k určení polohy byl odepřen. Zkontrolujte oprávnění.',
  2: 'Polohové služby jsou na tomto zařízení zakázány.',
  3: 'Zjištění polohy trvalo příliš dlouho. Zkuste to prosím znovu.',
  4: 'Polohu se nepodařilo ověřit. Zkontrolujte připojení nebo nastavení.',
};
export const LOCATION_UNKNOWN_ERROR = 'Došlo k neznámé chybě při určování polohy.';

// The phone's position service names its failures; the browser's numbers them (1 to 3).
const NAMED_FAILURES: Record<string, number> = {
  E_LOCATION_UNAUTHORIZED: 1,
  ERR_LOCATION_UNAUTHORIZED: 1,
  E_NO_PERMISSIONS: 1,
  E_LOCATION_SERVICES_DISABLED: 2,
  ERR_LOCATION_SERVICES_DISABLED: 2,
  E_LOCATION_UNAVAILABLE: 2,
  E_LOCATION_TIMEOUT: 3,
  ERR_LOCATION_TIMEOUT: 3,
  E_LOCATION_SETTINGS_UNSATISFIED: 4,
  ERR_LOCATION_SETTINGS_UNSATISFIED: 4,
};

/** The text to show for a failed position reading. */
export function locationErrorText(failure: unknown): string {
  // A rejection can be any value, so the code is read only from a non-null object.
  const code =
    typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : null;
  // "E_LOCATION_TIMEOUT" becomes 3, while a name not listed gives undefined.
  const number =
    typeof code === 'number' ? code : typeof code === 'string' ? NAMED_FAILURES[code] : undefined;
  // Code 9 has no entry, so the lookup is undefined and the unknown text is returned.
  return (number !== undefined && LOCATION_ERRORS[number]) || LOCATION_UNKNOWN_ERROR;
}
