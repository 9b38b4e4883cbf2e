import type { ExpoConfig, ConfigContext } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./settings');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const pluginName = (entry: PluginEntry): unknown => (Array.isArray(entry) ? entry[0] : entry);

/**
 * The plugins of app.json (where `expo install` adds them) and our own, each once; ours win where
 * both name one, since they carry the options.
 */
function mergePlugins(
  fromJson: readonly PluginEntry[],
  ours: readonly PluginEntry[],
): PluginEntry[] {
  const ourNames = new Set(ours.map(pluginName));
  return [...fromJson.filter((entry) => !ourNames.has(pluginName(entry))), ...ours];
}

/** The build number, one for both stores; the browser build reads it from `extra`. */
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltra',
  slug: 'veltra',
  scheme: buildSettings.APP_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'cz.veltra.wallet',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
  },
  android: { package: 'cz.veltra.wallet', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single', name: 'Veltra' },
  plugins: mergePlugins(config.plugins ?? [], [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-web-browser',
    // Applies the light interface style on Android too.
    'expo-system-ui',
    ['react-native-permissions', { iosPermissions: ['Bluetooth', 'Camera', 'LocationWhenInUse'] }],
    ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: true }],
    'expo-location',
    'react-native-quick-crypto',
  ]),
  extra: { settings: buildSettings, buildNumber: String(BUILD_NUMBER) },
});
