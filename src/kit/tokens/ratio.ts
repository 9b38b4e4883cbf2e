import { Dimensions } from 'react-native';

/** Design sizes are given for a window this many layout units wide. */
export const BASE_WINDOW_WIDTH = 360;

/** Reads a window width into the screen ratio: never above 1, so wide screens shrink too. */
export function ratioForWidth(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return width < BASE_WINDOW_WIDTH ? width / BASE_WINDOW_WIDTH : BASE_WINDOW_WIDTH / width;
}

// Read once when the kit loads: a rotation later must not resize tokens that are already computed.
const windowWidth = Dimensions.get('window').width;
const ratio = ratioForWidth(windowWidth);

export function calculateRatio(): number {
  return ratio;
}

export function ratioThemeSize(size: number): number {
  return size * ratio;
}

/** Multiplies every value of a table by the ratio, once, when the table is built. */
export function scaleTable<K extends string>(table: Record<K, number>): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(table) as K[]) out[key] = ratioThemeSize(table[key]);
  return out;
}
