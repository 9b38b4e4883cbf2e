/*
 * Builds the app's icon set by turning each artwork into a drawable and filing it under a folder
 * key. Some basic drawings also serve other folders, at times under another name, as "key" does
 * for "native/lock-code".
 */
import type { IconComponent, IconLibrary } from '../config/types';
import { artworkIcon, type IconArtwork } from './artwork';
import { basicArtwork } from './generated/basicArtwork';
import {
  ownBasicArtwork,
  ownColoredArtwork,
  ownComplexArtwork,
  ownNativeArtwork,
  ownPlainArtwork,
} from './ownArtwork';

/**
 * Prefixes each name with its folder: "lock" in native becomes "native/lock", the key Icon looks
 * up. Where spread records share a name the later one wins, so ownBasicArtwork overrides
 * basicArtwork.
 */
function folder(
  name: string,
  artworks: Record<string, IconArtwork>,
): Record<string, IconComponent> {
  const out: Record<string, IconComponent> = {};
  for (const [icon, artwork] of Object.entries(artworks)) {
    out[`${name}/${icon}`] = artworkIcon(`${name}/${icon}`, artwork);
  }
  return out;
}

/** The icon set the app ships, keyed by folder, "/" and name; handed to `setConfiguration`. */
export const iconLibrary: IconLibrary = Object.freeze({
  ...folder('basic', { ...basicArtwork, ...ownBasicArtwork }),
  ...folder('native', {
    ...ownNativeArtwork,
    'data-box': basicArtwork.mailbox2,
    lock: basicArtwork.lock,
    'lock-code': basicArtwork.key,
    'shield-lock': basicArtwork['shield-lock'],
    'sign-stop': basicArtwork['sign-stop'],
  }),
  ...folder('colored', ownColoredArtwork),
  ...folder('complex', {
    ...ownComplexArtwork,
    'chevron-right': basicArtwork['chevron-right'],
  }),
  ...folder('plain', {
    ...ownPlainArtwork,
    'box-arrow-up-right': basicArtwork['box-arrow-up-right'],
    'chevron-right': basicArtwork['chevron-right'],
    'pencil-square': basicArtwork['pencil-square'],
    plus: basicArtwork.plus,
  }),
});
