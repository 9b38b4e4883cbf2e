import { consoleLog } from '@/core/logging/consoleLog';
import { captureException } from '@/core/logging/errorReporting';

/** What went wrong while restoring or writing, and where an unreadable record was kept. */
export interface StoreFault {
  reason:
    | 'storage-unavailable'
    | 'unreadable-record'
    | 'newer-version'
    | 'migration-failed'
    | 'malformed-slice'
    | 'write-failed';
  backupKey: string | null;
}

export type StoreFaultReporter = (error: unknown, fault: StoreFault) => void;

/** Sends a restore fault to the error reporter; the stored content itself is never attached. */
export const reportStoreFault: StoreFaultReporter = (error, fault) => {
  try {
    const what = fault.reason === 'write-failed' ? 'written' : 'restored';
    consoleLog(`[STORE] stored state not ${what}`, fault);
    captureException(error instanceof Error ? error : new Error(`store: ${fault.reason}`), {
      module: 'store',
      storeFault: fault.reason,
    });
  } catch {
    // Reporting must never keep the app from starting.
  }
};
