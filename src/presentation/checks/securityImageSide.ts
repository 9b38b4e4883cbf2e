import { zanSpacing } from '@/kit';

/** The side of a security image's square: the smaller of the width and half the height, less the margins. */
export const securityImageSide = (window: { width: number; height: number }): number =>
  Math.min(window.width, window.height / 2) - 2 * zanSpacing.default;
