import { useContext, useState, type ReactNode } from 'react';

import { IdentityContext } from '@/accounts';

import { readerModuleBridge } from '@/core/native/readerModuleBridge';
import {
  DocumentContext,
  SyncSupportedDocumentService,
  type DocumentContextValue,
} from '@/documents';
import type { DocumentSchema } from '@/core/native';
import { fixtureSchemas } from '@/platform/testing';

import {
  createDatasetServices,
  DatasetsContextProvider,
  OrganizationDatasetsContextProvider,
  type DatasetServices,
} from '../datasets';

/** A document context holding `schemas` (the stand-ins' fixture schemas by default). */
export function documentContextWith(schemas: DocumentSchema[] = fixtureSchemas) {
  const syncSupportedDocumentService = new SyncSupportedDocumentService({
    getSupportedDocuments: async () => ({ supportedDocuments: schemas }),
    syncSupportedDocuments: async () => undefined,
  });
  syncSupportedDocumentService.supportedDocuments.next(structuredClone(schemas));
  return {
    supportedDocuments: syncSupportedDocumentService.supportedDocuments.value,
    syncSupportedDocumentService,
    syncDocuments: async () => undefined,
    syncStatuses: {},
  } as unknown as DocumentContextValue;
}

/**
 * The contexts the dataset and verification screens read, as the app core mounts them: the
 * documents' schemas, then the organisation's and the merged datasets over fresh services.
 */
export function VerificationProviders({
  children,
  schemas,
  services,
  verifierName,
}: {
  children: ReactNode;
  schemas?: DocumentSchema[];
  services?: DatasetServices;
  /** The name of the account in use, as the identity context gives it. */
  verifierName?: string;
}) {
  const identity = useContext(IdentityContext);
  const [documents] = useState(() => documentContextWith(schemas));
  const [own] = useState(() => services ?? createDatasetServices(readerModuleBridge));
  return (
    <IdentityContext.Provider value={{ ...identity, verifierName: verifierName ?? null }}>
      <DocumentContext.Provider value={documents}>
        <OrganizationDatasetsContextProvider services={own}>
          <DatasetsContextProvider>{children}</DatasetsContextProvider>
        </OrganizationDatasetsContextProvider>
      </DocumentContext.Provider>
    </IdentityContext.Provider>
  );
}
