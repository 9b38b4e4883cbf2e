import { useCallback } from 'react';

import { useModuleEvents, type TerminateConnectionCallback } from '@/core/buses/moduleEvents';
import { citizenModuleBridge } from '@/core/native/citizenModuleBridge';
import { readerModuleBridge } from '@/core/native/readerModuleBridge';

type Terminate = () => Promise<unknown>;

/** The callback hears the termination's result or its failure, once it has settled. */
async function terminateThen(terminate: Terminate, callback: unknown) {
  const report = typeof callback === 'function' ? (callback as (outcome: unknown) => void) : null;
  let outcome: unknown;
  try {
    outcome = await terminate();
  } catch (error) {
    outcome = error;
  }
  report?.(outcome);
}

/** Ends the citizen or reader module's connection when the module bus asks for it. */
export function ModuleListener() {
  const onTerminateCitizenConnection = useCallback(
    (_topic: string, callback: TerminateConnectionCallback) =>
      void terminateThen(() => citizenModuleBridge.terminateConnection(), callback),
    [],
  );
  const onTerminateReaderConnection = useCallback(
    (_topic: string, callback: TerminateConnectionCallback) =>
      void terminateThen(() => readerModuleBridge.terminateConnection(), callback),
    [],
  );
  useModuleEvents({ onTerminateCitizenConnection, onTerminateReaderConnection });
  return null;
}
