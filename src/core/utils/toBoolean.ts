/**
 * Reads a build setting or a schema flag as a boolean. Only the exact texts "true"/"TRUE" and
 * "false"/"FALSE" are words; every other value counts by its truthiness, so "False" and "0" are
 * true (non-empty texts).
 */
export function toBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'TRUE') return true;
  if (value === 'false' || value === 'FALSE') return false;
  return Boolean(value);
}
