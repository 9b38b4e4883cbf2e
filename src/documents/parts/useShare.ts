import { useCallback } from 'react';
import { Share } from 'react-native';

import { toastMessageError } from '@/core/buses';

export const SHARE_INVALID_TEXT = 'Odkaz ke sdílení není validní';
export const SHARE_FAILED_TEXT = 'Položku se nepodařilo nasdílet';

/** Opens the platform's share sheet for an address; a failure is said in an error toast. */
export function useShare() {
  const shareUrl = useCallback(async (url: unknown) => {
    if (typeof url !== 'string' || url.length === 0) {
      toastMessageError(SHARE_INVALID_TEXT);
      return;
    }
    try {
      // Android's sheet reads only the message, iOS's the address: both carry it.
      await Share.share({ url, message: url });
    } catch {
      toastMessageError(SHARE_FAILED_TEXT);
    }
  }, []);
  return { shareUrl };
}
