/*
 * Runs the check against pairs of platform and query string, replacing the global platform and
 * location for each case.
 */
import { Platform } from 'react-native';

import { isKitShowcaseRequested } from './showcaseRequested';

describe('isKitShowcaseRequested', () => {
  // Both globals are saved before any case changes them, so afterEach can put the real values
  // back.
  const os = Platform.OS;
  const location = window.location;

  afterEach(() => {
    Platform.OS = os;
    Object.defineProperty(window, 'location', { value: location, configurable: true });
  });

  // 'kitten=1' guards against a plain text search: the parameter's whole name must be kit. A bare
  // kit without a value counts.
  it.each([
    ['web', '?kit', true],
    ['web', '?x=1&kit', true],
    ['web', '', false],
    ['web', '?kitten=1', false],
    ['ios', '?kit', false],
    ['android', '?kit', false],
  ] as const)('on %s with the query %p: %p', (platform, search, expected) => {
    Platform.OS = platform;
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    expect(isKitShowcaseRequested()).toBe(expected);
  });
});
