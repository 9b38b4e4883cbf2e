import { createContext, useContext, type ReactNode } from 'react';

import type { Credential, DocumentSchema } from '@/core/native';

import { useDocumentContext } from '../context/DocumentContext';
import { CredentialService, type CredentialDatasetView } from '../model/CredentialService';
import { DocumentSchemaService } from '../model/DocumentSchemaService';

/**
 * What the parts read of the dataset a verifier asked for. The verification hands in its own
 * dataset view, which has these members; the citizen's screens have none.
 */
export type DocumentDatasetView = CredentialDatasetView & {
  elementNames: readonly string[];
  isElementToRetain: (name: string) => boolean;
};

export type CredentialContextValue = {
  credential: Credential;
  /** None when the credential's document type has no schema. */
  documentSchemaService: DocumentSchemaService | null;
  credentialService: CredentialService | null;
  datasetService: DocumentDatasetView | null;
};

const CredentialContext = createContext<CredentialContextValue | null>(null);

/** The credential being drawn and its views; none outside a provider. */
export function useCredentialContext(): CredentialContextValue | null {
  return useContext(CredentialContext);
}

/** A fresh view over the schema (they cost nothing and hold no state). */
export function useDocumentSchemaService(schema: DocumentSchema | null | undefined) {
  return {
    documentSchemaService: schema ? new DocumentSchemaService(schema) : null,
    schema: schema ?? null,
  };
}

/** The views over one credential, through its schema and, for a verifier, the dataset. */
export function useCredentialService(
  credential: Credential,
  datasetService: DocumentDatasetView | null | undefined,
  schema: DocumentSchema | null | undefined,
) {
  const { documentSchemaService } = useDocumentSchemaService(schema);
  const credentialService = documentSchemaService
    ? new CredentialService(credential, documentSchemaService, datasetService ?? undefined)
    : null;
  return {
    credentialService,
    documentSchemaService,
    datasetService: datasetService ?? null,
    credential,
  };
}

/**
 * Provides one credential and its views to the parts below. Everything is rebuilt at every
 * drawing from the current schema list, so a re-issued credential or a refreshed schema shows
 * at once.
 */
export function CredentialContextProvider({
  children,
  credential,
  datasetService,
}: {
  children: ReactNode;
  credential: Credential;
  datasetService?: DocumentDatasetView | null;
}) {
  const documents = useDocumentContext();
  const schema = documents?.syncSupportedDocumentService.getByName(credential?.document?.type);
  const value = useCredentialService(credential, datasetService, schema);
  return <CredentialContext.Provider value={value}>{children}</CredentialContext.Provider>;
}
