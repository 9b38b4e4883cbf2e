import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the platform's app-state notifications for a test: every listener the app adds
 * is kept, and `change` tells all live ones at once, as the platform would.
 */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  // Jest's setup may already hold the platform call as a mock: its own behaviour comes back on
  // restore, rather than a mock that answers nothing.
  const original = jest.isMockFunction(AppState.addEventListener)
    ? jest.mocked(AppState.addEventListener).getMockImplementation()
    : undefined;
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.add(typed);
    return { remove: () => listeners.delete(typed) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    change: (state: AppStateStatus) =>
      act(() => {
        for (const listener of [...listeners]) listener(state);
      }),
    restore: () => {
      if (original) spy.mockImplementation(original);
      else spy.mockRestore();
    },
  };
}
