/*
 * Drives useObservableValue with real BehaviorSubjects and checks both the value drawn and the
 * subscription behind it, since a leaked or repeated subscription would not show in the value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { useObservableValue } from './useObservableValue';

describe('useObservableValue', () => {
  it('follows the value, keeps one subscription across redraws and ends it when taken down', () => {
    const subject = new BehaviorSubject(1);
    const subscribe = jest.spyOn(subject, 'subscribe');
    const { result, rerender, unmount } = renderHook(() => useObservableValue(subject));
    expect(result.current).toBe(1);

    // Wrapped in act so that the redraw caused by the emission is finished before the result is
    // read.
    act(() => subject.next(2));
    expect(result.current).toBe(2);
    rerender({});
    rerender({});
    expect(subscribe).toHaveBeenCalledTimes(1);

    unmount();
    expect(subject.observed).toBe(false);
  });

  it('moves to a new subject when given one', () => {
    const first = new BehaviorSubject('a');
    const second = new BehaviorSubject('b');
    const { result, rerender } = renderHook(
      ({ subject }: { subject: BehaviorSubject<string> }) => useObservableValue(subject),
      { initialProps: { subject: first } },
    );
    rerender({ subject: second });
    expect(result.current).toBe('b');
    // A changed subject gives a new subscribe function, which makes React drop the old
    // subscription before starting the next.
    expect(first.observed).toBe(false);
    act(() => second.next('c'));
    expect(result.current).toBe('c');
  });

  it("gives the stand-in value until the first display, then the subject's", () => {
    const subject = new BehaviorSubject('known');
    const draws: unknown[] = [];
    const { result } = renderHook(() => {
      const value = useObservableValue(subject, { untilDisplayed: null });
      draws.push(value);
      return value;
    });
    expect(draws[0]).toBeNull();
    expect(result.current).toBe('known');
    act(() => subject.next('later'));
    expect(result.current).toBe('later');
  });
});
