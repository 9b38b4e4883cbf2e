import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { PinAttemptCounter } from '@/kit/flows';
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
 * The remaining PIN attempts of one account, and the counter the PIN flows spend them through.
 * Each change is written to storage before it resolves, so closing the app at once cannot undo
 * it; each answers whether the write landed.
 */
export function usePinAttempts(kind: PinAccountKind, instanceId: string | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const flush = useFlushPersistence();
  const remainingAttempts = useAppSelector((state) => countOf(state, kind, instanceId));
  // The count before the attempt spent last, for giving it back.
  const spentFrom = useRef<number | null>(null);

  const canWrite = kind === 'citizen' || typeof instanceId === 'string';

  const write = useCallback(
    async (attempts: number): Promise<boolean> => {
      if (kind === 'citizen') {
        dispatch(setPinRemainingAttempts(attempts));
      } else if (typeof instanceId === 'string') {
        dispatch(setReaderPinRemainingAttempts({ instanceId, attempts }));
      } else {
        return false;
      }
      return flush();
    },
    [dispatch, flush, instanceId, kind],
  );

  const attemptCounter = useMemo<PinAttemptCounter>(
    () => ({
      spend: async () => {
        const current = countOf(store.getState(), kind, instanceId);
        if (!canWrite || current <= 0) return false;
        spentFrom.current = current;
        if (await write(current - 1)) return true;
        // Not stored: the count stays what storage holds, and no check may run on it. The
        // count put back is not waited for: a storage that never answers must not hold the
        // check a second time.
        spentFrom.current = null;
        void write(current);
        return false;
      },
      restore: async () => {
        spentFrom.current = null;
        return write(PIN_VERIFY_ATTEMPTS);
      },
      refund: async () => {
        const before = spentFrom.current;
        spentFrom.current = null;
        return before === null ? true : write(before);
      },
    }),
    [canWrite, instanceId, kind, store, write],
  );

  return { remainingAttempts, attemptCounter };
}
