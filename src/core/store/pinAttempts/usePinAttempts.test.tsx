import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStoreProvider } from '../AppStoreProvider';
import { initialCitizenState } from '../citizen/citizenReducer';
import { createAppStore, type AppPersistor } from '../createAppStore';
import { initialReaderState } from '../reader/readerReducer';
import { usePinAttempts, type PinAccountKind } from './usePinAttempts';

/** Runs one counter operation inside `act` and gives its answer. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The answer is carried out through this variable, because the `act` callback itself returns
  // nothing.
  let answer: T | undefined;
  await act(async () => {
    answer = await operation();
  });
  return answer as T;
}

/**
 * The two readers start from different counts, 1 and 2, so a change that reaches the wrong one is
 * visible.
 */
function setup(kind: PinAccountKind, instanceId: string | null, citizenAttempts = 3) {
  const { store } = createAppStore({
    preloadedState: {
      citizen: { ...initialCitizenState, pinRemainingAttempts: citizenAttempts },
      reader: { ...initialReaderState, pinRemainingAttempts: { r1: 1, r2: 2 } },
    },
  });
  const flushed: number[] = [];
  // The persistor records the counter it would write at the moment it is flushed.
  const persistor = {
    flush: jest.fn(async () => {
      // Read at the moment of flushing: a flush made before the dispatch would note the old count,
      // 3 instead of 2 for a first attempt.
      const state = store.getState();
      flushed.push(
        kind === 'citizen'
          ? state.citizen.pinRemainingAttempts
          : state.reader.pinRemainingAttempts.r1,
      );
    }),
  } as unknown as AppPersistor;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor}>
      {children}
    </AppStoreProvider>
  );
  const hook = renderHook(() => usePinAttempts(kind, instanceId), { wrapper });
  return { hook, store, flushed };
}

describe('usePinAttempts', () => {
  it("spends one of the citizen's attempts and writes it before resolving", async () => {
    const { hook, store, flushed } = setup('citizen', 'c1', 3);
    expect(hook.result.current.remainingAttempts).toBe(3);
    expect(await run(hook.result.current.attemptCounter.spend)).toBe(true);
    expect(store.getState().citizen.pinRemainingAttempts).toBe(2);
    expect(flushed).toEqual([2]);
    expect(hook.result.current.remainingAttempts).toBe(2);
  });

  it('spends nothing at 0', async () => {
    const { hook, store, flushed } = setup('citizen', 'c1', 0);
    expect(await run(hook.result.current.attemptCounter.spend)).toBe(false);
    expect(store.getState().citizen.pinRemainingAttempts).toBe(0);
    // The refusal comes before the dispatch, so there is nothing to flush either.
    expect(flushed).toEqual([]);
  });

  it("changes one reader's counter only, and restores it to 3", async () => {
    const { hook, store, flushed } = setup('reader', 'r1');
    await act(() => hook.result.current.attemptCounter.spend());
    expect(store.getState().reader.pinRemainingAttempts).toEqual({ r1: 0, r2: 2 });
    expect(store.getState().citizen.pinRemainingAttempts).toBe(3);
    await act(() => hook.result.current.attemptCounter.restore());
    expect(store.getState().reader.pinRemainingAttempts).toEqual({ r1: 3, r2: 2 });
    // Spending takes `r1` from 1 to 0, and restoring writes the full 3, not the 1 it had before.
    expect(flushed).toEqual([0, 3]);
  });

  it('gives the attempt just spent back, once', async () => {
    const { hook, store } = setup('citizen', 'c1', 2);
    await act(() => hook.result.current.attemptCounter.spend());
    await act(() => hook.result.current.attemptCounter.refund());
    // The first refund writes the remembered 2 and forgets it; this one finds nothing remembered
    // and leaves the count alone, where adding one each time would give 3.
    await act(() => hook.result.current.attemptCounter.refund());
    expect(store.getState().citizen.pinRemainingAttempts).toBe(2);
  });

  it('spends nothing for a reader without an instance id', async () => {
    const { hook, store } = setup('reader', null);
    // Without an id there is no reader to charge, so `spend` answers false and no check may go
    // ahead on it.
    expect(await run(hook.result.current.attemptCounter.spend)).toBe(false);
    expect(store.getState().reader.pinRemainingAttempts).toEqual({ r1: 1, r2: 2 });
  });
});
