/* Android's back button under Jest. React Native's iOS BackHandler (the one Jest resolves) drops
 * every listener, so back-button behaviour could not be tested. This stand-in keeps the listeners
 * and, like Android, asks them most recent first and exits the app when none consumes the press.
 * Tests press it with `pressHardwareBack()` from src/core/navigation/testing. */
jest.mock('react-native/Libraries/Utilities/BackHandler.ios', () => {
  type MockHandler = () => boolean | null | undefined;
  const handlers: MockHandler[] = [];
  const BackHandler = {
    exitApp: jest.fn(),
    addEventListener(_eventName: string, handler: MockHandler) {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    /** Presses the back button; true when a listener consumed the press. */
    mockPressBack(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]?.()) return true;
      }
      BackHandler.exitApp();
      return false;
    },
    mockListenerCount: () => handlers.length,
  };
  return { __esModule: true, default: BackHandler };
});

export {};
