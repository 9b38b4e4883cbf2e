import { runsOnEmulator } from '@/core/device/deviceChecks';
import { commonModuleBridge } from '@/core/native/commonModuleBridge';
import { ivroClient, type IvroClientConfiguration } from '@/core/ivro';

import type { AppConfiguration, ModuleConfig } from './AppConfiguration';
import { buildConfiguration } from './useConfiguration';

/** The native side's part of the configuration, in the field order the module reads. */
export function toModuleConfig(configuration: AppConfiguration, isEmulator: boolean): ModuleConfig {
  return {
    env: configuration.env,
    trustedListUrl: configuration.trustedListUrl,
    registrationTouchPointUrl: configuration.registrationTouchPointUrl,
    webReaderUrl: configuration.webReaderUrl,
    sentryDsn: configuration.sentryDsn,
    credentialsUrl: configuration.credentialsUrl,
    authorizationUrl: configuration.authorizationUrl,
    isVerboseBreadcrumbsLoggingEnabled: false,
    isEventsLoggingEnabled: false,
    isEmulator,
  };
}

/** The identity client talks to the production service only in production builds. */
export function toIvroClientConfiguration(
  configuration: AppConfiguration,
): IvroClientConfiguration {
  return {
    sentryDsn: configuration.sentryDsn,
    realm: configuration.ivroMobileRealm,
    env: configuration.env === 'production' ? 'prod' : 'test',
  };
}

/** Runs `push` now; a push that throws instead of rejecting fails the same way. */
function start(push: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) => resolve(push()));
}

/**
 * Hands the native common module and the identity client their configuration, both at once.
 * Fails with the first failure as soon as either fails; the other push is not awaited.
 */
export async function setConfigs(): Promise<void> {
  const configuration = buildConfiguration();
  await Promise.all([
    start(() =>
      commonModuleBridge.setModuleConfig(toModuleConfig(configuration, runsOnEmulator())),
    ),
    start(() => ivroClient.configure(toIvroClientConfiguration(configuration))),
  ]);
}
