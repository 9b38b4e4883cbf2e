import { useMemo } from 'react';

import type { CmsConfiguration } from './cmsConfiguration';
import { useConfigurationQuery } from './useConfigurationQuery';

/** The notice is taken only when it is a text of more than four characters. */
export function readUnavailabilityMessage(configuration: CmsConfiguration | undefined) {
  const value = configuration?.unavailabilityMessage;
  return typeof value === 'string' && value.length > 4 ? value : null;
}

/** The content service's notice that citizen registration is unavailable; never fetches. */
export function useCmsUnavailabilityMessage() {
  const configurationQuery = useConfigurationQuery();
  const unavailabilityMessage = useMemo(
    () => readUnavailabilityMessage(configurationQuery.data),
    [configurationQuery.data],
  );
  return { unavailabilityMessage, configurationQuery };
}
