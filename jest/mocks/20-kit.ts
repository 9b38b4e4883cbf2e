/* The kit reads the window width once when it loads: give tests the base design width, so the
 * screen ratio is 1 and token values equal their design values. Tests of other widths set
 * Dimensions themselves and load the kit in isolation. */
import { Dimensions } from 'react-native';

Dimensions.set({
  window: { width: 360, height: 780, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 780, scale: 2, fontScale: 1 },
});
