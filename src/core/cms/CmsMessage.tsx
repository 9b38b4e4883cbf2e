import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

import { Message } from '@/kit';

import { toBanners } from './cmsMessages';
import { renewMessagesNonce, useMessageQuery } from './useMessageQuery';

export type CmsMessageHandle = {
  /** Asks for the banner list again; a failure is swallowed. */
  init: () => void;
};

/** The content service's banners, one `Message` each, in list order; nothing without any. */
export function CmsMessage({ ref }: { ref?: Ref<CmsMessageHandle> }) {
  // Declared before the query, so the first fetch already uses this drawing's UUID.
  useEffect(() => {
    renewMessagesNonce();
  });
  const messageQuery = useMessageQuery();
  const { refetch } = messageQuery;

  useImperativeHandle(
    ref,
    () => ({
      init: () => {
        refetch().catch(() => undefined);
      },
    }),
    [refetch],
  );

  const banners = useMemo(() => toBanners(messageQuery.data), [messageQuery.data]);
  if (banners.length === 0) return null;
  return (
    <View testID="cms-messages">
      {banners.map((banner) => (
        <Message key={banner.key} variant={banner.variant} icon={banner.icon}>
          {banner.text}
        </Message>
      ))}
    </View>
  );
}
