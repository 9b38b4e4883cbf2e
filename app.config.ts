import type { ExpoConfig, ConfigContext } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./settings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltra',
  slug: 'veltra',
  scheme: buildSettings.APP_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'cz.veltra.wallet', buildNumber: '1', supportsTablet: false },
  android: { package: 'cz.veltra.wallet', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Veltra' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-web-browser',
    ['react-native-permissions', { iosPermissions: ['Bluetooth', 'Camera', 'LocationWhenInUse'] }],
    ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: true }],
    'expo-location',
  ],
  extra: { settings: buildSettings },
});
