import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export type RotateAnimationProps = {
  /** Milliseconds per full turn, taken at the first display. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Spins its content endlessly, one linear turn per `duration`, until it is removed. */
export function RotateAnimation({ duration = 2000, style, children }: RotateAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [firstDuration] = useState(duration);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: firstDuration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, firstDuration]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
