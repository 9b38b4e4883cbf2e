/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the kit can only be had through require */
type Kit = typeof import('../index');

/**
 * Loads a fresh copy of the kit as it loads on a window of the given size. React is shared
 * with the test, so the copy's components render with the test's renderer; React Native's
 * modules load afresh (its index requires them lazily), so the test's own window is untouched.
 */
export function loadKitAtWidth(width: number, height = 780): Kit {
  const react = require('react');
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    kit = require('../index') as Kit;
  });
  return kit!;
}
