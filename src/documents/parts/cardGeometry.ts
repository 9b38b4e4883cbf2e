import { ratioThemeSize } from '@/kit';

/** The card's design grid is this many units wide. */
export const CARD_GRID_WIDTH = 1024;
export const CARD_HEIGHT_RATIO = 0.609755859375;
export const CARD_CORNER_RADIUS = 50;
/** Space beside the card on each side, fixed when the app loads. */
export const CARD_SIDE_MARGIN = ratioThemeSize(16);
export const CARD_GRADIENT_ANGLE = 135;

export type CardGeometry = {
  width: number;
  height: number;
  radius: number;
  /** A size in grid units as drawn on this card. */
  grid: (units: number) => number;
};

/**
 * The card's size on a window `windowWidth` wide; a non-zero `overrideWidth` (per cent of the
 * window) narrows the width before the margins are taken off.
 */
export function cardGeometry(windowWidth: number, overrideWidth?: unknown): CardGeometry {
  const available =
    typeof overrideWidth === 'number' && overrideWidth !== 0 && Number.isFinite(overrideWidth)
      ? (windowWidth / 100) * overrideWidth
      : windowWidth;
  const width = available - 2 * CARD_SIDE_MARGIN;
  const scale = width / CARD_GRID_WIDTH;
  return {
    width,
    height: CARD_HEIGHT_RATIO * width,
    radius: CARD_CORNER_RADIUS * scale,
    grid: (units) => ratioThemeSize(units) * scale,
  };
}

/** Start and end points of a linear gradient at `angle` degrees (0 up, clockwise, as in CSS). */
export function gradientPoints(angle: number) {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}
