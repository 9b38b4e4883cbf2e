import appJson from './app.json';
import makeConfig from './app.config';

const pluginNames = (plugins: unknown[] | undefined) =>
  (plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

describe('the app config', () => {
  const config = makeConfig({
    config: { name: 'Veltra', slug: 'veltra', plugins: appJson.plugins },
  } as Parameters<typeof makeConfig>[0]);

  it('keeps every plugin app.json lists, beside its own', () => {
    const names = pluginNames(config.plugins);
    expect(names).toEqual(expect.arrayContaining(appJson.plugins));
    expect(names).toEqual(expect.arrayContaining(['react-native-permissions', 'expo-location']));
  });

  it('lists each plugin once, with its options', () => {
    const names = pluginNames(config.plugins);
    expect(new Set(names).size).toBe(names.length);
    expect(config.plugins).toContainEqual([
      'react-native-permissions',
      { iosPermissions: ['Bluetooth', 'Camera', 'LocationWhenInUse'] },
    ]);
  });
});
