/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const standInsEntry = path.join(__dirname, 'src', 'platform', 'autoInstall.ts');
const elsewhere = path.join(__dirname, 'src', 'app', 'App.tsx');

/** The bundler config's resolver under these build settings. */
function resolverWith(settings: Record<string, string>): Resolve {
  const saved = process.env.APP_MANIFEST;
  // The config reads APP_MANIFEST once, while it loads, so the variable must be set before the
  // require below.
  process.env.APP_MANIFEST = JSON.stringify({ extra: { settings } });
  try {
    let resolve!: Resolve;
    // A fresh module registry makes the config run again for each case; a cached one would keep
    // the first case's settings.
    jest.isolateModules(() => {
      resolve = (require('./metro.config') as { resolver: { resolveRequest: Resolve } }).resolver
        .resolveRequest;
    });
    return resolve;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", which the
    // config would then try to parse, so an unset variable is deleted instead.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

/** What the entry's import of the stand-ins (or another module) resolves to. */
function resolveFrom(resolve: Resolve, filePath: string, platform: string) {
  const context = {
    originModulePath: path.join(__dirname, 'index.ts'),
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
  return resolve(context, './some/module', platform);
}

describe('the stand-ins in a bundle', () => {
  it.each([
    ['the browser build', { ENV: 'production' }, 'web', 'sourceFile'],
    [
      'a phone build by default',
      { ENV: 'development', PHONE_STAND_INS: 'false' },
      'android',
      'empty',
    ],
    [
      'a development phone build that asks for them',
      { ENV: 'development', PHONE_STAND_INS: 'true' },
      'ios',
      'sourceFile',
    ],
    [
      'a production phone build, whatever it asks',
      { ENV: 'production', PHONE_STAND_INS: 'true' },
      'android',
      'empty',
    ],
  ])('%s: %j on %s gives %s', (_name, settings, platform, type) => {
    // The web case keeps its file although ENV is production, since the rule applies to other
    // platforms only. The last case comes out empty because production overrides PHONE_STAND_INS.
    expect(resolveFrom(resolverWith(settings), standInsEntry, platform).type).toBe(type);
  });

  it('leaves every other module of a phone build as it resolves', () => {
    expect(resolveFrom(resolverWith({ ENV: 'production' }), elsewhere, 'android')).toEqual({
      type: 'sourceFile',
      filePath: elsewhere,
    });
  });
});
