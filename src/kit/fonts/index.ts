export { KitFontsGate } from './KitFontsGate';
export { kitFontFaces, useKitFonts, type KitFontsState } from './useKitFonts';
