/*
 * Turns a plain description of shapes into a component that draws them with react-native-svg.
 * artworkIcon keeps the name and artwork; at each render its component takes the colour out of the
 * style, and drawShape maps each shape to an SVG element with the paint that paintProps works out.
 */
import { StyleSheet, type ColorValue, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconComponent, IconStyle } from '../config/types';

type Paint = {
  /** A fixed colour, "none", or absent to take the icon's colour. */
  fill?: string;
  /** Line art: "current" strokes in the icon's colour, any other text is a fixed colour. */
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
};

export type IconShape =
  | ({ kind: 'path'; d: string; fillRule?: 'evenodd' } & Paint)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Paint);

/**
 * Shapes are painted in array order, so a later one covers an earlier one.
 */
export type IconArtwork = { viewBox: string; shapes: readonly IconShape[] };

const DEFAULT_COLOR = '#000';

function paintProps(shape: Paint, color: ColorValue) {
  const stroke = shape.stroke === 'current' ? color : shape.stroke;
  // A stroked shape without a fill gets "none", since SVG would otherwise fill it black. With the
  // colour '#123456', a shape with stroke "current" becomes an outline in that colour, and one
  // with neither fill nor stroke a solid area in it.
  return {
    fill: shape.fill ?? (stroke ? 'none' : color),
    stroke,
    strokeWidth: shape.strokeWidth,
    strokeLinecap: stroke ? ('round' as const) : undefined,
    strokeLinejoin: stroke ? ('round' as const) : undefined,
    opacity: shape.opacity,
  };
}

function drawShape(shape: IconShape, color: ColorValue, key: number) {
  const paint = paintProps(shape, color);
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} fillRule={shape.fillRule} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
  }
}

/** Makes a drawable that fills its box and paints in the colour of the style it is given. */
export function artworkIcon(name: string, artwork: IconArtwork): IconComponent {
  function ArtworkIcon({ style }: { style?: IconStyle }) {
    // The colour is split off to serve as paint; the rest, such as opacity, styles the Svg itself.
    const { color, ...rest } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & {
      color?: ColorValue;
    };
    const paint = color ?? DEFAULT_COLOR;
    return (
      <Svg
        width="100%"
        height="100%"
        viewBox={artwork.viewBox}
        style={rest}
        testID={`icon-${name}`}
      >
        {artwork.shapes.map((shape, index) => drawShape(shape, paint, index))}
      </Svg>
    );
  }
  ArtworkIcon.displayName = `Icon(${name})`;
  return ArtworkIcon;
}
