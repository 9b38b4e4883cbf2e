import { Linking } from 'react-native';

import { pageAddresses } from '@/core/config/pageAddresses';
import * as platform from '@/core/utils/platformFlags';

import { getBundleId } from './appInfo';

/** The Android store's address for an app, to which the bundle id is appended. */
export const ANDROID_STORE_PREFIX = `${pageAddresses.playStoreUrl}?id=`;

/** Opens the app's page in the platform's store; elsewhere, or on a failure, nothing happens. */
export async function openInStore(): Promise<void> {
  try {
    if (platform.isiOs) {
      await Linking.openURL(pageAddresses.appStoreUrl);
    } else if (platform.isAndroid) {
      const bundleId = getBundleId();
      if (bundleId) await Linking.openURL(`${ANDROID_STORE_PREFIX}${bundleId}`);
    }
  } catch {
    // The update screen stays up; the user can press the button again.
  }
}
