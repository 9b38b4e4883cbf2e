/*
 * Loads the entry module under overridden build settings and checks what loading alone does: which
 * component it exports and how it sets the production switch.
 */
import { overrideBuildSettings } from '@/core/config/testing';

describe('ErrorReportedApp', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  const load = () => {
    let loaded: { app: unknown; root: unknown; production: boolean } | undefined;
    // The module acts while it is being imported, so each load needs a registry of its own. App
    // and the log switch are required in that same registry, since copies from elsewhere would be
    // different objects.
    jest.isolateModules(() => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      loaded = {
        app: require('./ErrorReportedApp').default,
        root: require('@/app/App').default,
        production: require('@/core/logging/consoleLog').isProduction(),
      };
      log.mockRestore();
    });
    return loaded!;
  };

  it('hands out the app and, without a reporting address, leaves it unwrapped', () => {
    restore = overrideBuildSettings({ SENTRY_DSN: 'null', ENV: 'development' });
    const { app, root, production } = load();
    expect(app).toBe(root);
    expect(production).toBe(false);
  });

  it('sets the log-detail switch to production for a production build when it loads', () => {
    restore = overrideBuildSettings({ SENTRY_DSN: 'null', ENV: 'production' });
    expect(load().production).toBe(true);
  });
});
