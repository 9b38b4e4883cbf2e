import { useMemo, useState } from 'react';

import type { CmsConfiguration } from '@/core/cms/cmsConfiguration';
import { useConfigurationQuery } from '@/core/cms/useConfigurationQuery';
import * as platform from '@/core/utils/platformFlags';

import { isInstalledVersionOlder } from './isInstalledVersionOlder';

/** Whether the document demands an update of this platform's installed app. */
export function demandsUpdate(configuration: CmsConfiguration | undefined): boolean {
  const minimum = platform.isiOs
    ? configuration?.minimumStableVersionIos
    : platform.readsAndroidContent
      ? configuration?.minimumStableVersionAndroid
      : undefined;
  return isInstalledVersionOlder(minimum);
}

/**
 * `needUpdate` turns true once a configuration document demands an update and stays true for
 * the rest of the run, whatever later documents say. Fetches the document when first shown.
 */
export function useCmsMinimumStableVersion() {
  const configurationQuery = useConfigurationQuery({ enabled: true });
  const demanded = useMemo(() => demandsUpdate(configurationQuery.data), [configurationQuery.data]);
  const [needUpdate, setNeedUpdate] = useState(false);
  // Latched while drawing, so the screen never flashes away between documents.
  if (demanded && !needUpdate) setNeedUpdate(true);
  return { needUpdate, configurationQuery };
}
