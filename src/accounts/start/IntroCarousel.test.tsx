/*
 * Checks when `afterFirstFrame` asks for a component's code and what it draws before, after and
 * without it. The loads are mocks, so their calls can be counted and their results held back or
 * made to fail. Each test makes its own component, because the loaded code is kept per
 * `afterFirstFrame` call and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { afterFirstFrame } from './IntroCarousel';

const Still = () => <Text>still</Text>;
const Loaded = () => <Text>loaded</Text>;

/**
 * A promise settled from outside, which lets a test look at the state while the load is still
 * pending. The `!` marks are sound because the executor runs at once, before the return.
 */
function deferred() {
  let resolve!: (component: ComponentType) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ComponentType>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the frame, the task after it and the load's promise run. */
const nextFrames = () =>
  act(async () => {
    // Real time, not fake timers: 50 ms leaves room for the two animation frames that come before
    // the load.
    await new Promise((done) => setTimeout(done, 50));
  });

describe('a component loaded after the first frame', () => {
  it('draws the still, asks for the code only after a frame, then draws what arrived', async () => {
    const pending = deferred();
    const load = jest.fn(() => pending.promise);
    const { Component } = afterFirstFrame('Test', load, Still);

    render(<Component />);
    expect(screen.getByText('still')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await nextFrames();
    expect(load).toHaveBeenCalledTimes(1);
    // The load has been asked for but is unresolved, so the still must stay.
    expect(screen.getByText('still')).toBeTruthy();

    await act(async () => pending.resolve(Loaded));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('still')).toBeNull();
  });

  it('loads once for every instance and draws later ones at once', async () => {
    const load = jest.fn(async () => Loaded);
    const { Component } = afterFirstFrame('Test', load, Still);

    render(
      <>
        <Component />
        <Component />
      </>,
    );
    await nextFrames();
    expect(screen.getAllByText('loaded')).toHaveLength(2);
    // Two instances mounted together share one request.
    expect(load).toHaveBeenCalledTimes(1);

    screen.unmount();
    render(<Component />);
    // No frames are awaited here: a later instance draws the loaded code on its first draw,
    // without showing the still.
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the still when the code cannot be loaded, and the next mount tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fails and the second succeeds, so the remount below shows that a failure is
    // not kept.
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const { Component } = afterFirstFrame('Test', load, Still);

    render(<Component />);
    await nextFrames();
    expect(screen.getByText('still')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Test] its code could not be loaded', expect.any(Error));

    screen.unmount();
    render(<Component />);
    await nextFrames();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
