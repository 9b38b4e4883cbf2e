/*
 * Follows reachability through three layers: the judgement of one platform state, the service that
 * publishes changes of it, and the hook that turns them into a value and callback calls. The
 * replaced `addEventListener` keeps the listeners in an array. Tests send states by hand, either
 * to the service's listener alone or through `report` to every registered one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { ConnectionService, isOnline } from './ConnectionService';
import { useConnection } from './useConnection';

type Listener = (state: unknown) => void;
const listeners: Listener[] = [];
const removed = jest.fn();

beforeEach(() => {
  // Emptied in place, as the replaced registration and `report` share this one array.
  listeners.length = 0;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return removed;
  });
});

const report = (state: unknown) => act(() => listeners.forEach((listener) => listener(state)));

describe('isOnline', () => {
  // A missing or null reachability counts as reachable, while `isConnected` must be exactly true.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null }, false],
    [null, false],
    ['connected', false],
  ])('%p is %p', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });
});

describe('ConnectionService', () => {
  it('publishes only changes, and nothing after unsubscribe', () => {
    const service = new ConnectionService();
    const values: boolean[] = [];
    service.connected.subscribe((value) => values.push(value));
    // Equal to the subject's starting false, so nothing is published; of the two connected reports
    // that follow, only the first gets through.
    listeners[0]({ isConnected: false });
    listeners[0]({ isConnected: true });
    listeners[0]({ isConnected: true, isInternetReachable: true });
    service.unsubscribe();
    expect(removed).toHaveBeenCalled();
    // Called directly, since the mocked removal leaves it in the array; the completed subject
    // passes nothing on.
    listeners[0]({ isConnected: false });
    expect(values).toEqual([false, true]);
  });
});

describe('useConnection', () => {
  it('on a connected device: true at the first draw, false at display, then true', () => {
    const onConnected = jest.fn();
    const onDisconnected = jest.fn();
    // Collected at each draw because the effect has already replaced the first value when
    // `renderHook` returns.
    const draws: boolean[] = [];
    const { result } = renderHook(() => {
      const value = useConnection({ onConnected, onDisconnected });
      draws.push(value.isConnected);
      return value;
    });
    expect(draws[0]).toBe(true);
    expect(result.current.isConnected).toBe(false);
    // The subject hands its starting false to the new subscriber, which counts as a disconnect
    // before any report.
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    report({ isConnected: true, isInternetReachable: true });
    expect(result.current.isConnected).toBe(true);
    expect(result.current.isConnectedRef.current).toBe(true);
    expect(onConnected).toHaveBeenCalledTimes(1);
  });

  it('on a device without network: the first report changes nothing and calls nothing', () => {
    const onConnected = jest.fn();
    const onDisconnected = jest.fn();
    const { result } = renderHook(() => useConnection({ onConnected, onDisconnected }));
    report({ isConnected: false, isInternetReachable: false });
    expect(result.current.isConnected).toBe(false);
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    expect(onConnected).not.toHaveBeenCalled();
  });

  it('keeps the callbacks of the first draw, and removes its listener when it goes away', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: () => void }) => useConnection({ onConnected: cb }),
      { initialProps: { cb: first } },
    );
    rerender({ cb: later });
    report({ isConnected: true });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    unmount();
    expect(removed).toHaveBeenCalled();
  });

  it('gives each user a listener of its own', () => {
    renderHook(() => useConnection());
    renderHook(() => useConnection());
    // Each hook's effect builds its own service, and with it one registration.
    expect(listeners).toHaveLength(2);
  });
});
