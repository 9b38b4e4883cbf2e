import { useQuery } from '@tanstack/react-query';

import { createUuid4 } from '@/core/utils/createUuid4';

import { fetchCmsMessages, MESSAGES_QUERY_KEY } from './cmsMessages';

const nonces = new Map<'latest', string>();

/** Each drawing of the banner column draws a fresh UUID; a fetch uses the latest one. */
export function renewMessagesNonce(): string {
  const nonce = createUuid4();
  nonces.set('latest', nonce);
  return nonce;
}

const latestNonce = () => nonces.get('latest') ?? renewMessagesNonce();

/** The cached banner list, one for the whole app. A failed fetch is not tried again. */
export function useMessageQuery() {
  return useQuery<unknown>({
    queryKey: MESSAGES_QUERY_KEY,
    queryFn: () => fetchCmsMessages(latestNonce()),
    retry: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
