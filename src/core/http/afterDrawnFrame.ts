/** Where the app is one bundle nothing waits for a frame: answers at once. */
export function afterDrawnFrame(): Promise<void> {
  return Promise.resolve();
}
