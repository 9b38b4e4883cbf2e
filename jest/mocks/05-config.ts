/* Build-time settings under Jest: the app reads them from Expo's config (`extra.settings`, put
 * there by app.config.ts), which jest-expo leaves empty. Tests get the plain defaults of
 * settings.js, never the developer's environment, and change them through
 * src/core/config/testing.ts. */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { settingDefaults } = jest.requireActual('../../settings');
  const base = actual.default ?? actual;
  const expoConfig = {
    ...(base.expoConfig ?? {}),
    name: 'Veltra',
    slug: 'veltra',
    version: '1.0.0',
    ios: { buildNumber: '1' },
    android: { versionCode: 1 },
    extra: { settings: { ...settingDefaults } },
  };
  const Constants = new Proxy(base, {
    get: (target, property, receiver) =>
      property === 'expoConfig' ? expoConfig : Reflect.get(target, property, receiver),
  });
  return { __esModule: true, ...actual, default: Constants };
});
