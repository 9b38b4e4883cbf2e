/** A plain record (not null, not a list): the only shape a stored slice or map may have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `map` is a record holding an entry of its own under `key`. */
export function hasOwnEntry(map: unknown, key: unknown): map is Record<string, unknown> {
  return typeof key === 'string' && isRecord(map) && Object.prototype.hasOwnProperty.call(map, key);
}
