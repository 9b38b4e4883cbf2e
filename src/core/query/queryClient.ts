import { QueryClient } from '@tanstack/react-query';

import { Time } from '@/core/utils/Time';

/** A query cache with the app's defaults: results stay fresh for one minute. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: Time['1 minute'] } } });
}

/** The one query cache of the app, created when the app's code loads. */
export const queryClient = createQueryClient();
