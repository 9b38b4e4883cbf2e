import { useMemo } from 'react';
import { Linking } from 'react-native';

import { systemAlert } from './systemAlert';

export const CANNOT_OPEN_URL_TEXT = "Don't know how to open this URL: ";

/**
 * Opens a web address outside the app when the system can; otherwise tells the user so. A
 * system that fails to answer or to open counts as one that cannot: the user sees the alert
 * instead of nothing happening.
 */
export async function openExternalUrl(url: string): Promise<void> {
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) systemAlert(`${CANNOT_OPEN_URL_TEXT}${url}`);
}

export interface LinkingControls {
  linkTo: (url: string) => Promise<void>;
  linkingTo: (url: string) => Promise<void>;
}

/** `linkTo` and `linkingTo` are one operation under the two names the screens use. */
export function useLinking(): LinkingControls {
  return useMemo(() => ({ linkTo: openExternalUrl, linkingTo: openExternalUrl }), []);
}
