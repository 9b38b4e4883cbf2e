/** How long a page that draws no frames (a tab in the background) is waited for at most. */
export const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Answers once the frame being drawn now is on screen (two animation frames), or after
 * `FRAME_WAIT_LIMIT_MS` in a page that draws none.
 */
export function afterDrawnFrame(): Promise<void> {
  return new Promise((resolve) => {
    let frame = 0;
    const done = () => {
      clearTimeout(limit);
      cancelAnimationFrame(frame);
      resolve();
    };
    const limit = setTimeout(done, FRAME_WAIT_LIMIT_MS);
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(done);
    });
  });
}
