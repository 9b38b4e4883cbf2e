/**
 * The failure record a rejected native call carries as JSON text in its error's `code` (when
 * that is a text of two or more characters) or else in its `message`.
 */
export type ModuleError = {
  identifier?: unknown;
  code?: unknown;
  apiCode?: unknown;
  [field: string]: unknown;
};

const MODULE_ERROR_FIELDS = ['identifier', 'code', 'apiCode'] as const;

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

/** An own field holding a text of two or more characters, else null. */
function ownLongText(failure: unknown, key: 'code' | 'message'): string | null {
  if (failure === null || (typeof failure !== 'object' && typeof failure !== 'function')) {
    return null;
  }
  if (!hasOwn(failure, key)) return null;
  let value: unknown;
  try {
    value = (failure as Record<string, unknown>)[key];
  } catch {
    return null;
  }
  return typeof value === 'string' && value.length >= 2 ? value : null;
}

export function isModuleError(value: unknown): value is ModuleError {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    MODULE_ERROR_FIELDS.some((field) => hasOwn(value, field))
  );
}

/** The failure's `ModuleError`, or null. The message is only read when the code is no candidate. */
export function getModuleError(failure: unknown): ModuleError | null {
  const candidate = ownLongText(failure, 'code') ?? ownLongText(failure, 'message');
  if (candidate === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(candidate);
  } catch {
    return null;
  }
  return isModuleError(parsed) ? parsed : null;
}

/** The failure's own `code` when a text of two or more characters, unchanged; else null. */
export function getModuleErrorCode(failure: unknown): string | null {
  return ownLongText(failure, 'code');
}

/** The failure form the native side rejects with: `code` holds the record as JSON text. */
export class NativeModuleFailure extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'NativeModuleFailure';
    this.code = code;
  }

  static of(error: ModuleError, message?: string): NativeModuleFailure {
    return new NativeModuleFailure(JSON.stringify(error), message);
  }
}
