/*
 * Runs the linking hook against spies on React Native's Linking and Alert, so no address is really
 * opened and no dialog appears. Each test sets what canOpenURL answers, calls the hook's function
 * and checks whether openURL or the alert was reached.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { useLinking } from './useLinking';

describe('useLinking', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Opening succeeds by default; canOpenURL gets no answer here, so each test that follows a
    // link must set one first.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('gives one operation under both names', () => {
    const { result } = renderHook(() => useLinking());
    expect(result.current.linkTo).toBe(result.current.linkingTo);
  });

  it('opens an address the system can open, without an alert', async () => {
    canOpen.mockResolvedValue(true);
    const { result } = renderHook(() => useLinking());
    await result.current.linkTo('https://veltra.example/napoveda');
    expect(open).toHaveBeenCalledWith('https://veltra.example/napoveda');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the alert and opens nothing when the system cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    const { result } = renderHook(() => useLinking());
    await result.current.linkingTo('weird://x');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: weird://x");
  });

  // Either call may reject, and both rejections land in the same catch. Each row's arrange
  // function runs inside the test, after beforeEach has created the spies it changes.
  it.each([
    ['the question fails', () => canOpen.mockRejectedValue(new Error('bad url'))],
    [
      'opening fails',
      () => {
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no app'));
      },
    ],
  ])('shows the alert instead of failing when %s', async (_name, arrange) => {
    arrange();
    const { result } = renderHook(() => useLinking());
    // The promise must resolve even on failure, so callers need no error handling of their own.
    await expect(result.current.linkTo('https://a.example')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: https://a.example");
  });
});
