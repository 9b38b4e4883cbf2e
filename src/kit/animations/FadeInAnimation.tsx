import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export type FadeInAnimationProps = {
  duration?: number;
  /** The opacity to end at. */
  toValue?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its content in once, from opacity 0 to `toValue`, when it first shows. */
export function FadeInAnimation({
  duration = 300,
  toValue = 1,
  style,
  children,
}: FadeInAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [first] = useState(() => ({ duration, toValue }));

  useEffect(() => {
    const fade = Animated.timing(opacity, { ...first, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity, first]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
