/** Small type tests used throughout the app when checking values that come from outside. */

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** A non-null object (arrays included). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A plain record: an object that is neither null nor a list (parsed JSON objects, stored maps). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Neither null nor undefined. */
export function is<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function hasOwnProperty<K extends PropertyKey>(
  value: unknown,
  key: K,
): value is Record<K, unknown> {
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** Does nothing: hand it to `.catch` to drop a rejection on purpose. */
export function voided(..._args: unknown[]): void {}
