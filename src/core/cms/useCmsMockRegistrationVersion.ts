import { useEffect, useMemo } from 'react';

import { useAppContext } from '@/core/context';
import * as platform from '@/core/utils/platformFlags';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version/appInfo';

import type { CmsConfiguration } from './cmsConfiguration';
import { useConfigurationQuery } from './useConfigurationQuery';

type MockDecision = { on: boolean; installedKnown: boolean };

/**
 * Whether the demo login is on: the platform's demo field names exactly this build, written
 * version, "-", build number (1.4.0-120). The browser build reads the Android field.
 */
export function decideMockRegistration(configuration: CmsConfiguration | undefined): MockDecision {
  let installed: string;
  try {
    const version = getInstalledVersion();
    const build = getInstalledBuildNumber();
    if (!version || !build) return { on: false, installedKnown: false };
    installed = `${version}-${build}`;
  } catch {
    return { on: false, installedKnown: false };
  }
  const field = platform.isiOs
    ? configuration?.mockRegistrationVersionIos
    : platform.readsAndroidContent
      ? configuration?.mockRegistrationVersionAndroid
      : undefined;
  return { on: typeof field === 'string' && field === installed, installedKnown: true };
}

/**
 * The demo-login switch from the configuration document; it also sets the app context's
 * `applyMock`. Only iOS fetches the document from here, Android reads what others fetched.
 */
export function useCmsMockRegistrationVersion() {
  const configurationQuery = useConfigurationQuery({ enabled: platform.isiOs });
  const setApplyMock = useAppContext()?.setApplyMock;
  const decision = useMemo(
    () => decideMockRegistration(configurationQuery.data),
    [configurationQuery.data],
  );

  useEffect(() => {
    // Without the installed version the demo stays off here, but the app-wide switch keeps
    // what it had.
    if (decision.installedKnown) setApplyMock?.(decision.on);
  }, [decision, setApplyMock]);

  return { mockRegistrationVersion: decision.on, configurationQuery };
}
