import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { readBuildSetting } from '@/core/config/buildSettings';
import { commonModuleBridge } from '@/core/native/commonModuleBridge';

import { consoleLog, setProduction } from './consoleLog';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';
import type { SentryModuleTag } from './SentryModuleTag';

type Breadcrumb = Sentry.Breadcrumb;
type ErrorEvent = Sentry.ErrorEvent;

export const MAX_BREADCRUMBS = 500;

/** Production builds drop the console's plain log lines; warnings and errors stay. */
export function filterBreadcrumb(breadcrumb: Breadcrumb, production: boolean): Breadcrumb | null {
  if (production && breadcrumb.category === 'console' && breadcrumb.level === 'log') return null;
  return scrubBreadcrumb(breadcrumb);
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
}): Sentry.ReactNativeOptions {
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

let started = false;
let clientStarted = false;

/**
 * Runs once when the app loads, before anything is drawn: sets the log-detail switch from
 * `ENV` and starts the reporting client. Without an address (unset, or "null": tests and the
 * browser build) the client is not started, so nothing can be sent.
 */
export function startErrorReporting(): void {
  const env = readBuildSetting('ENV');
  const dsn = readBuildSetting('SENTRY_DSN');
  setProduction(env === 'production');
  if (started) return;
  started = true;
  if (!dsn) {
    consoleLog('[SENTRY] error reporting is off: no address');
    return;
  }
  Sentry.init(createSentryOptions({ env, dsn }));
  clientStarted = true;
}

/**
 * The reporting client's wrapper for the app's root component, once error reporting has
 * started. Without a running client the wrapper would only warn, so the root stays as it is.
 */
export function withErrorReporting<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return clientStarted ? Sentry.wrap(Root) : Root;
}

/**
 * Build and device context on every report from now on. On iOS the common module's version and
 * build are asked together; their tags are set only when both answer.
 */
export function addSentryBuildContext(): void {
  const ios = Platform.OS === 'ios';
  Sentry.setContext('deviceInfo', {
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    deviceName: Device.deviceName,
  });
  Sentry.setTag(
    'customTag-appVersion',
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown',
  );
  Sentry.setTag(
    'customTag-appBuild',
    Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber ?? 'unknown',
  );
  Sentry.setTag('customTag-env', envText(readBuildSetting('ENV')));
  Sentry.setTag('customTag-OS', ios ? 'iOS' : 'Android');
  if (!ios) return;
  Promise.all([commonModuleBridge.getVersion(), commonModuleBridge.getBuild()]).then(
    ([version, build]) => {
      Sentry.setTag('customTag-moduleVersion', String(version));
      Sentry.setTag('customTag-moduleBuild', String(build));
    },
    () => undefined,
  );
}

/**
 * The hand-over point for caught module failures. The callers carry on with their own
 * handling; the failure itself is not reported.
 */
export function captureModuleException(_error: unknown, _tag: SentryModuleTag): void {
  // Deliberately empty: module failures are expected outcomes (declined logins, offline), and
  // reporting each would flood the service with non-faults.
}

/** Reports an error; given tags of its own, under a fresh scope holding just those tags. */
export function captureException(error: unknown, tags: Record<string, string> = {}): void {
  const names = Object.keys(tags);
  if (names.length === 0) {
    Sentry.captureException(error);
    return;
  }
  const scope = new Sentry.Scope();
  scope.clear();
  for (const name of names) scope.setTag(name, tags[name]);
  Sentry.captureException(error, scope);
}
