import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, ratioThemeSize, zanColors } from '@/kit';

/** The tap that turns the icon round, and how long the back face stays. */
export const APP_ICON_FLIP_TAP = 22;
export const APP_ICON_BACK_FACE_MS = 3000;
const TURN_MS = 300;

/**
 * The app's icon, with a hidden back face: the 22nd tap turns it about its vertical axis for
 * 3000 ms, then it turns back and counting starts again. Taps show nothing else.
 */
export function AppIcon({
  size = 48,
  color = zanColors.neutralWhite,
}: {
  size?: number;
  /** White on the start screen's primary colour; the demo login's grey page takes another. */
  color?: string;
}) {
  const taps = useRef(0);
  const [rotation] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const turnTo = (degrees: number) =>
    Animated.timing(rotation, {
      toValue: degrees,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();

  const onTap = () => {
    if (taps.current > APP_ICON_FLIP_TAP) return;
    taps.current += 1;
    if (taps.current !== APP_ICON_FLIP_TAP) return;
    turnTo(180);
    timer.current = setTimeout(() => {
      timer.current = null;
      turnTo(0);
      taps.current = 0;
    }, APP_ICON_BACK_FACE_MS);
  };

  const side = ratioThemeSize(size);
  const rotateY = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // Each face shows only while it faces the viewer: the front up to the quarter turn.
  const frontOpacity = rotation.interpolate({
    inputRange: [0, 89.99, 90, 180],
    outputRange: [1, 1, 0, 0],
  });
  const backOpacity = rotation.interpolate({
    inputRange: [0, 89.99, 90, 180],
    outputRange: [0, 0, 1, 1],
  });

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="image"
      accessibilityLabel="Veltra"
      testID="app-icon"
      android_disableSound
    >
      <View style={{ width: side, height: side }}>
        <Animated.View
          testID="app-icon-front"
          style={[styles.face, { opacity: frontOpacity, transform: [{ rotateY }] }]}
        >
          <Icon type="native" name="app-icon" size={size} color={color} />
        </Animated.View>
        <Animated.View
          testID="app-icon-back"
          style={[
            styles.face,
            // The back face is drawn mirrored so that it reads right way round once turned.
            { opacity: backOpacity, transform: [{ rotateY }, { scaleX: -1 }] },
          ]}
        >
          <Icon type="native" name="app-icons" size={size} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
