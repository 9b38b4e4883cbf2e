import { getModuleError, getModuleErrorCode, type ModuleError } from '@/core/native';

/** The identity-service codes that mean the registration there was withdrawn; all treated alike. */
export const IVRO_ERROR_CODES: readonly string[] = ['3000', '3001', '3002', '3003', '3004'];

const DEVICE_LIMIT_MARK = 'active_instance_limit_reached';

/** Whether a failure's message tells that the citizen's wallet is on too many devices. */
export function reachingMaximumNumberRegistrations(message: unknown): boolean {
  return typeof message === 'string' && message.includes(DEVICE_LIMIT_MARK);
}

/** Whether the failure carries one of the identity service's withdrawn-registration codes. */
export function isIvroError(failure: unknown): boolean {
  const code = getModuleErrorCode(failure);
  return code !== null && IVRO_ERROR_CODES.includes(code);
}

/** A failure's own message, when it has one as text. */
export function messageOf(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return undefined;
  try {
    return (failure as { message?: unknown }).message;
  } catch {
    return undefined;
  }
}

/** The identity service's request id from a failure's message read as JSON; none otherwise. */
export function getIvroRequestId(failure: unknown): string | null {
  const message = messageOf(failure);
  if (typeof message !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const requestId = (parsed as { requestId?: unknown }).requestId;
  return typeof requestId === 'string' && requestId.length > 0 ? requestId : null;
}

/** What an error view of the citizen's registration or login keeps of a failure. */
export type CitizenFailure = {
  /** The failure's module error code, as text (the identity client's "3001", or a native record). */
  moduleErrorCode: string | null;
  requestId: string | null;
  moduleError: ModuleError | null;
  /** The wallet is registered on the maximum number of devices. */
  deviceLimit: boolean;
  /** One of the identity service's withdrawn-registration codes. */
  ivroError: boolean;
};

export function readCitizenFailure(failure: unknown): CitizenFailure {
  return {
    moduleErrorCode: getModuleErrorCode(failure),
    requestId: getIvroRequestId(failure),
    moduleError: getModuleError(failure),
    deviceLimit: reachingMaximumNumberRegistrations(messageOf(failure)),
    ivroError: isIvroError(failure),
  };
}

/** The module error's identifier as text, when it carries one. */
export function moduleErrorIdentifier(failure: CitizenFailure): string | null {
  const identifier = failure.moduleError?.identifier;
  if (typeof identifier === 'string' && identifier.length > 0) return identifier;
  if (typeof identifier === 'number') return String(identifier);
  return null;
}

/** The identifier an error view shows and the support form takes: the module's, else the request id. */
export function failureIdentifier(failure: CitizenFailure): string | null {
  return moduleErrorIdentifier(failure) ?? failure.requestId;
}

/** The support form takes the request id first, else the module error's identifier. */
export function supportIdentifier(failure: CitizenFailure): string | null {
  return failure.requestId ?? moduleErrorIdentifier(failure);
}

/** The registration view's code: the code text read as a whole number from its leading digits. */
export function registrationCode(failure: CitizenFailure): number | null {
  const match = /^\d+/.exec(failure.moduleErrorCode ?? '');
  if (!match) return null;
  const code = Number(match[0]);
  return code > 0 ? code : null;
}

/**
 * The login view's code: the code text as it came. A native module carries its whole failure
 * record as JSON in that text; the record's own code is shown then, never the raw record.
 */
export function loginCode(failure: CitizenFailure): string | null {
  const text = failure.moduleErrorCode;
  if (text === null) return null;
  const record = failure.moduleError;
  const heldInCode = record !== null && text.trimStart().startsWith('{');
  if (!heldInCode) return text;
  const inner = record.code;
  if (typeof inner === 'string' && inner.length > 0) return inner;
  if (typeof inner === 'number') return String(inner);
  return null;
}
