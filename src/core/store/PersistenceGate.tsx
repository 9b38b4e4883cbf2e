import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { Button, OverlayError, SafeAreaProvider } from '@/kit';

import type { StoredStateReadStatus, StoredStateReading } from './persistConfig';
import type { AppPersistor } from './persistence';

export const READ_STALLED_HEADLINE = 'Uložená data se nedaří načíst';
export const READ_STALLED_MESSAGE =
  'Načítání dat aplikace trvá déle, než by mělo. Zkuste to prosím znovu.';
export const READ_RETRY_LABEL = 'Zkusit znovu';

const doneReading = { status: { getValue: () => 'done' as const } };

function useReadStatus(reading: StoredStateReading | undefined): StoredStateReadStatus {
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = reading?.status.subscribe(notify);
      return () => subscription?.unsubscribe();
    },
    [reading],
  );
  return useSyncExternalStore(subscribe, () => (reading ?? doneReading).status.getValue());
}

const noSubscription = () => () => undefined;

function useRestored(persistor: AppPersistor | null): boolean {
  return useSyncExternalStore(persistor?.subscribe ?? noSubscription, () =>
    persistor ? persistor.getState().bootstrapped : true,
  );
}

/**
 * Draws nothing until the stored state has been restored and migrated. A read that does not
 * answer in time gives way to an error with a retry (the splash screen hidden for it); nothing
 * is written meanwhile, since nothing is restored.
 */
export function PersistenceGate({
  persistor,
  hideSplash,
  children,
}: {
  persistor: AppPersistor | null;
  /** Hides the splash screen, so the error can be seen. */
  hideSplash?: () => void;
  children: ReactNode;
}) {
  const reading = persistor?.reading;
  const status = useReadStatus(reading);
  const stalled = status === 'stalled';
  const restored = useRestored(persistor);

  useEffect(() => {
    if (stalled) hideSplash?.();
  }, [stalled, hideSplash]);

  if (!persistor) return <>{children}</>;
  return (
    <>
      {restored ? children : null}
      {stalled ? (
        <SafeAreaProvider>
          <OverlayError
            headline={READ_STALLED_HEADLINE}
            subMessage={READ_STALLED_MESSAGE}
            testID="stored-state-stalled"
          >
            <Button onPress={() => reading?.retry()}>{READ_RETRY_LABEL}</Button>
          </OverlayError>
        </SafeAreaProvider>
      ) : null}
    </>
  );
}
