/*
 * Builds the corner-radius table by passing fixed base sizes through `scaleTable` once, as the
 * module loads.
 */
import { scaleTable } from './ratio';

export const zanRadiusBase = {
  xs: 4,
  s: 8,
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

export type ZanRadiusKey = keyof typeof zanRadiusBase;

export const zanRadius: Readonly<Record<ZanRadiusKey, number>> = scaleTable(zanRadiusBase);
