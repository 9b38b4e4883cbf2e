/* The kit reads the window width once when it loads: give tests the base design width, so the
 * screen ratio is 1 and token values equal their design values. Tests of other widths set
 * Dimensions themselves and load the kit in isolation. */
import { Dimensions, NativeModules } from 'react-native';

Dimensions.set({
  window: { width: 360, height: 780, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 780, scale: 2, fontScale: 1 },
});

/* jest-expo's image loader answers sizes through a callback, but the platform's `Image.getSize`
 * asks it for a promise: any portrait drawn from an address would fail its test with "success is
 * not a function". This loader answers as the phone's does (width and height, both forms). */
const imageLoader = {
  prefetchImage: jest.fn(async () => true),
  getSize: jest.fn(async () => Object.assign([320, 240], { width: 320, height: 240 })),
  getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  queryCache: jest.fn(async () => ({})),
};
for (const name of ['ImageLoader', 'ImageViewManager']) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    get: () => imageLoader,
  });
}
