/*
 * Runs one looping animation per placeholder and shares its progress and colours with the shapes
 * inside through context. Each shape measures its own width and turns the shared progress, 0 to 1,
 * into a shift of its highlight. The sweeps therefore run in step although the shapes differ in
 * width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../animations/nativeDriver';

type PlaceholderLook = {
  backgroundColor: string;
  highlightColor: string;
  /**
   * Null when the animation is off, which makes the shapes skip the highlight.
   */
  progress: Animated.Value | null;
};

const PlaceholderContext = createContext<PlaceholderLook | null>(null);

export type SkeletonPlaceholderProps = {
  children?: ReactNode;
  backgroundColor: string;
  highlightColor: string;
  /** Milliseconds one sweep of the highlight takes. */
  speed: number;
  animation?: 'wave' | 'none';
};

/** Grey loading shapes over which a lighter wave sweeps, left to right, again and again. */
export function SkeletonPlaceholder({
  children,
  backgroundColor,
  highlightColor,
  speed,
  animation = 'wave',
}: SkeletonPlaceholderProps) {
  // Created once by the lazy initialiser and kept across renders, so a rerender does not reset the
  // sweep.
  const [progress] = useState(() => new Animated.Value(0));

  // A change of speed or animation stops the old loop and starts a new one, and unmounting stops
  // it; without the cleanup the loop would go on running.
  useEffect(() => {
    if (animation !== 'wave') return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: speed,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animation, progress, speed]);

  return (
    <PlaceholderContext.Provider
      value={{ backgroundColor, highlightColor, progress: animation === 'wave' ? progress : null }}
    >
      {children}
    </PlaceholderContext.Provider>
  );
}

export type SkeletonShapeProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One grey shape of a placeholder; outside a placeholder it is drawn plain grey. */
function SkeletonShape({ width, height, borderRadius, style, children }: SkeletonShapeProps) {
  const look = useContext(PlaceholderContext);
  // Stays 0 until the first layout, and no highlight is drawn before then.
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  // For a shape 200 wide the highlight moves from -200 through 0 at half time to 200, so it starts
  // and ends fully outside the shape.
  const translateX = look?.progress?.interpolate({
    inputRange: [0, 1],
    outputRange: [-measured, measured],
  });

  return (
    <View
      testID="skeleton-shape"
      onLayout={onLayout}
      style={[
        styles.shape,
        { width, height, borderRadius, backgroundColor: look?.backgroundColor },
        style,
      ]}
    >
      {translateX && measured > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['transparent', look!.highlightColor, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

// Attached as a property because the shape is not exported by itself; other modules reach it as
// SkeletonPlaceholder.Item.
SkeletonPlaceholder.Item = SkeletonShape;

/**
 * Clips the highlight, which lies outside the shape at both ends of its sweep.
 */
const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
});
