/*
 * Drives the hook with a scripted connection and a fake clock through the ways a waiting question
 * can end: a report, the time limit and the unmount. Each test asks before the answer can be
 * known, proves that it is still open where that matters, and then triggers one ending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptReachability } from '@/core/testing/reachability';
import { FIRST_REPORT_TIMEOUT_MS, useReachability } from './useReachability';

beforeEach(() => {
  // `setTimeout` is faked so the time limit moves only by hand; the exempted functions stay real
  // so that promises can settle meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Settles what the hook's answer has queued, without moving the clock. */
const settle = () => act(async () => undefined);

/**
 * Collects the answer without awaiting it. An open promise shows as `undefined`, whereas awaiting
 * it would hang the test.
 */
function answerOf(promise: Promise<boolean>) {
  const seen: { value?: boolean } = {};
  void promise.then((value) => (seen.value = value));
  return seen;
}

describe('useReachability', () => {
  it.each([true, false])(
    'waits for the first report (%p) and then answers at once',
    async (online) => {
      const reachability = scriptReachability({ autoReport: false });
      const { result } = renderHook(() => useReachability());
      const early = answerOf(result.current.whenKnown());
      await settle();
      expect(early.value).toBeUndefined();
      reachability.report(online);
      await settle();
      expect(early.value).toBe(online);
      // Asked after the report, so no waiter is involved: the remembered value has to come back
      // without another report.
      const later = answerOf(result.current.whenKnown());
      await settle();
      expect(later.value).toBe(online);
    },
  );

  it('reads as not connected when no report comes in time', async () => {
    scriptReachability({ autoReport: false });
    const { result } = renderHook(() => useReachability());
    const answer = answerOf(result.current.whenKnown());
    // 2999 ms leave the question open and one more makes the full 3000, which pins the limit
    // exactly.
    act(() => jest.advanceTimersByTime(FIRST_REPORT_TIMEOUT_MS - 1));
    await settle();
    expect(answer.value).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(answer.value).toBe(false);
  });

  it('lets waiting checks go on, as not connected, when it is taken down', async () => {
    scriptReachability({ autoReport: false });
    const { result, unmount } = renderHook(() => useReachability());
    const answer = answerOf(result.current.whenKnown());
    unmount();
    await settle();
    expect(answer.value).toBe(false);
    // The cleanup has to clear the time-limit timer; otherwise it would still be pending after the
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
