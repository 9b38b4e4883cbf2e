import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { toastMessageError, toastMessageSuccess } from '@/core/buses';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import { citizenModuleBridge, type HistoryLog } from '@/core/native';
import { citizenSlice, useAppDispatch, useAppSelector, type RootState } from '@/core/store';

export const HISTORY_SET_FAILED = 'Historii se nepodařilo nastavit';
export const HISTORY_CLEARED = 'Historie prokazování smazána';
export const HISTORY_CLEAR_FAILED = 'Historii se nepodařilo smazat';
export const HISTORY_SAVE_FAILED = 'Prokázání se nepodařilo uložit do historie';

const report = (error: unknown) => captureModuleException(error, SentryModuleTag.HISTORY_LOG);

/**
 * The proving history for one screen: its own copy of the entries the citizen module keeps
 * (empty until the first read answers, in the module's order), the recording switch, and the
 * operations on both. No operation ever rejects.
 */
export function useHistoryLog() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const status = useAppSelector(citizenSlice.historyAllowed);
  const [historyLogs, setHistoryLogs] = useState<HistoryLog[]>([]);

  const read = useCallback(async () => {
    try {
      const entries = await citizenModuleBridge.getHistoryProvingLog();
      setHistoryLogs(Array.isArray(entries) ? entries : []);
    } catch (error) {
      report(error);
      setHistoryLogs([]);
    }
  }, []);

  const load = useCallback(() => void read(), [read]);

  const setStatus = useCallback(
    (value: boolean) => {
      try {
        dispatch(citizenSlice.setHistoryStatus(value));
      } catch (error) {
        report(error);
        toastMessageError(HISTORY_SET_FAILED);
        return;
      }
      load();
    },
    [dispatch, load],
  );

  /** Deletes every record; answers whether they were deleted. */
  const clear = useCallback(async (): Promise<boolean> => {
    try {
      await citizenModuleBridge.clearHistoryProvingLog();
    } catch (error) {
      report(error);
      toastMessageError(HISTORY_CLEAR_FAILED);
      return false;
    }
    await read();
    toastMessageSuccess(HISTORY_CLEARED);
    return true;
  }, [read]);

  /** Records one presentation while the switch is on, or whatever it says when forced. */
  const save = useCallback(
    async (entry: HistoryLog, force = false) => {
      // Read at the moment of saving: the switch may have changed since the caller drew.
      const allowed = citizenSlice.historyAllowed(store.getState());
      consoleLog('[HISTORY LOG] is history log allowed', allowed);
      if (!allowed && !force) return;
      try {
        await citizenModuleBridge.setHistoryProvingLog(entry);
      } catch (error) {
        report(error);
        toastMessageError(HISTORY_SAVE_FAILED);
      }
    },
    [store],
  );

  return { historyLogs, status, load, setStatus, clear, save };
}

export type HistoryLogControls = ReturnType<typeof useHistoryLog>;
