export { KitFontsGate } from './KitFontsGate';
export { kitFontFaces, loadKitFonts, useKitFonts, type KitFontsState } from './useKitFonts';
