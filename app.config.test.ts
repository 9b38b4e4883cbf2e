/*
 * Checks the config that `makeConfig` builds from environment variables, and the rules by which a
 * production build refuses settings. `configWith` lends variables to `process.env` for the length
 * of one call, so the cases do not leak settings into one another. The first group looks at the
 * merged plugins and the settings under `extra`. The second starts from the production example
 * settings, which must pass as they stand, and changes a few of them so that a refusal points at
 * the changed value.
 */
import appJson from './app.json';
import makeConfig, { productionSettingProblems } from './app.config';
import productionExampleSettings from './scripts/production-example-settings.json';

const pluginNames = (plugins: unknown[] | undefined) =>
  (plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

/** The config as Expo would read it, with these variables in the environment. */
function configWith(env: Record<string, string> = {}) {
  // A copy, taken before the variables go in; a plain reference to `process.env` would change
  // along with it.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The bare error-reporting entry stands in the incoming list on purpose: `mergePlugins` has to
    // drop it, and it may come back only with options.
    return makeConfig({
      config: {
        name: 'Veltra',
        slug: 'veltra',
        plugins: [...appJson.plugins, '@sentry/react-native'],
      },
    } as Parameters<typeof makeConfig>[0]);
  } finally {
    // Runs even when `makeConfig` throws, as the refusal cases expect. A variable that was unset
    // is deleted, because assigning undefined to `process.env` would store the text "undefined".
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

/** Settings a production build may take: the ones CI builds its phone bundles with. */
const PRODUCTION: Record<string, string> = productionExampleSettings;

describe('the app config', () => {
  const config = configWith();

  it('keeps every plugin app.json lists, beside its own', () => {
    const names = pluginNames(config.plugins);
    expect(names).toEqual(expect.arrayContaining(appJson.plugins));
    expect(names).toEqual(expect.arrayContaining(['react-native-permissions', 'expo-location']));
  });

  it('lists each plugin once, with its options', () => {
    const names = pluginNames(config.plugins);
    // A repeated name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(config.plugins).toContainEqual([
      'react-native-permissions',
      { iosPermissions: ['Bluetooth', 'Camera', 'LocationWhenInUse'] },
    ]);
  });

  it('leaves the source-map upload out until its organisation and project are given', () => {
    expect(pluginNames(config.plugins)).not.toContain('@sentry/react-native');
    expect(pluginNames(configWith({ SENTRY_ORG: 'veltra' }).plugins)).not.toContain(
      '@sentry/react-native',
    );
    expect(configWith({ SENTRY_ORG: 'veltra', SENTRY_PROJECT: 'wallet' }).plugins).toContainEqual([
      '@sentry/react-native',
      { organization: 'veltra', project: 'wallet' },
    ]);
  });

  it('builds for development with the defaults, and for production with production settings', () => {
    expect(config.extra?.settings.ENV).toBe('development');
    expect(configWith(PRODUCTION).extra?.settings).toMatchObject(PRODUCTION);
  });
});

describe('a production build', () => {
  // One reason per address: the first is both plain http and on loopback, yet reads "not https"
  // because the protocol is checked first. An address without a scheme does not parse at all.
  it.each([
    ['CMS_URL', 'http://127.0.0.1:8787/cms', 'not https'],
    ['CREDENTIALS_URL', 'https://localhost:8443/credentials', 'on loopback'],
    ['AUTHORIZATION_URL', 'https://127.0.0.2/authorization', 'on loopback'],
    ['TRUSTED_LIST_URL', 'https://[::1]/tl', 'on loopback'],
    ['WEB_READER_URL', 'http://reader.veltra.example', 'not https'],
    ['REGISTRATION_TOUCH_POINT_URL', 'rtp.veltra.example', 'not an address'],
    ['IVRO_MOBILE_OAUTH', 'https://app.localhost/login', 'on loopback'],
  ])('refuses %s "%s" (%s), naming the setting', (name, value, reason) => {
    expect(() => configWith({ ...PRODUCTION, [name]: value })).toThrow(
      `${name} "${value}" is ${reason}`,
    );
  });

  it.each(['DEMO_LOGIN_EMAIL', 'DEMO_LOGIN_PASSWORD'])(
    "refuses the repository's %s, and takes the build's own",
    (name) => {
      const own = { ...PRODUCTION, DEMO_LOGIN_EMAIL: 'review@veltra.cz', DEMO_LOGIN_PASSWORD: 'x' };
      expect(productionSettingProblems(own)).toEqual([]);
      // With the variable absent the repository's default applies, which is the value a production
      // build refuses.
      const withDefaults: Record<string, string> = { ...PRODUCTION };
      delete withDefaults[name];
      expect(() => configWith(withDefaults)).toThrow(`${name} is the repository's demo value`);
    },
  );

  it('refuses the stand-ins, which a development build may take', () => {
    expect(() => configWith({ ...PRODUCTION, PHONE_STAND_INS: 'true' })).toThrow('PHONE_STAND_INS');
    expect(configWith({ PHONE_STAND_INS: 'true' }).extra?.settings.PHONE_STAND_INS).toBe('true');
  });

  it('lists every refused setting at once, and takes none where a setting has no value', () => {
    expect(
      productionSettingProblems({
        ...PRODUCTION,
        CMS_URL: 'http://a.example',
        WEB_READER_URL: 'x',
      }),
    ).toHaveLength(2);
    // The text "null" means no value and is skipped before the address is parsed.
    expect(productionSettingProblems({ ...PRODUCTION, CREDENTIALS_URL: 'null' })).toEqual([]);
  });
});
