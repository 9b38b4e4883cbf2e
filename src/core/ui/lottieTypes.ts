/*
 * Declares the animation player's prop types using type-only imports, so using them loads no
 * player.
 */
import type LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottieSource = ComponentProps<typeof LottieView>['source'];

export type LottiePlayerProps = {
  source: LottieSource;
  style: StyleProp<ViewStyle>;
  testID: string;
};
