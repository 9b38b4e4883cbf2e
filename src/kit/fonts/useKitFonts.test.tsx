/*
 * Checks that the font map, the early load and the gate all work from one set of faces. The font
 * library is mocked, so no font file is read and each gate case sets the answer of useFonts
 * itself.
 */
import { render, screen } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { Text } from 'react-native';

import { fontWeights } from '../tokens/typography';
import { KitFontsGate } from './KitFontsGate';
import { kitFontFaces, loadKitFonts } from './useKitFonts';

// Jest lifts this call above the imports, so the kit's modules receive the mocked functions too.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
const useFonts = ExpoFont.useFonts as jest.Mock;

describe('kit fonts', () => {
  it('registers exactly the five faces the typography names', () => {
    expect(Object.keys(kitFontFaces).sort()).toEqual(Object.values(fontWeights.roboto).sort());
  });

  it('starts loading early the very faces the gate waits for, so the gate shares those loads', async () => {
    await loadKitFonts();
    expect(ExpoFont.loadAsync).toHaveBeenCalledWith(kitFontFaces);
  });

  // Only [false, null] keeps the fallback up; an error opens the gate just as a finished load
  // does.
  it.each([
    [[false, null], false],
    [[true, null], true],
    [[false, new Error('font file missing')], true],
  ])('with useFonts answering %p the content shows: %p', (answer, shows) => {
    useFonts.mockReturnValue(answer);
    render(
      <KitFontsGate fallback={<Text>čekám</Text>}>
        <Text>obsah</Text>
      </KitFontsGate>,
    );
    expect(screen.queryByText('obsah') !== null).toBe(shows);
    expect(screen.queryByText('čekám') !== null).toBe(!shows);
    expect(useFonts).toHaveBeenCalledWith(kitFontFaces);
  });
});
