import type { TextStyle } from 'react-native';

import { ratioThemeSize } from './ratio';

export const zanFontWeight = {
  thin: 'thin',
  light: 'light',
  regular: 'regular',
  medium: 'medium',
  bold: 'bold',
} as const;
export type ZanFontWeight = keyof typeof zanFontWeight;

export const zanFontSize = {
  '2xs': '2xs',
  xs: 'xs',
  s: 's',
  m: 'm',
  l: 'l',
  xl: 'xl',
  '2xl': '2xl',
  '3xl': '3xl',
  '4xl': '4xl',
  '5xl': '5xl',
  '6xl': '6xl',
} as const;
export type ZanFontSize = keyof typeof zanFontSize;

/** The font faces the app ships, by family and weight. */
export const fontWeights = {
  roboto: {
    thin: 'Roboto-Thin',
    light: 'Roboto-Light',
    regular: 'Roboto-Regular',
    medium: 'Roboto-Medium',
    bold: 'Roboto-Bold',
  },
} as const satisfies Record<string, Record<ZanFontWeight, string>>;

type SizeRow = { fontSize: number; lineHeight: number; letterSpacing?: number };

const baseSizes: Record<ZanFontSize, SizeRow> = {
  '2xs': { fontSize: 10, lineHeight: 12, letterSpacing: 0.2 },
  xs: { fontSize: 12, lineHeight: 18, letterSpacing: 0.1992 },
  s: { fontSize: 14, lineHeight: 21, letterSpacing: 0.5 },
  m: { fontSize: 16, lineHeight: 24, letterSpacing: 0.2 },
  l: { fontSize: 18, lineHeight: 27, letterSpacing: 0.225 },
  xl: { fontSize: 20, lineHeight: 30, letterSpacing: 0.25 },
  '2xl': { fontSize: 22, lineHeight: 33, letterSpacing: 0.6864 },
  // The largest sizes keep the platform's own letter spacing.
  '3xl': { fontSize: 26, lineHeight: 39 },
  '4xl': { fontSize: 32, lineHeight: 41.6 },
  '5xl': { fontSize: 36, lineHeight: 45 },
  '6xl': { fontSize: 48, lineHeight: 60 },
};

function scaleRow(row: SizeRow): SizeRow {
  const scaled: SizeRow = {
    fontSize: ratioThemeSize(row.fontSize),
    lineHeight: ratioThemeSize(row.lineHeight),
  };
  if (row.letterSpacing !== undefined) scaled.letterSpacing = ratioThemeSize(row.letterSpacing);
  return scaled;
}

/** The size table scaled once to this screen. */
export const zanTypeSizes: Readonly<Record<ZanFontSize, Readonly<SizeRow>>> = Object.fromEntries(
  (Object.keys(baseSizes) as ZanFontSize[]).map((key) => [key, scaleRow(baseSizes[key])]),
) as Record<ZanFontSize, SizeRow>;

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A fresh text style for a weight and a size; unknown keys leave their part out. */
export function getTypography(weight: string, size: string): TextStyle {
  const style: TextStyle = {};
  if (own(zanTypeSizes, size)) Object.assign(style, zanTypeSizes[size as ZanFontSize]);
  if (own(fontWeights.roboto, weight)) {
    style.fontFamily = fontWeights.roboto[weight as ZanFontWeight];
  }
  return style;
}

const sizeOrder: ZanFontSize[] = [
  '2xs',
  'xs',
  's',
  'm',
  'l',
  'xl',
  '2xl',
  '3xl',
  '4xl',
  '5xl',
  '6xl',
];

/** The next smaller type size; the smallest stays itself, an unknown key gives none. */
export function getTypographyMinusLevel(size: string): ZanFontSize | undefined {
  const index = sizeOrder.indexOf(size as ZanFontSize);
  if (index < 0) return undefined;
  return sizeOrder[Math.max(0, index - 1)];
}
