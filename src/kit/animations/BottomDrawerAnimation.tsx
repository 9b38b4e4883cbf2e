import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export const DRAWER_FADE_MS = 300;
export const DRAWER_RISE_MS = 400;

export type BottomDrawerAnimationProps = {
  /** Draw a plain full-size view; nothing moves. */
  doNotAnime?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function Drawer({ style, children }: Omit<BottomDrawerAnimationProps, 'doNotAnime'>) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Half the window height as it is at the first drawing.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height / 2));

  useEffect(() => {
    const rise = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: DRAWER_FADE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: DRAWER_RISE_MS, useNativeDriver }),
    ]);
    rise.start();
    return () => rise.stop();
  }, [opacity, offset]);

  return (
    <Animated.View style={[{ opacity, transform: [{ translateY: offset }] }, style]}>
      {children}
    </Animated.View>
  );
}

/** A panel that rises from half the window's height while fading in, once, when it first shows. */
export function BottomDrawerAnimation({
  doNotAnime = false,
  style,
  children,
}: BottomDrawerAnimationProps) {
  if (doNotAnime) return <View style={[{ flex: 1 }, style]}>{children}</View>;
  return <Drawer style={style}>{children}</Drawer>;
}
