import type { ExpoConfig, ConfigContext } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings, settingDefaults } = require('./settings');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];
type Settings = Record<string, string | undefined>;

const pluginName = (entry: PluginEntry): unknown => (Array.isArray(entry) ? entry[0] : entry);

const ERROR_REPORTING_PLUGIN = '@sentry/react-native';

/**
 * The plugins of app.json (where `expo install` adds them) and our own, each once; ours win where
 * both name one, since they carry the options. The error-reporting plugin comes only from here.
 */
function mergePlugins(
  fromJson: readonly PluginEntry[],
  ours: readonly PluginEntry[],
): PluginEntry[] {
  const ourNames = new Set([...ours.map(pluginName), ERROR_REPORTING_PLUGIN]);
  return [...fromJson.filter((entry) => !ourNames.has(pluginName(entry))), ...ours];
}

/** The build number, one for both stores; the browser build reads it from `extra`. */
const BUILD_NUMBER = 1;

/**
 * What the app asks for at run time (src/core/device/permissionIds.ts) and what it needs beside.
 * The Bluetooth plugin adds `BLUETOOTH_SCAN` itself, with its never-for-location flag, and the
 * legacy Bluetooth permissions of Android 11 and older.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.BLUETOOTH_ADVERTISE',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Added by the template or a library although the app never uses them. */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.VIBRATE',
];

/** The iOS usage texts, one per facility the app uses. */
export const USAGE_TEXTS = {
  camera:
    'Veltra používá fotoaparát ke čtení QR kódů při prokazování a kontrole dokladů a k vyfocení přílohy k hlášení problému.',
  bluetooth:
    'Veltra používá Bluetooth k předání údajů z vašeho dokladu ověřovateli a k přijetí údajů při kontrole dokladu.',
  locationWhenInUse:
    'Veltra zjišťuje vaši polohu jen při prokazování u přepážky, aby ověřila, že jste u ní.',
  faceId: 'Veltra používá Face ID k přihlášení do aplikace místo zadání PINu.',
  photoLibrary:
    'Veltra otevře vaše fotky, jen když vyberete obrázek jako přílohu k hlášení problému.',
};

/** The settings that hold the address of a service the app talks to. */
export const SERVICE_ADDRESS_SETTINGS = [
  'CMS_URL',
  'CREDENTIALS_URL',
  'AUTHORIZATION_URL',
  'TRUSTED_LIST_URL',
  'WEB_READER_URL',
  'REGISTRATION_TOUCH_POINT_URL',
  'IVRO_MOBILE_OAUTH',
];

const DEMO_LOGIN_SETTINGS = ['DEMO_LOGIN_EMAIL', 'DEMO_LOGIN_PASSWORD'];

const isLoopback = (host: string): boolean =>
  host === 'localhost' ||
  host.endsWith('.localhost') ||
  host === '[::1]' ||
  host === '0.0.0.0' ||
  /^127(\.\d{1,3}){3}$/.test(host);

/**
 * Why these settings cannot go into a production build (`ENV` production), one line each:
 * service addresses on this machine or over plain http, the repository's demo-login values, and
 * the stand-ins. Empty for any other build.
 */
export function productionSettingProblems(settings: Settings): string[] {
  if (settings.ENV !== 'production') return [];
  const problems: string[] = [];
  for (const name of SERVICE_ADDRESS_SETTINGS) {
    const value = settings[name];
    if (value === undefined || value === 'null') continue;
    let address: URL | null = null;
    try {
      address = new URL(value);
    } catch {
      problems.push(`${name} "${value}" is not an address`);
      continue;
    }
    if (address.protocol !== 'https:') problems.push(`${name} "${value}" is not https`);
    else if (isLoopback(address.hostname)) problems.push(`${name} "${value}" is on loopback`);
  }
  for (const name of DEMO_LOGIN_SETTINGS) {
    if (settings[name] !== undefined && settings[name] === settingDefaults[name]) {
      problems.push(`${name} is the repository's demo value (give the build's own, or "null")`);
    }
  }
  if (settings.PHONE_STAND_INS === 'true') {
    problems.push('PHONE_STAND_INS is "true" (stand-ins never go into a production build)');
  }
  return problems;
}

/**
 * The error-reporting plugin, which adds the source-map upload to the native builds: only when
 * its organisation and project are given (the token comes from `SENTRY_AUTH_TOKEN` at build
 * time, never from the config).
 */
function errorReportingPlugin(env: Settings): PluginEntry[] {
  const organization = env.SENTRY_ORG;
  const project = env.SENTRY_PROJECT;
  if (!organization || !project) return [];
  const options: Record<string, string> = { organization, project };
  if (env.SENTRY_URL) options.url = env.SENTRY_URL;
  return [[ERROR_REPORTING_PLUGIN, options]];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Settings = readSettings(process.env);
  const problems = productionSettingProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `A production build refuses these settings:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
  }
  return {
    ...config,
    name: 'Veltra',
    slug: 'veltra',
    scheme: settings.APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'cz.veltra.wallet',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
    },
    android: {
      package: 'cz.veltra.wallet',
      versionCode: BUILD_NUMBER,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Veltra' },
    plugins: mergePlugins(config.plugins ?? [], [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: USAGE_TEXTS.faceId }],
      'expo-splash-screen',
      'expo-web-browser',
      'expo-status-bar',
      'expo-sharing',
      'expo-file-system',
      'expo-document-picker',
      '@react-native-community/datetimepicker',
      // Applies the light interface style on Android too.
      'expo-system-ui',
      [
        'react-native-permissions',
        { iosPermissions: ['Bluetooth', 'Camera', 'LocationWhenInUse'] },
      ],
      [
        'react-native-ble-plx',
        {
          isBackgroundEnabled: false,
          neverForLocation: true,
          bluetoothAlwaysPermission: USAGE_TEXTS.bluetooth,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE_TEXTS.locationWhenInUse,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: USAGE_TEXTS.photoLibrary,
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.faceId }],
      'react-native-quick-crypto',
      ...errorReportingPlugin(process.env),
    ]),
    extra: { settings, buildNumber: String(BUILD_NUMBER) },
  };
};
