import { act } from '@testing-library/react-native';

/** Lets every answer and event already on its way arrive (the stand-ins answer on microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs `action` inside `act` and lets whatever it set going arrive. */
export async function step(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await action();
    await settle();
  });
}

/** Fake timers for the flow's own waits, leaving the stand-ins' deliveries on the real clock. */
export function fakeFlowTimers(): void {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}
