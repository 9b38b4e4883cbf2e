import { safeParse, type $ZodType } from 'zod/v4/core';

import { consoleLog } from '../logging/consoleLog';
import { findNativeModule, type NativeModuleHandle } from './nativeModuleLookup';

/**
 * The names under which the phone's native part registers the five modules (Turbo or legacy
 * native modules); the bridges find each through `findNativeModule`.
 */
export const NATIVE_MODULE_NAMES = {
  citizen: 'CitizenModule',
  reader: 'ReaderModule',
  common: 'CommonModule',
  walletRegistration: 'WalletRegistrationModule',
  verifierRegistration: 'VerifierRegistrationModule',
} as const;

export type NativeModuleName = (typeof NATIVE_MODULE_NAMES)[keyof typeof NATIVE_MODULE_NAMES];

type NativeMethod = (...args: unknown[]) => unknown;

export type { NativeModuleHandle };

/** Thrown when a module or method is missing, e.g. a build without the native part. */
export class NativeModuleUnavailableError extends Error {
  constructor(moduleName: string, method?: string) {
    super(
      method
        ? `Native module ${moduleName} has no method ${method}`
        : `Native module ${moduleName} is not available`,
    );
    this.name = 'NativeModuleUnavailableError';
  }
}

/** Looked up at every call, so stand-ins registered after the bridges load are found too. */
export function getNativeModule(moduleName: NativeModuleName): NativeModuleHandle {
  const module = findNativeModule(moduleName);
  if (!module) throw new NativeModuleUnavailableError(moduleName);
  return module;
}

/** The modules this build has neither a real module nor a stand-in for. */
export function missingNativeModules(): NativeModuleName[] {
  return Object.values(NATIVE_MODULE_NAMES).filter((name) => !findNativeModule(name));
}

/** Calls a native method synchronously; what it returns (usually a promise) is handed back. */
export function callNative(moduleName: NativeModuleName, method: string, args: unknown[]): unknown {
  const module = getNativeModule(moduleName);
  const fn = module[method];
  if (typeof fn !== 'function') throw new NativeModuleUnavailableError(moduleName, method);
  return (fn as NativeMethod).apply(module, args);
}

/**
 * What every bridge does for its module: the "[Module] operation" log line, and the call whose
 * answer is always a promise, also when the method answers at once or throws.
 */
export function bridgeOf(moduleName: NativeModuleName) {
  return {
    log: (operation: string, data?: Record<string, unknown>) =>
      consoleLog(`[${moduleName}] ${operation}`, data),
    call: (method: string, ...args: unknown[]): Promise<unknown> =>
      Promise.resolve(callNative(moduleName, method, args)),
  };
}

/** Thrown when an argument record cannot be written as JSON text. */
export class NativeArgumentError extends Error {
  constructor(what: string, cause?: unknown) {
    super(`Cannot write ${what} as JSON text${cause ? `: ${String(cause)}` : ''}`);
    this.name = 'NativeArgumentError';
  }
}

/** JSON text of a record; fails where JSON.stringify fails or writes nothing (undefined, functions). */
export function toJsonText(value: unknown, what = 'argument'): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    throw new NativeArgumentError(what, error);
  }
  if (typeof text !== 'string') throw new NativeArgumentError(what);
  return text;
}

/** Thrown when a native answer is not the JSON text of what the operation answers. */
export class NativeAnswerError extends Error {
  readonly answer: unknown;

  constructor(operation: string, reason: string, answer: unknown) {
    super(`${operation}: ${reason}`);
    this.name = 'NativeAnswerError';
    this.answer = answer;
  }
}

export function parseJsonAnswer(operation: string, answer: unknown): unknown {
  if (typeof answer !== 'string') {
    throw new NativeAnswerError(operation, 'the answer is not JSON text', answer);
  }
  try {
    return JSON.parse(answer);
  } catch {
    throw new NativeAnswerError(operation, 'the answer is not valid JSON', answer);
  }
}

/** Parses a JSON-text answer and checks it against its schema (of either build of the library). */
export function parseCheckedAnswer<T>(operation: string, answer: unknown, schema: $ZodType<T>): T {
  const parsed = parseJsonAnswer(operation, answer);
  const result = safeParse(schema, parsed);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue ? `${issue.path.join('.') || 'answer'}: ${issue.message}` : 'unexpected';
    throw new NativeAnswerError(operation, `unexpected answer (${where})`, answer);
  }
  return result.data;
}
