import { scaleTable } from './ratio';

export const zanSpacingBase = {
  none: 0,
  '3xs': 2,
  xxs: 4,
  xs: 8,
  s: 12,
  default: 16,
  l: 20,
  xl: 24,
  '2xl': 32,
  '3xl': 40,
  '4xl': 48,
  '5xl': 56,
  '6xl': 64,
  '7xl': 72,
  '8xl': 80,
} as const;

export type ZanSpacingKey = keyof typeof zanSpacingBase;

/** Spacing scaled once to this screen (`none` stays 0 because 0 × ratio is 0). */
export const zanSpacing: Readonly<Record<ZanSpacingKey, number>> = scaleTable(zanSpacingBase);
