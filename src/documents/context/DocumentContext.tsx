/*
 * Makes the document services, the supported schemas and the download states available through one
 * React context. The provider reads the schemas and the states from the services' observables, so
 * a change in either gives consumers a new value. A connect, a return to the foreground, the first
 * mount while already connected and a consumer's syncDocuments call all run the same schema sync.
 * Its result comes back through the schema observable and decides whether the children or the
 * error overlay are mounted.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useAppStateActivity, useConnection } from '@/core/context';
import { OverlayError } from '@/kit';

import type { DocumentSchema } from '@/core/native';
import type { CredentailListService } from '../sync/CredentailListService';
import {
  credentailListService,
  syncCredentialService,
  syncSupportedDocumentService,
} from '../sync/documentServices';
import type { SyncCredentialService } from '../sync/SyncCredentialService';
import type { SyncSupportedDocumentService } from '../sync/SyncSupportedDocumentService';
import type { SyncStatusMap } from '../sync/types';
import { useObservableValue } from '@/core/utils';

export type DocumentContextValue = {
  supportedDocuments: DocumentSchema[];
  syncDocuments: () => Promise<void>;
  syncSupportedDocumentService: SyncSupportedDocumentService;
  syncCredentialService: SyncCredentialService;
  credentailListService: CredentailListService;
  syncStatuses: SyncStatusMap;
};

/**
 * The default is null, so a consumer outside the provider gets null instead of an exception and
 * has to allow for it, as the credential screens do with their checks.
 */
export const DocumentContext = createContext<DocumentContextValue | null>(null);

export function useDocumentContext(): DocumentContextValue | null {
  return useContext(DocumentContext);
}

export const INIT_FAILED_HEADLINE = 'Inicializace aplikace se nezdařila';
export const INIT_FAILED_MESSAGE =
  'Zdá se, že se aplikaci nepodařilo spustit. Zkuste to prosím ještě jednou.';
export const INIT_FAILED_CODE = 8888;

export type DocumentServices = {
  syncSupportedDocumentService: SyncSupportedDocumentService;
  syncCredentialService: SyncCredentialService;
  credentailListService: CredentailListService;
};

/**
 * Kept at module level so that the provider's default is the same object on every render; a
 * literal in the parameter list would undo the memo of the context value.
 */
const appServices: DocumentServices = {
  syncSupportedDocumentService,
  syncCredentialService,
  credentailListService,
};

/**
 * Carries the document services, the schemas and the download states to every screen. The
 * schema list is refreshed on each connect (the first report included) and each return to the
 * foreground; while it is empty, the 8888 overlay stands in place of everything below.
 */
export function DocumentContextProvider({
  children,
  services = appServices,
}: {
  children: ReactNode;
  /** The app's services unless a test gives its own. */
  services?: DocumentServices;
}) {
  const supportedDocuments = useObservableValue(
    services.syncSupportedDocumentService.supportedDocuments,
  );
  const syncStatuses = useObservableValue(services.syncCredentialService.syncStatus);
  const schemaService = services.syncSupportedDocumentService;
  const syncDocuments = useCallback(() => schemaService.sync(), [schemaService]);

  const { isConnectedRef } = useConnection({ onConnected: () => void schemaService.sync() });
  useEffect(() => {
    if (isConnectedRef.current) void schemaService.sync();
    // Only when first shown: later connects come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The listener object keeps its identity until the service changes, so useAppStateActivity is
  // not handed a new argument on each render.
  const foreground = useMemo(
    () => ({ onForeground: () => void schemaService.sync() }),
    [schemaService],
  );
  useAppStateActivity(foreground);

  // A new schema list, a new status map or other services each make a new value, and every
  // consumer then renders again. A caller passing its own services should keep that object stable
  // between renders.
  const value = useMemo<DocumentContextValue>(
    () => ({ supportedDocuments, syncDocuments, syncStatuses, ...services }),
    [supportedDocuments, syncDocuments, syncStatuses, services],
  );

  // When the list becomes empty the children are unmounted, so the state held in the screens below
  // is lost and starts afresh once schemas arrive.
  return (
    <DocumentContext.Provider value={value}>
      {supportedDocuments.length > 0 ? (
        children
      ) : (
        <OverlayError
          headline={INIT_FAILED_HEADLINE}
          code={INIT_FAILED_CODE}
          subMessage={INIT_FAILED_MESSAGE}
        />
      )}
    </DocumentContext.Provider>
  );
}
