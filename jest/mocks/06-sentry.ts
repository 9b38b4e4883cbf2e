// The error-reporting client starts a cleanup interval when its module loads; unref it so
// Jest workers can exit. Everything else is the real client.
jest.mock('@sentry/react-native', () => {
  const realSetInterval = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = realSetInterval(...args);
    (timer as unknown as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setInterval;
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    global.setInterval = realSetInterval;
  }
});
