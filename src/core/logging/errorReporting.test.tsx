import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NativeModules, Platform, Text } from 'react-native';

import { overrideBuildSettings } from '@/core/config/testing';

import { isProduction, setProduction } from './consoleLog';
import {
  addSentryBuildContext,
  captureException,
  captureModuleException,
  createSentryOptions,
  filterBreadcrumb,
  prepareEvent,
} from './errorReporting';
import { SentryModuleTag } from './SentryModuleTag';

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
type BeforeSend = (event: Sentry.ErrorEvent) => Sentry.ErrorEvent | null;

const flush = () => new Promise((resolve) => setImmediate(resolve));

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
    setProduction(false);
    try {
      const beforeSend = createSentryOptions({ env: 'development', dsn: 'x' })
        .beforeSend as unknown as BeforeSend;
      const sent = beforeSend({
        type: undefined,
        request: { url: 'veltra://cb?access_token=abc', data: 'pin=1234' },
      } as Sentry.ErrorEvent);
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
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    setProduction(true);
  });

  const start = () => {
    jest.isolateModules(() => {
      // A fresh copy: the client starts once per load of the module.
      const fresh = require('./errorReporting') as typeof import('./errorReporting');
      fresh.startErrorReporting();
    });
  };

  it.each([['null'], [undefined]])('starts no client without an address (%p)', (dsn) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = overrideBuildSettings({ SENTRY_DSN: dsn });
    start();
    expect(mocked.init).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('starts the client with the address and the ENV environment', () => {
    restore = overrideBuildSettings({ SENTRY_DSN: 'https://k@errors.example/1', ENV: 'test' });
    start();
    expect(mocked.init).toHaveBeenCalledTimes(1);
    expect(mocked.init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://k@errors.example/1',
      environment: 'test',
    });
  });

  it.each([
    ['production', true],
    ['development', false],
    ['null', false],
    [undefined, false],
  ])('ENV %p sets the log-detail switch to %p', (env, production) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = overrideBuildSettings({ ENV: env });
    let seen: boolean | undefined;
    jest.isolateModules(() => {
      const fresh = require('./errorReporting') as typeof import('./errorReporting');
      const logging = require('./consoleLog') as typeof import('./consoleLog');
      fresh.startErrorReporting();
      seen = logging.isProduction();
    });
    expect(seen).toBe(production);
    expect(isProduction()).toBe(true);
    log.mockRestore();
  });
});

describe('withErrorReporting', () => {
  const Root = ({ label }: { label: string }) => <Text>{label}</Text>;
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    setProduction(true);
  });

  const wrapAfterStart = () => {
    let Wrapped: ComponentType<{ label: string }> = Root;
    jest.isolateModules(() => {
      const fresh = require('./errorReporting') as typeof import('./errorReporting');
      fresh.startErrorReporting();
      Wrapped = fresh.withErrorReporting(Root);
    });
    return Wrapped;
  };

  it('wraps the root with the client wrapper once the client runs, drawing it as before', () => {
    restore = overrideBuildSettings({ SENTRY_DSN: 'https://k@errors.example/1' });
    const Wrapped = wrapAfterStart();
    expect(mocked.wrap).toHaveBeenCalledWith(Root);
    render(<Wrapped label="Veltra" />);
    expect(screen.getByText('Veltra')).toBeOnTheScreen();
  });

  it('leaves the root as it is when reporting is off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = overrideBuildSettings({ SENTRY_DSN: 'null' });
    expect(wrapAfterStart()).toBe(Root);
    expect(mocked.wrap).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('addSentryBuildContext', () => {
  const registry = NativeModules as Record<string, unknown>;
  const original = registry.CommonModule;
  const platform = Platform as { OS: string };
  const os = platform.OS;
  let getCommonVersion: jest.Mock;
  let getCommonBuild: jest.Mock;

  beforeEach(() => {
    getCommonVersion = jest.fn(async () => '2.4.0');
    getCommonBuild = jest.fn(async () => '241');
    registry.CommonModule = { getCommonVersion, getCommonBuild };
  });
  afterEach(() => {
    registry.CommonModule = original;
    platform.OS = os;
  });

  const tags = () => Object.fromEntries(mocked.setTag.mock.calls);

  it('sets the device context and the build tags', async () => {
    platform.OS = 'android';
    addSentryBuildContext();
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

  it('on Android asks the common module nothing and sets no module tags', async () => {
    platform.OS = 'android';
    addSentryBuildContext();
    await flush();
    expect(getCommonVersion).not.toHaveBeenCalled();
    expect(getCommonBuild).not.toHaveBeenCalled();
    expect(tags()).not.toHaveProperty('customTag-moduleVersion');
  });

  it('on iOS sets the module version and build once both have answered', async () => {
    platform.OS = 'ios';
    addSentryBuildContext();
    await flush();
    expect(tags()).toMatchObject({
      'customTag-OS': 'iOS',
      'customTag-moduleVersion': '2.4.0',
      'customTag-moduleBuild': '241',
    });
  });

  it('on iOS sets neither module tag when one question fails, and fails nothing', async () => {
    platform.OS = 'ios';
    getCommonBuild.mockRejectedValue(new Error('no build'));
    expect(() => addSentryBuildContext()).not.toThrow();
    await flush();
    expect(tags()).not.toHaveProperty('customTag-moduleVersion');
    expect(tags()).not.toHaveProperty('customTag-moduleBuild');
  });
});

describe('captureModuleException and captureException', () => {
  it('hands a module failure over without reporting it', () => {
    captureModuleException(new Error('x'), SentryModuleTag.CITIZEN_LOGIN);
    expect(mocked.captureException).not.toHaveBeenCalled();
  });

  it('reports an error alone when no tags are given', () => {
    const error = new Error('boom');
    captureException(error);
    captureException(error, {});
    expect(mocked.captureException.mock.calls).toEqual([[error], [error]]);
  });

  it('reports with a fresh scope holding just the given tags', () => {
    const error = new Error('boom');
    captureException(error, { module: 'reader', step: 'two' });
    const [, scope] = mocked.captureException.mock.calls[0];
    expect(scope).toBeInstanceOf(Sentry.Scope);
    expect((scope as Sentry.Scope).getScopeData().tags).toEqual({ module: 'reader', step: 'two' });
  });
});

describe('SentryModuleTag', () => {
  it('names every module tag', () => {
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
