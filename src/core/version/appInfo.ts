import * as Application from 'expo-application';
import Constants from 'expo-constants';

/*
 * The installed app's version, build number and bundle id. The browser build has no native
 * application record, so it falls back to the values the app was bundled with.
 */

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

export function getInstalledVersion(): string | undefined {
  return text(Application.nativeApplicationVersion) ?? text(Constants.expoConfig?.version);
}

export function getInstalledBuildNumber(): string | undefined {
  return (
    text(Application.nativeBuildVersion) ??
    text(Constants.expoConfig?.ios?.buildNumber) ??
    text(Constants.expoConfig?.android?.versionCode) ??
    // The browser build's config keeps no platform sections.
    text((Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined)?.buildNumber)
  );
}

export function getBundleId(): string | undefined {
  return text(Application.applicationId) ?? text(Constants.expoConfig?.android?.package);
}
