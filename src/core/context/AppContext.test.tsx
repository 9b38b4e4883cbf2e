/*
 * Checks the app-wide context and its link to `activeInstanceService`, which holds the account in
 * use outside React. Most tests render a hook inside `AppContextProvider`, change something
 * through a context setter or the service, and read the outcome from `result.current`. Some values
 * are plain state, while others sit in cells read through `.current`. The last group checks that
 * `useActiveInstance` follows the service and lets go of it on unmount.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { zanColors } from '@/kit';

import { activeInstanceService } from './activeInstanceService';
import { AppModuleType } from './AppModuleType';
import { AppContextProvider, useAppContext, type AppContextValue } from './AppContext';
import { useActiveInstance } from './useActiveInstance';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContextProvider>{children}</AppContextProvider>
);

/**
 * The cast drops the `undefined` that `useAppContext` gives outside a provider; the wrapper here
 * supplies one.
 */
function renderContext() {
  return renderHook(() => useAppContext() as AppContextValue, { wrapper });
}

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the instance id test checks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The service outlives each render, so an id left by one test would otherwise show up as the
  // starting id of the next.
  activeInstanceService.setInstanceId(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppContextProvider', () => {
  it('starts with nothing active and the run just begun', () => {
    const { result } = renderContext();
    expect(result.current.activeModule).toBeUndefined();
    expect(result.current.isCitizenModule).toBe(false);
    expect(result.current.activeInstanceId.current).toBeUndefined();
    expect(result.current.currentlyRunning.current).toBe(true);
    expect(result.current.hideTabBar).toBe(false);
    expect(result.current.applyMock).toBe(false);
    expect(result.current.enforceReturnToLogin.current).toBe(false);
  });

  it('is none outside the provider', () => {
    expect(renderHook(() => useAppContext()).result.current).toBeUndefined();
  });

  // With no module both flags are false, so neither can be computed as the opposite of the other.
  it.each([
    ['citizen', true, false],
    ['reader', false, true],
    [undefined, false, false],
  ] as const)('module %p: citizen %p, reader %p', (module, citizen, reader) => {
    const { result } = renderContext();
    act(() => result.current.setActiveModule(module));
    expect(result.current.isCitizenModule).toBe(citizen);
    expect(result.current.isReaderModule).toBe(reader);
  });

  it('publishes a new instance id before it stores it, and ends the start state', () => {
    const { result } = renderContext();
    // Records what the cell holds at the moment a subscriber is told, not the id that was
    // published.
    const seenInCell: unknown[] = [];
    const subscription = activeInstanceService.instanceId.subscribe(() =>
      seenInCell.push(result.current.activeInstanceId.current),
    );
    act(() => result.current.setActiveInstanceId('c1'));
    subscription.unsubscribe();
    // The first entry comes from subscribing, which delivers the current value at once, and the
    // second from publishing "c1". Both are undefined because the cell must still show the old id
    // while subscribers run.
    expect(seenInCell).toEqual([undefined, undefined]);
    expect(result.current.activeInstanceId.current).toBe('c1');
    expect(result.current.currentlyRunning.current).toBe(false);
    expect(console.log).toHaveBeenCalledWith('[APP SET INSTANCE ID]');
  });

  it('reads and writes the account in use in the one app-wide holder', () => {
    const { result } = renderContext();
    act(() => result.current.setActiveModule(AppModuleType.reader));
    expect(activeInstanceService.module.value).toBe('reader');
    // The setter also takes a function of the current module, as a React state setter does;
    // "reader" goes in and "citizen" comes out.
    act(() =>
      result.current.setActiveModule((module) => (module === 'reader' ? 'citizen' : module)),
    );
    expect(result.current.activeModule).toBe('citizen');

    // An id set on the service, bypassing the context, must show in the cell.
    act(() => activeInstanceService.setInstanceId('r9'));
    expect(result.current.activeInstanceId.current).toBe('r9');
    const seen: unknown[] = [];
    const subscription = activeInstanceService.instanceId.subscribe((id) => seen.push(id));
    // Assigning to the cell is itself a publication: the subscriber gets "r9" on subscribing, then
    // "r10" from this line.
    result.current.activeInstanceId.current = 'r10';
    subscription.unsubscribe();
    expect(seen).toEqual(['r9', 'r10']);
    expect(activeInstanceService.instanceId.value).toBe('r10');
  });

  it('clearing the id before any was set leaves the start state on', () => {
    const { result } = renderContext();
    // Null does not count as a first id, so the start state stays on. Once "r1" has ended it,
    // clearing the id does not bring it back.
    act(() => result.current.setActiveInstanceId(null));
    expect(result.current.currentlyRunning.current).toBe(true);
    act(() => result.current.setActiveInstanceId('r1'));
    act(() => result.current.setActiveInstanceId(null));
    expect(result.current.activeInstanceId.current).toBeNull();
    expect(result.current.currentlyRunning.current).toBe(false);
  });

  it('keeps the return-to-login flag in a cell and hands it back', () => {
    const { result } = renderContext();
    // The setter returns the value it was given, so a caller can use the result directly.
    expect(result.current.setEnforceReturnToLogin(true)).toBe(true);
    expect(result.current.enforceReturnToLogin.current).toBe(true);
  });

  // Columns are route, flag and expected result. The first three routes hide the bar although the
  // flag is false; `ReaderDeniedReady` appears with both flag values to show that there the flag
  // alone decides.
  it.each([
    ['PinNew', false, true],
    ['PinVerify', false, true],
    ['ReaderVerifyScanner', false, true],
    ['ReaderDeniedReady', false, false],
    ['ReaderDeniedReady', true, true],
    ['CitizenCredentialList', false, false],
  ])('hides the tab bar on %s with the flag %p: %p', (route, flag, hidden) => {
    const { result } = renderContext();
    act(() => {
      result.current.setCurrentRoute(route);
      result.current.setHideTabBar(flag);
    });
    expect(result.current.hideTabBar).toBe(hidden);
  });

  // Before any route is known the bar looks as it does on `PageSignpost`.
  it.each([
    [undefined, zanColors.primary600, 'light-content'],
    ['PageSignpost', zanColors.primary600, 'light-content'],
    ['CitizenCredentialList', 'transparent', 'dark-content'],
  ])('draws the status bar on route %p in %s', (route, background, barStyle) => {
    let context: AppContextValue | undefined;
    // Carries the context out of the tree. `renderHook` would give the context but not the
    // rendered view, which is needed to find the status bar.
    const Probe = () => {
      context = useAppContext();
      return null;
    };
    const view = render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    // The assertion on `context` holds because `render` has already drawn `Probe` once.
    act(() => context!.setCurrentRoute(route));
    const bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props.backgroundColor).toBe(background);
    expect(bar.props.barStyle).toBe(barStyle);
  });
});

describe('useActiveInstance', () => {
  it('is none at the first draw, then follows the service', () => {
    activeInstanceService.setInstanceId('c1');
    // Collects the value of every draw, since `result.current` keeps only the latest and would
    // hide the empty first one.
    const draws: unknown[] = [];
    const { result } = renderHook(
      () => {
        const value = useActiveInstance();
        draws.push(value.activeInstanceId);
        return { ...value, context: useAppContext() as AppContextValue };
      },
      { wrapper },
    );
    // The service already holds "c1" here, yet the first draw must show none; the id arrives in a
    // later draw.
    expect(draws[0]).toBeUndefined();
    expect(result.current.activeInstanceId).toBe('c1');
    act(() => activeInstanceService.setInstanceId('r2'));
    expect(result.current.activeInstanceId).toBe('r2');
    // Compares identity: the hook hands out the context's own cell, so a write through either is
    // seen by both.
    expect(result.current.activeInstanceIdRef).toBe(result.current.context.activeInstanceId);
  });

  it('stops following once its user goes away', () => {
    const { unmount } = renderHook(() => useActiveInstance(), { wrapper });
    // Read before unmounting to prove there was a subscription; without it, the false expected
    // afterwards would also pass for a hook that never subscribed.
    const before = activeInstanceService.instanceId.observed;
    unmount();
    expect(before).toBe(true);
    expect(activeInstanceService.instanceId.observed).toBe(false);
  });
});
