/*
 * Scales its content up and down without end by driving one animated value through two timed steps
 * inside a loop. The effect starts the loop after the first render and returns the function that
 * stops it, so the loop ends when the component is removed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export type PulseAnimationProps = {
  /** The largest scale of a pulse. */
  scale?: number;
  /** Milliseconds each way. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Grows its content to `scale` and back, endlessly. */
export function PulseAnimation({
  scale = 1.1,
  duration = 1000,
  style,
  children,
}: PulseAnimationProps) {
  const [value] = useState(() => new Animated.Value(1));
  // Frozen at the first render, so a later `scale` or `duration` neither restarts nor changes the
  // running loop.
  const [first] = useState(() => ({ scale, duration }));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: first.scale, duration: first.duration, useNativeDriver }),
        Animated.timing(value, { toValue: 1, duration: first.duration, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [value, first]);

  return (
    <Animated.View style={[{ transform: [{ scale: value }] }, style]}>{children}</Animated.View>
  );
}
