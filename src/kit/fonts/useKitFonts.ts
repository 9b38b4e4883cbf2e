import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { fontWeights } from '../tokens/typography';

/** The five faces the typography names, registered under those names. */
export const kitFontFaces = {
  [fontWeights.roboto.thin]: Roboto_100Thin,
  [fontWeights.roboto.light]: Roboto_300Light,
  [fontWeights.roboto.regular]: Roboto_400Regular,
  [fontWeights.roboto.medium]: Roboto_500Medium,
  [fontWeights.roboto.bold]: Roboto_700Bold,
};

/**
 * Starts loading the kit's faces now; `useKitFonts` then waits for the same loads. For the app
 * to call while its code loads, so the faces arrive alongside the first draw's other work.
 */
export function loadKitFonts(): Promise<void> {
  return loadAsync(kitFontFaces);
}

export type KitFontsState = { loaded: boolean; error: Error | null };

/**
 * Loads the kit's faces; draw nothing in the kit's type until `loaded` (or `error`, when the
 * app goes on with the platform font rather than stay on the splash screen).
 */
export function useKitFonts(): KitFontsState {
  const [loaded, error] = useFonts(kitFontFaces);
  return { loaded, error };
}
