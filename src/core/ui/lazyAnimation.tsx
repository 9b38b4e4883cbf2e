import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from './LottiePlayer';

export type AnimationProps = Omit<LottiePlayerProps, 'source'>;

/**
 * An animation whose player and data load when it is first drawn, apart from the app's code
 * (their own chunks in the browser build). Until they arrive, or if they cannot load, an empty
 * box of the animation's size holds its place.
 */
export function lazyAnimation(
  loadSource: () => Promise<{ default: LottieSource }>,
): ComponentType<AnimationProps> {
  const Player = lazy(async (): Promise<{ default: ComponentType<AnimationProps> }> => {
    try {
      const [{ LottiePlayer }, { default: source }] = await Promise.all([
        import('./LottiePlayer'),
        loadSource(),
      ]);
      return { default: (props) => <LottiePlayer source={source} {...props} /> };
    } catch (error) {
      // An animation only decorates its screen: without it the screen works as before.
      console.warn('[ANIMATION] could not be loaded', error);
      return { default: (props) => <Placeholder {...props} /> };
    }
  });
  function LazyAnimation(props: AnimationProps) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Player {...props} />
      </Suspense>
    );
  }
  return LazyAnimation;
}

function Placeholder({ style, testID }: AnimationProps) {
  return <View style={style} testID={`${testID}-placeholder`} />;
}
