import {
  StandInFailure,
  standInRuntime,
  type ScriptedFailure,
  type StandInModuleName,
} from './standInRuntime';

type Operation = (...args: never[]) => unknown;

function scriptedError(failure: ScriptedFailure): Error {
  const error = new Error(typeof failure.message === 'string' ? failure.message : 'failed');
  if (failure.message !== undefined && typeof failure.message !== 'string') {
    Object.defineProperty(error, 'message', { value: failure.message, enumerable: true });
  }
  if ('code' in failure) Object.assign(error, { code: failure.code });
  return error;
}

/**
 * Builds a stand-in module: every operation is recorded, may be scripted by the test controls,
 * answers asynchronously like a bridged native method, and fails as a rejected promise whose
 * error carries the failure record as JSON text in `code`. The module also takes the emitter
 * hooks the platform calls when a listener is added on its own emitter (iOS form).
 */
export function defineStandIn<T extends Record<string, Operation>>(
  name: StandInModuleName,
  operations: T,
): Record<keyof T, (...args: unknown[]) => Promise<unknown>> & {
  addListener: (eventName: string) => void;
  removeListeners: (count: number) => void;
} {
  const module: Record<string, unknown> = {};
  for (const [method, operation] of Object.entries(operations)) {
    module[method] = (...args: unknown[]): Promise<unknown> => {
      standInRuntime.calls.push({ module: name, method, args });
      const step = standInRuntime.takeScripted(name, method);
      if (step?.kind === 'fail') return Promise.reject(scriptedError(step.failure));
      if (step?.kind === 'answer') return Promise.resolve(step.value);
      try {
        return Promise.resolve((operation as (...a: unknown[]) => unknown)(...args)).catch(
          (error: unknown) => Promise.reject(asNativeFailure(error)),
        );
      } catch (error) {
        return Promise.reject(asNativeFailure(error));
      }
    };
  }
  module.addListener = () => standInRuntime.addListener(name);
  module.removeListeners = (count: number) => standInRuntime.removeListeners(name, count);
  return module as ReturnType<typeof defineStandIn<T>>;
}

/** Any unexpected fault still reaches the app in the native failure form. */
function asNativeFailure(error: unknown): Error {
  if (error instanceof StandInFailure) return error;
  return new StandInFailure({ code: '9999', apiCode: 'INTERNAL' }, String(error));
}
