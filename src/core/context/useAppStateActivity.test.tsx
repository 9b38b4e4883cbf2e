/*
 * Plays the platform for the hook. A replaced `AppState.addEventListener` collects each handler
 * the hook registers, and `change` passes a state to the newest one. The hook compares that state
 * with the last one it kept, so the order of changes in a test decides which callback is expected.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStateActivity, type AppStateCallbacks } from './useAppStateActivity';

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  // The hook takes its starting state from here at the first draw; `configurable` lets the next
  // test's setup define the property again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaced handlers stay in the list, so the last entry is the one now registered.
 */
const change = (state: AppStateStatus) => act(() => listeners.at(-1)!(state));

describe('useAppStateActivity', () => {
  it('tells a return to the foreground from every other change', () => {
    const options = { onForeground: jest.fn(), onBackground: jest.fn() };
    renderHook(() => useAppStateActivity(options));
    change('inactive');
    change('background');
    expect(options.onBackground).toHaveBeenCalledTimes(2);
    change('active');
    expect(options.onForeground).toHaveBeenCalledTimes(1);
    change('inactive');
    change('active');
    expect(options.onForeground).toHaveBeenCalledTimes(2);
    expect(options.onBackground).toHaveBeenCalledTimes(3);
  });

  it('registers anew for a new options record and keeps the last known state', () => {
    const first: AppStateCallbacks = { onForeground: jest.fn(), onBackground: jest.fn() };
    const second: AppStateCallbacks = { onForeground: jest.fn(), onBackground: jest.fn() };
    const { rerender, unmount } = renderHook(
      ({ o }: { o: AppStateCallbacks }) => useAppStateActivity(o),
      {
        initialProps: { o: first },
      },
    );
    change('background');
    rerender({ o: second });
    expect(remove).toHaveBeenCalledTimes(1);
    // Counts as a return only because 'background' outlived the new registration: starting again
    // from 'active', the hook would see no change and call nothing.
    change('active');
    expect(second.onForeground).toHaveBeenCalledTimes(1);
    expect(first.onForeground).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('works without callbacks', () => {
    renderHook(() => useAppStateActivity());
    expect(() => change('background')).not.toThrow();
  });
});
