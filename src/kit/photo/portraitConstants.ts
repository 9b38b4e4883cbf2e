/** The portrait's base proportion: 87 wide by 112 high. */
export const ORIGINAL_WIDTH = 87;
export const ORIGINAL_HEIGHT = 112;
/** Height per unit of width (112 / 87). */
export const RATIO = 1.2873563218390804;
/** Corner radius of the portrait frame, not scaled. */
export const RADIUS = 6;
export const ICON_SIZE = 16;
