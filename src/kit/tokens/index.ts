export { BASE_WINDOW_WIDTH, calculateRatio, ratioForWidth, ratioThemeSize } from './ratio';
export { zanColors, type ZanColor } from './colors';
export { zanSpacing, zanSpacingBase, type ZanSpacingKey } from './spacing';
export { zanRadius, zanRadiusBase, type ZanRadiusKey } from './radius';
export {
  fontWeights,
  getTypography,
  getTypographyMinusLevel,
  zanFontSize,
  zanFontWeight,
  zanTypeSizes,
  type ZanFontSize,
  type ZanFontWeight,
} from './typography';
export { getSizeMinusLevel, UISize, UIVariant } from './keys';
