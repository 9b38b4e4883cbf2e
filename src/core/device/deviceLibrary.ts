import type * as ExpoDevice from 'expo-device';

import { loadOnce } from '@/kit';

export type DeviceLibrary = typeof ExpoDevice;

/**
 * The device library, loaded when its facts are first asked for: in the browser build it is a
 * file of its own, as it parses the browser's user agent when evaluated. Every read of its
 * values goes through here: a second `import()` of it would make the web export move it into
 * the common chunk the entry loads first.
 */
export const loadDeviceLibrary: () => Promise<DeviceLibrary> = loadOnce(
  () => import('expo-device'),
).load;
