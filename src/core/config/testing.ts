import Constants from 'expo-constants';

import type { BuildSettingName } from './buildSettings';

/**
 * Test helper: changes build settings (as Expo's config holds them) and gives back a function
 * that restores the previous ones. `undefined` removes a setting.
 */
export function overrideBuildSettings(
  overrides: Partial<Record<BuildSettingName, string | undefined>>,
): () => void {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  if (!extra?.settings) throw new Error('No build settings to override in this environment.');
  const settings = extra.settings;
  const previous = { ...settings };
  for (const [name, value] of Object.entries(overrides)) {
    if (value === undefined) delete settings[name];
    else settings[name] = value;
  }
  return () => {
    for (const name of Object.keys(settings)) delete settings[name];
    Object.assign(settings, previous);
  };
}
