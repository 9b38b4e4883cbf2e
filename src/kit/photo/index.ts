// FabAction and FAB_HEIGHT stay kit-internal: import them from their own modules.
export { IconSquarePlace, type IconSquarePlaceProps } from './IconSquarePlace';
export { PortraitPhoto, type PortraitPhotoProps } from './PortraitPhoto';
export { ICON_SIZE, ORIGINAL_HEIGHT, ORIGINAL_WIDTH, RADIUS, RATIO } from './portraitConstants';
export { recalculateImageSite, useImageSize, type ImageSize } from './useImageSize';
