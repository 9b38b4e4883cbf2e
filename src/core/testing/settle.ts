import { act } from '@testing-library/react-native';

/** Lets every answer and event already on its way arrive (the stand-ins answer on microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A closed sheet's host drops its payload a moment later: let that happen inside act. */
export async function settleSheets(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
