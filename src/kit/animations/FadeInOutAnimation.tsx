import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export type FadeInOutAnimationProps = Animated.AnimatedProps<ViewProps> & {
  /** True fades the content out (to 0), false or absent fades it in (to 1). */
  show?: boolean;
  duration?: number;
};

/** An opacity that follows `show`, starting from 0 and animating at each change. */
export function FadeInOutAnimation({
  show,
  duration = 250,
  style,
  ...rest
}: FadeInOutAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A new change starts from the opacity reached so far.
    const fade = Animated.timing(opacity, { toValue: show ? 0 : 1, duration, useNativeDriver });
    fade.start();
    return () => fade.stop();
    // Only a change of `show` starts an animation; a new duration waits for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, opacity]);

  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
