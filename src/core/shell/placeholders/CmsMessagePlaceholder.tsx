import { useImperativeHandle, type Ref } from 'react';

export type BannerListHandle = { refetch: () => void };

/** The banner list's place on the start screen until the content-service area's list lands. */
export function CmsMessagePlaceholder({ ref }: { ref?: Ref<BannerListHandle> }) {
  useImperativeHandle(ref, () => ({ refetch: () => undefined }), []);
  return null;
}
