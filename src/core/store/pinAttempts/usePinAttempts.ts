import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { PIN_VERIFY_ATTEMPTS } from '@/kit/pin/pinConstants';

import { useFlushPersistence } from '../AppStoreProvider';
import { setPinRemainingAttempts } from '../citizen/citizenReducer';
import { pinRemainingAttempts } from '../citizen/citizenSelectors';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setReaderPinRemainingAttempts } from '../reader/readerReducer';
import { readerPinRemainingAttempts } from '../reader/readerSelectors';
import type { RootState } from '../rootReducer';

export type PinAccountKind = 'citizen' | 'reader';

function countOf(state: RootState, kind: PinAccountKind, instanceId: string | null | undefined) {
  return kind === 'citizen'
    ? pinRemainingAttempts(state)
    : readerPinRemainingAttempts(instanceId)(state);
}

/**
 * The remaining PIN attempts of one account, with the two changes the PIN flows make. Both
 * are written to storage before they resolve, so closing the app at once cannot undo them.
 */
export function usePinAttempts(kind: PinAccountKind, instanceId: string | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const flush = useFlushPersistence();
  const remainingAttempts = useAppSelector((state) => countOf(state, kind, instanceId));

  const write = useCallback(
    async (attempts: number) => {
      if (kind === 'citizen') {
        dispatch(setPinRemainingAttempts(attempts));
      } else if (typeof instanceId === 'string') {
        dispatch(setReaderPinRemainingAttempts({ instanceId, attempts }));
      }
      await flush();
    },
    [dispatch, flush, instanceId, kind],
  );

  /** One wrong entry: the count read at this moment minus 1, never below 0. */
  const spendAttempt = useCallback(async () => {
    const current = countOf(store.getState(), kind, instanceId);
    await write(Math.max(0, current - 1));
  }, [instanceId, kind, store, write]);

  const restoreAttempts = useCallback(() => write(PIN_VERIFY_ATTEMPTS), [write]);

  return { remainingAttempts, spendAttempt, restoreAttempts };
}
