import { useEffect, useState } from 'react';

import type { SyncSupportedDocumentService } from '@/documents/sync/SyncSupportedDocumentService';

/**
 * True once the stored supported-document list has been read (after `enabled` turns on) and
 * holds nothing; false again as soon as the list fills.
 */
export function useNoSupportedDocuments(
  service: Pick<SyncSupportedDocumentService, 'supportedDocuments' | 'init'>,
  enabled: boolean,
): boolean {
  const [read, setRead] = useState(false);
  const [empty, setEmpty] = useState(service.supportedDocuments.value.length === 0);

  useEffect(() => {
    const subscription = service.supportedDocuments.subscribe((list) =>
      setEmpty(list.length === 0),
    );
    return () => subscription.unsubscribe();
  }, [service]);

  useEffect(() => {
    if (!enabled || read) return undefined;
    let live = true;
    // A read of its own: the service's load-time read gives no signal of having ended.
    service.init().finally(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [enabled, read, service]);

  return read && empty;
}
