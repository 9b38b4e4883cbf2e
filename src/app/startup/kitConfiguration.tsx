import * as Clipboard from 'expo-clipboard';

import { pinStorage } from '@/core/pin/pinStorage';
import { IconBackground } from '@/core/ui/IconBackground';
import { WalletIcon } from '@/core/ui/WalletIcon';
import { Icon, iconLibrary, setConfiguration, type KitConfiguration } from '@/kit';

/** The kit's configuration for this app: icon set, header icons, PIN store, overlays. */
export function appKitConfiguration(): KitConfiguration {
  return {
    icons: { library: iconLibrary },
    navigation: {
      back: { icon: { name: 'chevron-left', type: 'basic' } },
      close: { icon: { name: 'x-lg', type: 'basic' } },
    },
    modules: { pinCode: { storeController: pinStorage() } },
    components: {
      errorPart: {
        onCopy: (text: string) => {
          Clipboard.setStringAsync(text).catch(() => undefined);
        },
      },
      overlayError: {
        icon: (
          <IconBackground size={120}>
            <Icon type="colored" name="error" size={64} />
          </IconBackground>
        ),
      },
      overlayLoader: { icon: <WalletIcon /> },
    },
  };
}

/** Applied once while the app's code loads, so every kit piece finds it at its first draw. */
export function applyKitConfiguration(): KitConfiguration {
  return setConfiguration(appKitConfiguration());
}
