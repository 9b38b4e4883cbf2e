/*
 * Gives the wave placeholder the kit's default colours, speed and bar sizes. Skeleton supplies the
 * look and the animation, and the bars inside it pick these up through context, so a bar needs a
 * Skeleton around it to get its colour and wave. The portrait variant brings its own Skeleton and
 * can be used alone.
 */
import type { ReactNode } from 'react';
import {
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RATIO } from '../photo/portraitConstants';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

export type SkeletonProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  speed?: number;
};

/** Loading placeholder: grey shapes with a wave sweeping over them. */
export function Skeleton({
  children,
  backgroundColor = zanColors.secondary200,
  highlightColor = zanColors.secondary300,
  speed = 1500,
}: SkeletonProps) {
  return (
    <SkeletonPlaceholder
      animation="wave"
      backgroundColor={backgroundColor}
      highlightColor={highlightColor}
      speed={speed}
    >
      {children}
    </SkeletonPlaceholder>
  );
}

export type SkeletonCopyProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A bar standing in for a line of text. */
export function SkeletonCopy({
  width = '90%',
  height = zanSpacing.default,
  radius = zanRadius.xs,
  style,
}: SkeletonCopyProps) {
  return (
    <SkeletonPlaceholder.Item width={width} height={height} borderRadius={radius} style={style} />
  );
}

/** A placeholder in the portrait's proportion, a quarter-ish of the window wide by default. */
export function SkeletonPortraitPhoto({ overrideWidth }: { overrideWidth?: number }) {
  const { width: windowWidth } = useWindowDimensions();
  // The xxs step is 4, so a 360 window gives 90. Only an absent override falls back to this; an
  // explicit 0 is kept. The window hook draws the shape again when the window size changes.
  const width = overrideWidth ?? windowWidth / zanSpacing.xxs;
  return (
    <Skeleton>
      <SkeletonCopy width={width} height={width * RATIO} />
    </Skeleton>
  );
}
