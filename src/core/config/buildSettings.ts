import Constants from 'expo-constants';

/** The build-time settings the app reads; app.config.ts puts them in `extra.settings`. */
export const BUILD_SETTING_NAMES = [
  'ENV',
  'CMS_ENV',
  'CMS_URL',
  'APP_SCHEME',
  'IVRO_MOBILE_CLIENT_ID',
  'IVRO_MOBILE_REALM',
  'IVRO_MOBILE_OAUTH',
  'IVRO_MOBILE_REDIRECT_URI',
  'REGISTRATION_TOUCH_POINT_URL',
  'REGISTRATION_TOUCH_POINT_CLIENT_ID',
  'REGISTRATION_TOUCH_POINT_REDIRECT_URI',
  'CREDENTIALS_URL',
  'AUTHORIZATION_URL',
  'TRUSTED_LIST_URL',
  'WEB_READER_URL',
  'SENTRY_DSN',
  'RECAPTCHA_SITE_KEY',
  'DEMO_LOGIN_EMAIL',
  'DEMO_LOGIN_PASSWORD',
  'READER_SIGN_IN_DS_TITLE',
  'READER_SIGN_IN_JIP_TITLE',
  'DEMO_VERIFIER_NAME',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];

/** Each setting as the build fixed it: a text, or absent. The text "null" is kept as written. */
export type BuildSettings = Partial<Record<BuildSettingName, string>>;

function settingsRecord(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return {};
  const settings: unknown = (extra as Record<string, unknown>).settings;
  return typeof settings === 'object' && settings !== null
    ? (settings as Record<string, unknown>)
    : {};
}

/** The settings at this moment; a value that is not a text counts as absent. */
export function readBuildSettings(): BuildSettings {
  const record = settingsRecord();
  const settings: BuildSettings = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = record[name];
    if (typeof value === 'string') settings[name] = value;
  }
  return settings;
}

/**
 * One setting read directly, with the text "null" as none (null) and an absent setting as
 * undefined: for the few readers that take a setting straight from the build (error reporting,
 * the content environment).
 */
export function readBuildSetting(name: BuildSettingName): string | null | undefined {
  const value = readBuildSettings()[name];
  return value === 'null' ? null : value;
}
