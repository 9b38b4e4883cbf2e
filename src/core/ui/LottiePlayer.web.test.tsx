/*
 * Checks the props the browser player hands to the dotLottie component, which is replaced by a
 * mock that records them and draws nothing.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from './LottiePlayer.web';

const mockPlayed: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock".
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieWorkerReact: (props: Record<string, unknown>) => {
    mockPlayed.push(props);
    return null;
  },
}));

const styles = StyleSheet.create({ box: { width: 90, height: 90 } });

describe('the browser animation player', () => {
  beforeEach(() => {
    // Emptied in place, since the mock keeps pushing to this same array.
    mockPlayed.length = 0;
  });

  // One row for each way of choosing the input: an object without a string uri becomes JSON text,
  // while a uri or a plain string becomes src.
  it.each([
    ['an animation object', { v: '5.7', layers: [] }, { data: '{"v":"5.7","layers":[]}' }],
    ['an address', { uri: 'https://127.0.0.1/logo.json' }, { src: 'https://127.0.0.1/logo.json' }],
    ['a file name', 'logo.lottie', { src: 'logo.lottie' }],
  ])('plays %s at once, looping, at the given size', (_, source, given) => {
    render(<LottiePlayer source={source as never} style={[styles.box]} testID="logo" />);
    expect(mockPlayed).toEqual([
      { ...given, autoplay: true, loop: true, style: { width: 90, height: 90 } },
    ]);
  });
});
