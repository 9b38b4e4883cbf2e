import { useQuery } from '@tanstack/react-query';

import {
  CONFIGURATION_QUERY_KEY,
  fetchCmsConfiguration,
  type CmsConfiguration,
} from './cmsConfiguration';

export type ConfigurationQueryOptions = {
  /** Whether this use may fetch by itself; `refetch()` always fetches. */
  enabled?: boolean;
};

/**
 * The cached configuration document, one copy for the whole app. A failed fetch is tried once
 * more; focus and reconnection never refetch it (the start screen decides when to).
 */
export function useConfigurationQuery({ enabled = false }: ConfigurationQueryOptions = {}) {
  return useQuery<CmsConfiguration>({
    queryKey: CONFIGURATION_QUERY_KEY,
    queryFn: fetchCmsConfiguration,
    enabled,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export type ConfigurationQuery = ReturnType<typeof useConfigurationQuery>;
