import { isRecord } from '@/kit/utils/typeTests';

import { loadFlowParts, type FlowParts } from '../loadFlowParts';
import {
  standInRuntime,
  StandInFailure,
  type StandInModuleError,
  type StandInModuleName,
} from './standInRuntime';
import { STAND_IN_ERRORS } from './standInErrors';

export const failWith = (error: StandInModuleError): never => {
  throw new StandInFailure(error);
};

/** JSON text argument read as the native side would: unreadable text is a failure. */
export function readJsonArgument(value: unknown): unknown {
  if (typeof value !== 'string') return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  try {
    return JSON.parse(value);
  } catch {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
}

export function requireText(value: unknown): string {
  if (typeof value !== 'string' || value.trim().length === 0) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  return value;
}

/** Operations that talk to a server fail while the native side sees no network. */
export function requireOnline(): void {
  if (!standInRuntime.online) failWith(STAND_IN_ERRORS.NETWORK_UNAVAILABLE);
}

/** An "ERROR" event of `module` carrying the failure record, as the native side sends it. */
export const emitModuleError = (module: StandInModuleName, error: StandInModuleError): void =>
  standInRuntime.emit(module, 'ERROR', JSON.parse(new StandInFailure(error).code));

/**
 * The stand-ins' flow parts; when their code cannot be fetched, the operation fails with
 * `error`, its own failure for a facility that is not there.
 */
export async function flowPartsOr(error: StandInModuleError): Promise<FlowParts> {
  try {
    return await loadFlowParts();
  } catch {
    return failWith(error);
  }
}

export const nowIso = (): string => new Date().toISOString();

export { isRecord };
