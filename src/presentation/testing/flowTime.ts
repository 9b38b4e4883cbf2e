import { act } from '@testing-library/react-native';

import { settle } from '@/core/testing/settle';

export { settle };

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
