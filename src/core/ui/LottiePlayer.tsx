import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import './lottieWasm';

export type LottieSource = ComponentProps<typeof LottieView>['source'];

export type LottiePlayerProps = {
  source: LottieSource;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** Plays an animation at once, looping without end. Loaded with the first animation drawn. */
export function LottiePlayer({ source, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop
      style={style}
      webStyle={style as ComponentProps<typeof LottieView>['webStyle']}
    />
  );
}
