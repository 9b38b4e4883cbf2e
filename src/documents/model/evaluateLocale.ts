import type { LocalizedEntry } from '@/core/native';

/** The first entry in the given locale, or null; documents are shown in Czech. */
export function evaluateLocale(
  entries: readonly LocalizedEntry[] | null | undefined,
  locale = 'cs',
): LocalizedEntry | null {
  if (!Array.isArray(entries)) return null;
  for (const entry of entries) {
    if (entry && typeof entry === 'object' && entry.locale === locale) return entry;
  }
  return null;
}
