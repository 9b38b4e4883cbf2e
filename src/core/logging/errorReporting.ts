import type * as SentryClient from '@sentry/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { readBuildSetting } from '@/core/config/buildSettings';
import { loadDeviceLibrary, type DeviceLibrary } from '@/core/device/deviceLibrary';
import { commonModuleBridge } from '@/core/native/commonModuleBridge';

import { consoleLog, setProduction } from './consoleLog';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';
import type { SentryModuleTag } from './SentryModuleTag';

type SentryModule = typeof SentryClient;
type Breadcrumb = SentryClient.Breadcrumb;
type ErrorEvent = SentryClient.ErrorEvent;

export const MAX_BREADCRUMBS = 500;

/**
 * Production builds drop the console's plain log lines; warnings and errors stay. A breadcrumb
 * is scrubbed as it is added, before the client keeps it and copies it to the native SDK; one
 * that cannot be scrubbed is dropped.
 */
export function filterBreadcrumb(breadcrumb: Breadcrumb, production: boolean): Breadcrumb | null {
  if (production && breadcrumb.category === 'console' && breadcrumb.level === 'log') return null;
  try {
    return scrubBreadcrumb(breadcrumb);
  } catch {
    return null;
  }
}

/**
 * The report as it is sent, also printed under the label "event" (its detail outside
 * production only). A report that cannot be scrubbed is not sent at all.
 */
export function prepareEvent(event: ErrorEvent): ErrorEvent | null {
  let scrubbed: ErrorEvent;
  try {
    scrubbed = scrubEvent(event);
  } catch {
    consoleLog('[SENTRY] report dropped: it could not be cleaned');
    return null;
  }
  consoleLog('event', scrubbed);
  return scrubbed;
}

const envText = (env: string | null | undefined): string => env ?? 'unknown';

export function createSentryOptions(settings: {
  env: string | null | undefined;
  dsn: string | null | undefined;
}): SentryClient.ReactNativeOptions {
  const production = settings.env === 'production';
  return {
    dsn: settings.dsn ?? undefined,
    environment: envText(settings.env),
    maxBreadcrumbs: MAX_BREADCRUMBS,
    attachStacktrace: true,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb, production),
    beforeSend: (event) => prepareEvent(event),
  };
}

/** Loads the reporting client's module; in the browser build it is a chunk of its own. */
export type ErrorReportingClientLoader = () => Promise<SentryModule>;

const loadClient: ErrorReportingClientLoader = () => import('@sentry/react-native');

/**
 * Error reporting for one run of the app. The client is loaded only when a report address is
 * set, so builds without one never load it; calls made while it loads wait for it. The device
 * facts of the reports come from `loadDevice`, asked once the build context is set.
 */
export function createErrorReporting(
  load: ErrorReportingClientLoader = loadClient,
  loadDevice: () => Promise<DeviceLibrary> = loadDeviceLibrary,
) {
  let started = false;
  /** The client, while it loads and once it runs; none without an address. */
  let clientLoad: Promise<SentryModule | null> | null = null;
  let client: SentryModule | null = null;

  /** Runs `task` on the client: at once once it runs, after it has loaded while it loads. */
  const withClient = (task: (sentry: SentryModule) => void): void => {
    if (client) task(client);
    else void clientLoad?.then((loaded) => loaded && task(loaded));
  };

  return {
    /**
     * Runs once when the app loads, before anything is drawn: sets the log-detail switch from
     * `ENV` and starts the reporting client. Without an address (unset, or "null": tests and
     * the browser build) the client is neither loaded nor started, so nothing can be sent.
     */
    start(): void {
      const env = readBuildSetting('ENV');
      const dsn = readBuildSetting('SENTRY_DSN');
      setProduction(env === 'production');
      if (started) return;
      started = true;
      if (!dsn) {
        consoleLog('[SENTRY] error reporting is off: no address');
        return;
      }
      clientLoad = load()
        .then((sentry) => {
          sentry.init(createSentryOptions({ env, dsn }));
          client = sentry;
          return sentry;
        })
        .catch((error: unknown) => {
          // The app runs on without reports rather than not at all.
          console.warn('[SENTRY] the reporting client could not start', error);
          return null;
        });
    },

    /**
     * The app's root component in the reporting client's wrapper, once reporting has started.
     * While the client loads the root waits (the splash screen still shows), so it is mounted
     * once, already wrapped. Without a client the wrapper would only warn, so the root stays
     * as it is.
     */
    withErrorReporting<P extends Record<string, unknown>>(
      Root: ComponentType<P>,
    ): ComponentType<P> {
      const loading = clientLoad;
      if (!loading) return Root;
      let wrapped: ComponentType<P> | null = null;
      const ready = loading.then((sentry) => {
        wrapped = sentry ? sentry.wrap(Root) : Root;
        return wrapped;
      });
      function ErrorReportedRoot(props: P) {
        const [Wrapped, setWrapped] = useState<ComponentType<P> | null>(() => wrapped);
        useEffect(() => {
          let mounted = true;
          void ready.then((component) => mounted && setWrapped(() => component));
          return () => {
            mounted = false;
          };
        }, []);
        return Wrapped ? createElement(Wrapped, props) : null;
      }
      return ErrorReportedRoot;
    },

    /**
     * Build and device context on every report from now on. On iOS the common module's version
     * and build are asked together; their tags are set only when both answer.
     */
    addSentryBuildContext(): void {
      withClient((sentry) => setBuildContext(sentry, loadDevice));
    },

    /** Reports an error; given tags of its own, under a fresh scope holding just those tags. */
    captureException(error: unknown, tags: Record<string, string> = {}): void {
      withClient((sentry) => report(sentry, error, tags));
    },
  };
}

export type ErrorReporting = ReturnType<typeof createErrorReporting>;

/**
 * The hand-over point for caught module failures. The callers carry on with their own
 * handling; the failure itself is not reported.
 */
export function captureModuleException(_error: unknown, _tag: SentryModuleTag): void {
  // Deliberately empty: module failures are expected outcomes (declined logins, offline), and
  // reporting each would flood the service with non-faults.
}

/**
 * The build and device context, set on the running client. The device context follows once the
 * device library has loaded (a file of its own in the browser build); if it cannot be loaded,
 * reports go without it and the next call tries again.
 */
function setBuildContext(sentry: SentryModule, loadDevice: () => Promise<DeviceLibrary>): void {
  const ios = Platform.OS === 'ios';
  loadDevice().then(
    (device) =>
      sentry.setContext('deviceInfo', {
        systemName: device.osName,
        systemVersion: device.osVersion,
        deviceName: device.deviceName,
      }),
    (error: unknown) => consoleLog('[SENTRY] reports go without the device context', error),
  );
  sentry.setTag(
    'customTag-appVersion',
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown',
  );
  sentry.setTag(
    'customTag-appBuild',
    Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber ?? 'unknown',
  );
  sentry.setTag('customTag-env', envText(readBuildSetting('ENV')));
  sentry.setTag('customTag-OS', ios ? 'iOS' : 'Android');
  if (!ios) return;
  Promise.all([commonModuleBridge.getVersion(), commonModuleBridge.getBuild()]).then(
    ([version, build]) => {
      sentry.setTag('customTag-moduleVersion', String(version));
      sentry.setTag('customTag-moduleBuild', String(build));
    },
    () => undefined,
  );
}

function report(sentry: SentryModule, error: unknown, tags: Record<string, string>): void {
  const names = Object.keys(tags);
  if (names.length === 0) {
    sentry.captureException(error);
    return;
  }
  const scope = new sentry.Scope();
  scope.clear();
  for (const name of names) scope.setTag(name, tags[name]);
  sentry.captureException(error, scope);
}

const appErrorReporting = createErrorReporting();

export const startErrorReporting = appErrorReporting.start;
export const withErrorReporting = appErrorReporting.withErrorReporting;
export const addSentryBuildContext = appErrorReporting.addSentryBuildContext;
export const captureException = appErrorReporting.captureException;
