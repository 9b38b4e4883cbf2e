/**
 * An element's display value as text, whatever the document holds: no value is the empty
 * text, lists are joined by commas, records are written as JSON. Always plain text, never
 * markup.
 */
export function elementValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(elementValueText).join(', ');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}
