/*
 * Checks error reporting from its options to the reports it hands to a mocked client. Most cases
 * go through `startedReporting`, which starts a fresh instance under chosen build settings; the
 * client then loads through promises, so a case calls `flush` before it looks at what the client
 * received. Calls made before that flush test the waiting path, and calls made after it test the
 * running client. The log-detail switch is shared module state that `start` sets from `ENV`, so
 * the groups that start reporting put it back to `true` afterwards.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import { NativeModules, Platform, Text } from 'react-native';

import { overrideBuildSettings } from '@/core/config/testing';
import type { DeviceLibrary } from '@/core/device';

import { isProduction, setProduction } from './consoleLog';
import {
  captureModuleException,
  createErrorReporting,
  createSentryOptions,
  filterBreadcrumb,
  prepareEvent,
  type ErrorReporting,
} from './errorReporting';
import { SentryModuleTag } from './SentryModuleTag';

// The functions that would start the client or send something are replaced, while the rest stays
// real, so `Sentry.Scope` can be built and read back. `wrap` returns the root it was given, so a
// wrapped root draws just like a bare one.
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return {
    ...actual,
    init: jest.fn(),
    setTag: jest.fn(),
    setContext: jest.fn(),
    captureException: jest.fn(),
    wrap: jest.fn((Root: unknown) => Root),
  };
});

const mocked = Sentry as jest.Mocked<typeof Sentry>;
/**
 * The library's own type also takes a hint and allows a promise as the answer; `prepareEvent` uses
 * neither, so the tests can call the hook with the event alone.
 */
type BeforeSend = (event: Sentry.ErrorEvent) => Sentry.ErrorEvent | null;

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * so one flush carries a mocked load through `init` and the tasks waiting behind it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const ADDRESS = 'https://k@errors.example/1';
const loadMocked = async () => mocked;

/** Error reporting started with these build settings, loading the client with `load`. */
function startedReporting(
  settings: Parameters<typeof overrideBuildSettings>[0],
  load: () => Promise<typeof Sentry> = loadMocked,
  loadDevice?: () => Promise<DeviceLibrary>,
): ErrorReporting {
  // The settings hold only while `start` runs. That is enough for the client's options, because
  // `start` reads `ENV` and `SENTRY_DSN` before the load begins and keeps them;
  // `addSentryBuildContext` reads `ENV` again later and sees the restored value.
  const restore = overrideBuildSettings(settings);
  try {
    const reporting = createErrorReporting(load, loadDevice);
    reporting.start();
    return reporting;
  } finally {
    restore();
  }
}

describe('error-reporting options', () => {
  it.each([
    ['production', 'https://k@errors.example/1'],
    ['development', 'https://k@errors.example/2'],
  ])('for ENV %p: address, environment, 500 breadcrumbs, stack traces', (env, dsn) => {
    expect(createSentryOptions({ env, dsn })).toMatchObject({
      dsn,
      environment: env,
      maxBreadcrumbs: 500,
      attachStacktrace: true,
      sendDefaultPii: false,
    });
  });

  // Only the first row is dropped: it takes production, the console category and the level `log`
  // together, and changing any one of the three keeps the breadcrumb.
  it.each([
    [true, 'console', 'log', false],
    [false, 'console', 'log', true],
    [true, 'console', 'warning', true],
    [false, 'console', 'warning', true],
    [true, 'navigation', 'log', true],
    [true, 'console', 'error', true],
  ] as const)(
    'production %p: a %s breadcrumb of level %s is kept: %p',
    (production, category, level, kept) => {
      const options = createSentryOptions({
        env: production ? 'production' : 'development',
        dsn: 'https://k@errors.example/1',
      });
      const crumb = { category, level, message: 'x' } as Sentry.Breadcrumb;
      expect(options.beforeBreadcrumb?.(crumb) ?? null).toEqual(kept ? crumb : null);
    },
  );

  it('scrubs a kept breadcrumb', () => {
    const crumb = filterBreadcrumb({ category: 'xhr', data: { url: '/t?token=abc' } }, true);
    expect(crumb?.data?.url).toBe('/t?token=[Filtered]');
  });

  it('scrubs a report before sending and prints it under the label "event"', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The `env` passed to `createSentryOptions` does not move the log switch, so detail is turned
    // on here; otherwise `consoleLog` would print the label without the event.
    setProduction(false);
    try {
      const beforeSend = createSentryOptions({ env: 'development', dsn: 'x' })
        .beforeSend as unknown as BeforeSend;
      const sent = beforeSend({
        type: undefined,
        request: { url: 'veltra://cb?access_token=abc', data: 'pin=1234' },
      } as Sentry.ErrorEvent);
      // The request body is gone altogether, while the address keeps the parameter's name and
      // loses only its value.
      expect(sent?.request).toEqual({ url: 'veltra://cb?access_token=[Filtered]' });
      expect(log).toHaveBeenCalledWith('event', sent);
    } finally {
      setProduction(true);
      log.mockRestore();
    }
  });

  it('drops a report it cannot clean rather than send it raw', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const hostile = { type: undefined } as Sentry.ErrorEvent;
    // The getter throws as soon as `request` is read. Being enumerable, it also runs when the
    // event's properties are copied, so either way of scrubbing ends in the `catch` that answers
    // null.
    Object.defineProperty(hostile, 'request', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    expect(prepareEvent(hostile)).toBeNull();
    log.mockRestore();
  });
});

describe('startErrorReporting', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    setProduction(true);
  });

  // The text "null" is truthy, so it counts as no address only because `readBuildSetting` turns it
  // into an empty value before `start` tests `!dsn`.
  it.each([['null'], [undefined]])(
    'without an address (%p) starts no client and sends nothing',
    async (dsn) => {
      const reporting = startedReporting({ SENTRY_DSN: dsn });
      reporting.captureException(new Error('boom'));
      reporting.addSentryBuildContext();
      // Gives a client started by mistake the time to show; without the wait the checks below
      // would pass before it could run.
      await flush();
      expect(mocked.init).not.toHaveBeenCalled();
      expect(mocked.captureException).not.toHaveBeenCalled();
      expect(mocked.setTag).not.toHaveBeenCalled();
    },
  );

  it('starts the client with the address and the ENV environment', async () => {
    startedReporting({ SENTRY_DSN: ADDRESS, ENV: 'test' });
    await flush();
    expect(mocked.init).toHaveBeenCalledTimes(1);
    expect(mocked.init.mock.calls[0][0]).toMatchObject({ dsn: ADDRESS, environment: 'test' });
  });

  it('sends a report made while the client loads once it runs', async () => {
    const error = new Error('early');
    const reporting = startedReporting({ SENTRY_DSN: ADDRESS });
    // The client is still loading, so this report is chained behind the load. `init` sits earlier
    // in that chain and has therefore run by the time the error is sent.
    reporting.captureException(error);
    expect(mocked.captureException).not.toHaveBeenCalled();
    await flush();
    expect(mocked.captureException.mock.calls).toEqual([[error]]);
  });

  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed')), 'chunk failed'],
    [
      'refuses to start',
      () => {
        // `init` throws before `client` is set, and the `catch` in `start` turns the load's result
        // into null, the same end as a load that failed. `Once` keeps the throw out of later
        // cases.
        mocked.init.mockImplementationOnce(() => {
          throw new Error('bad address');
        });
        return loadMocked();
      },
      'bad address',
    ],
  ])('runs on without reports when the client %s, and says so', async (_case, load, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporting = startedReporting({ SENTRY_DSN: ADDRESS }, load);
    // The first flush lets the failure settle, so the report below meets a finished load that gave
    // null; the second gives it time to be sent, if it were going to be.
    await flush();
    reporting.captureException(new Error('boom'));
    await flush();
    expect(mocked.captureException).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[SENTRY] the reporting client could not start',
      expect.objectContaining({ message }),
    );
    warn.mockRestore();
  });

  it('starts once, however often it is called', async () => {
    const reporting = startedReporting({ SENTRY_DSN: ADDRESS });
    // `startedReporting` has already restored the settings, so the address is set again. With it,
    // a second `start` would load the client once more if the `started` flag did not stop it.
    const restore = overrideBuildSettings({ SENTRY_DSN: ADDRESS });
    reporting.start();
    restore();
    await flush();
    expect(mocked.init).toHaveBeenCalledTimes(1);
  });

  // Only the exact text "production" turns detail off; an unset `ENV` counts as not production.
  it.each([
    ['production', true],
    ['development', false],
    ['null', false],
    [undefined, false],
  ])('ENV %p sets the log-detail switch to %p', (env, production) => {
    startedReporting({ ENV: env });
    expect(isProduction()).toBe(production);
  });
});

describe('withErrorReporting', () => {
  const Root = ({ label }: { label: string }) => <Text>{label}</Text>;
  afterEach(() => setProduction(true));

  it('draws the root in the client wrapper once the client runs, mounted once', async () => {
    // The load is still open here, so the result is a component that draws nothing until the
    // client is ready. `wrap` is called once per `withErrorReporting` call, not once per drawing.
    const Wrapped = startedReporting({ SENTRY_DSN: ADDRESS }).withErrorReporting(Root);
    render(<Wrapped label="Veltra" />);
    expect(await screen.findByText('Veltra')).toBeOnTheScreen();
    expect(mocked.wrap).toHaveBeenCalledTimes(1);
    expect(mocked.wrap).toHaveBeenCalledWith(Root);
  });

  it('leaves the root as it is when reporting is off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(startedReporting({ SENTRY_DSN: 'null' }).withErrorReporting(Root)).toBe(Root);
    expect(mocked.wrap).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('draws the root unwrapped when the client cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed load becomes null in `start`, and the waiting component then draws `Root` itself
    // instead of staying empty.
    const Wrapped = startedReporting({ SENTRY_DSN: ADDRESS }, () =>
      Promise.reject(new Error('chunk failed')),
    ).withErrorReporting(Root);
    render(<Wrapped label="Veltra" />);
    expect(await screen.findByText('Veltra')).toBeOnTheScreen();
    expect(mocked.wrap).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('addSentryBuildContext', () => {
  const registry = NativeModules as Record<string, unknown>;
  const original = registry.CommonModule;
  // `Platform.OS` is read each time the build context is set, so changing it here is enough to
  // switch a case to the other system.
  const platform = Platform as { OS: string };
  const os = platform.OS;
  let getCommonVersion: jest.Mock;
  let getCommonBuild: jest.Mock;
  let reporting: ErrorReporting;

  beforeEach(async () => {
    getCommonVersion = jest.fn(async () => '2.4.0');
    getCommonBuild = jest.fn(async () => '241');
    registry.CommonModule = { getCommonVersion, getCommonBuild };
    reporting = startedReporting({ SENTRY_DSN: ADDRESS });
    // With the client running, `addSentryBuildContext` acts at once in the cases below instead of
    // waiting for the load.
    await flush();
  });
  afterEach(() => {
    registry.CommonModule = original;
    platform.OS = os;
    setProduction(true);
  });

  // Each `setTag` call is a name and value pair, so the calls turn straight into an object; for a
  // name set twice the later value counts.
  const tags = () => Object.fromEntries(mocked.setTag.mock.calls);

  it('sets the device context and the build tags', async () => {
    platform.OS = 'android';
    reporting.addSentryBuildContext();
    await flush();
    expect(mocked.setContext).toHaveBeenCalledWith(
      'deviceInfo',
      expect.objectContaining({ systemName: expect.anything(), deviceName: expect.anything() }),
    );
    expect(tags()).toMatchObject({
      'customTag-appVersion': expect.any(String),
      'customTag-appBuild': expect.any(String),
      'customTag-env': 'development',
      'customTag-OS': 'Android',
    });
  });

  it("takes the device context from the device library's facts", async () => {
    const device = { osName: 'Android', osVersion: '14', deviceName: 'Pixel' } as DeviceLibrary;
    // Called while the client still loads, so both the waiting task and the device facts it then
    // asks for have to finish within the one flush.
    startedReporting(
      { SENTRY_DSN: ADDRESS },
      loadMocked,
      async () => device,
    ).addSentryBuildContext();
    await flush();
    expect(mocked.setContext).toHaveBeenCalledWith('deviceInfo', {
      systemName: 'Android',
      systemVersion: '14',
      deviceName: 'Pixel',
    });
  });

  it('sets the build tags without the device context when the device library fails to load, and tries again at the next call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = { osName: 'iOS', osVersion: '17.4', deviceName: null } as DeviceLibrary;
    // Fails at the first question and answers at the second, so the retry below gets its facts
    // only if the device library is really asked again.
    const loadDevice = jest
      .fn<Promise<DeviceLibrary>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(device);
    const failing = startedReporting({ SENTRY_DSN: ADDRESS }, loadMocked, loadDevice);
    await flush();
    expect(() => failing.addSentryBuildContext()).not.toThrow();
    await flush();
    expect(mocked.setContext).not.toHaveBeenCalled();
    // The build tags are set without waiting for the device library, so its failure does not hold
    // them back.
    expect(tags()).toMatchObject({ 'customTag-env': 'development' });
    // Flattening the calls finds the text whether or not the error follows it as a second
    // argument, which depends on the log switch.
    expect(log.mock.calls.flat()).toContain('[SENTRY] reports go without the device context');
    log.mockRestore();

    failing.addSentryBuildContext();
    await flush();
    expect(loadDevice).toHaveBeenCalledTimes(2);
    expect(mocked.setContext).toHaveBeenCalledWith('deviceInfo', {
      systemName: 'iOS',
      systemVersion: '17.4',
      deviceName: null,
    });
  });

  it('on Android asks the common module nothing and sets no module tags', async () => {
    platform.OS = 'android';
    reporting.addSentryBuildContext();
    await flush();
    expect(getCommonVersion).not.toHaveBeenCalled();
    expect(getCommonBuild).not.toHaveBeenCalled();
    expect(tags()).not.toHaveProperty('customTag-moduleVersion');
  });

  it('on iOS sets the module version and build once both have answered', async () => {
    platform.OS = 'ios';
    reporting.addSentryBuildContext();
    await flush();
    expect(tags()).toMatchObject({
      'customTag-OS': 'iOS',
      'customTag-moduleVersion': '2.4.0',
      'customTag-moduleBuild': '241',
    });
  });

  it('on iOS sets neither module tag when one question fails, and fails nothing', async () => {
    platform.OS = 'ios';
    // The version still answers "2.4.0", but `Promise.all` rejects as soon as one question fails,
    // so that answer is not used either and no half pair of tags is set.
    getCommonBuild.mockRejectedValue(new Error('no build'));
    expect(() => reporting.addSentryBuildContext()).not.toThrow();
    await flush();
    expect(tags()).not.toHaveProperty('customTag-moduleVersion');
    expect(tags()).not.toHaveProperty('customTag-moduleBuild');
  });
});

describe('captureModuleException and captureException', () => {
  let reporting: ErrorReporting;
  beforeEach(async () => {
    reporting = startedReporting({ SENTRY_DSN: ADDRESS });
    await flush();
  });
  afterEach(() => setProduction(true));

  it('hands a module failure over without reporting it', () => {
    captureModuleException(new Error('x'), SentryModuleTag.CITIZEN_LOGIN);
    expect(mocked.captureException).not.toHaveBeenCalled();
  });

  it('reports an error alone when no tags are given', () => {
    const error = new Error('boom');
    reporting.captureException(error);
    // An empty tag object takes the same path as none: the client gets the error as its only
    // argument, with no scope beside it.
    reporting.captureException(error, {});
    expect(mocked.captureException.mock.calls).toEqual([[error], [error]]);
  });

  it('reports with a fresh scope holding just the given tags', () => {
    const error = new Error('boom');
    reporting.captureException(error, { module: 'reader', step: 'two' });
    const [, scope] = mocked.captureException.mock.calls[0];
    // The mock keeps the real `Scope` class, so the tags can be read back from the scope. Exact
    // equality shows that nothing but the two given tags is on it.
    expect(scope).toBeInstanceOf(Sentry.Scope);
    expect((scope as Sentry.Scope).getScopeData().tags).toEqual({ module: 'reader', step: 'two' });
  });
});

describe('SentryModuleTag', () => {
  it('names every module tag', () => {
    // `Object.values` follows the order of declaration, so adding, renaming or moving a tag means
    // changing this list too.
    expect(Object.values(SentryModuleTag)).toEqual([
      'citizen-login',
      'citizen',
      'citizen-registration',
      'citizen-reader-registration',
      'reader-registration',
      'reader-login',
      'reader',
      'prove-self-error',
      'verify-error',
      'trusted-list',
      'credentials',
      'history-log',
    ]);
  });
});
