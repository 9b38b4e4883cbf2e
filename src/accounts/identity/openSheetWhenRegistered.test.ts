/*
 * Runs the sheet opener on fake timers with `SheetManager.show` replaced by a spy. Each case uses
 * a sheet id of its own, because a registration made in one test may outlast it. The number of
 * pending timers shows whether the opener is still waiting.
 */
import { SheetManager, registerSheet } from 'react-native-actions-sheet';

import { openSheetWhenRegistered } from './openSheetWhenRegistered';

let show: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('openSheetWhenRegistered', () => {
  it('opens a registered sheet at once, with its payload', () => {
    registerSheet('ready-sheet', () => null);
    openSheetWhenRegistered('ready-sheet', { type: 'Veltra' });
    expect(show).toHaveBeenCalledWith('ready-sheet', { payload: { type: 'Veltra' } });
  });

  it('waits for the registration, then opens the sheet once', () => {
    openSheetWhenRegistered('late-sheet', 1);
    jest.advanceTimersByTime(1_000);
    expect(show).not.toHaveBeenCalled();
    registerSheet('late-sheet', () => null);
    jest.advanceTimersByTime(1_000);
    expect(show).toHaveBeenCalledTimes(1);
    // No timer may be left once the sheet is open.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops waiting when told to', () => {
    const stop = openSheetWhenRegistered('stopped-sheet', 1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    registerSheet('stopped-sheet', () => null);
    jest.advanceTimersByTime(1_000);
    expect(show).not.toHaveBeenCalled();
  });

  it('gives up after 30 seconds of waiting, even on a frozen clock', () => {
    // Leaves Date out of the fakes so that the spy below can hold it at 0; only counted polls can
    // then end the wait.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    jest.spyOn(Date, 'now').mockReturnValue(0);
    openSheetWhenRegistered('never-sheet', 1);
    // At 29,900 ms the 300th attempt has just set one more timer; the 301st, at 30,000 ms, sets
    // none.
    jest.advanceTimersByTime(29_900);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(200);
    expect(jest.getTimerCount()).toBe(0);
    registerSheet('never-sheet', () => null);
    jest.advanceTimersByTime(1_000);
    expect(show).not.toHaveBeenCalled();
  });
});
