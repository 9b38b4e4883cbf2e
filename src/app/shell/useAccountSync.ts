import { useCallback, useMemo } from 'react';

import { useIdentityContext } from '@/accounts/services';
import { useAppStateActivity } from '@/core/context';
import { consoleLog } from '@/core/logging/consoleLog';

import { useCmsUnavailabilityMessage } from '@/core/cms/useCmsUnavailabilityMessage';

/**
 * Keeps the configuration document current for the start screen: refetched on every return
 * to the foreground, and by `syncAccounts()` while the device holds no citizen account.
 */
export function useAccountSync() {
  const { unavailabilityMessage, configurationQuery } = useCmsUnavailabilityMessage();
  const { citizen } = useIdentityContext();
  const { refetch } = configurationQuery;

  const appStateOptions = useMemo(
    () => ({
      onForeground: () => {
        refetch().catch(() => undefined);
      },
    }),
    [refetch],
  );
  useAppStateActivity(appStateOptions);

  const syncAccounts = useCallback(async (): Promise<void> => {
    try {
      if (citizen === null || citizen === undefined) await refetch();
    } catch (error) {
      consoleLog('[SYNC ACCOUNTS] failed to sync', error);
    }
  }, [citizen, refetch]);

  return { unavailabilityMessage, syncAccounts };
}
