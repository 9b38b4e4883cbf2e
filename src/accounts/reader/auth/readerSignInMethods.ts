/*
 * Builds the list of sign-in methods that the reader's sign-in screen draws, pairing each hint
 * passed to `auth` with its texts and icon.
 */
import type { AppConfiguration } from '@/core/config';
import { zanColors, type IconReference } from '@/kit';

import type { ReaderSignInHint } from '../../readerAuth/readerAuthorization';

export type ReaderSignInMethod = {
  /**
   * Serves both as the argument of `auth` and as the React key of the row, so it must be unique in
   * the list.
   */
  hint: ReaderSignInHint;
  title: string;
  subMessage: string;
  /**
   * Narrows the kit's icon type so that each method has to bring a colour.
   */
  icon: IconReference & { color: string };
};

/** The chooser's four rows, top to bottom; the two public services are named by the build. */
export function readerSignInMethods(configuration: AppConfiguration): ReaderSignInMethod[] {
  // The array order is the order on screen. A service title absent from the configuration becomes
  // an empty string, so its row stays, with only the second text to tell it apart.
  return [
    {
      hint: 'ds',
      title: configuration.readerSignInDsTitle ?? '',
      subMessage: 'přihlašovací jméno a heslo, Ivro a další',
      icon: { type: 'native', name: 'data-box', color: '#f9c13c' },
    },
    {
      hint: 'jip',
      title: configuration.readerSignInJipTitle ?? '',
      subMessage: 'pro přístup úřadů',
      icon: { type: 'native', name: 'lock', color: zanColors.primary600 },
    },
    {
      hint: 'ott',
      title: 'Párovací kód',
      subMessage: 'jednorázový kód ze Kordex',
      icon: { type: 'native', name: 'lock-code', color: zanColors.primary600 },
    },
    {
      hint: 'local',
      title: 'Lokální účet',
      subMessage: 'účet ze Kordex',
      icon: { type: 'basic', name: 'person', color: zanColors.primary600 },
    },
  ];
}
