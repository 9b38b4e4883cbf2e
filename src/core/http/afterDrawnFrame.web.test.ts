/*
 * Checks both ways the wait can end, by the second animation frame or by the time limit, with fake
 * timers and a replaced `requestAnimationFrame`.
 */
import { afterDrawnFrame, FRAME_WAIT_LIMIT_MS } from './afterDrawnFrame.web';

describe('waiting for the frame being drawn (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // Two turns of the promise queue give the `then` above time to run without moving the fake
    // clock.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('answers after the second animation frame, not the first', async () => {
    const frames: FrameRequestCallback[] = [];
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
    const wait = afterDrawnFrame();
    // Running the first callback queues the second one, which the next `shift` takes.
    frames.shift()?.(0);
    expect(await settled(wait)).toBe(false);
    frames.shift()?.(16);
    expect(await settled(wait)).toBe(true);
    request.mockRestore();
  });

  it('answers after the limit in a page that draws no frames', async () => {
    // Never calls back, so only the timer can end the wait: still pending at 99 ms, done at 100.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const wait = afterDrawnFrame();
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(wait)).toBe(true);
    frames.mockRestore();
  });
});
