import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppStateActivity } from '@/core/context/useAppStateActivity';
import { useConnection } from '@/core/context/useConnection';
import { consoleLog } from '@/core/logging/consoleLog';
import { captureModuleException } from '@/core/logging/errorReporting';
import { SentryModuleTag } from '@/core/logging/SentryModuleTag';
import { commonModuleBridge } from '@/core/native/commonModuleBridge';

/**
 * Keeps the native trust list fresh: `sync` asks the common module to refresh it while the
 * device reads connected, without waiting; offline nothing is asked or retried. Called at the
 * first display (when the listener still reads not connected) and on each foreground return.
 */
export function useTrustedListSync() {
  const { isConnectedRef } = useConnection();

  const sync = useCallback(() => {
    if (!isConnectedRef.current) return;
    commonModuleBridge.syncTrustedList().then(
      () => consoleLog('[TRUSTED LIST] successfully synced'),
      (error: unknown) => {
        captureModuleException(error, SentryModuleTag.TRUSTED_LIST);
        consoleLog('[TRUSTED LIST] error during the sync', error);
      },
    );
  }, [isConnectedRef]);

  const first = useRef(true);
  useEffect(() => {
    if (!first.current) return;
    first.current = false;
    sync();
  }, [sync]);

  const foreground = useMemo(() => ({ onForeground: sync }), [sync]);
  useAppStateActivity(foreground);

  return { sync };
}
