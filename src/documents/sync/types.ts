import type { Credential, DocumentSchema, SyncCredentialItem } from '@/core/native';

export type { SyncCredentialItem };

/** The download state of one document type. */
export type SyncStatus = {
  processing: boolean;
  error: boolean;
  /** The `apiCode` of the failed download's module error; null otherwise. */
  errorCode: string | null;
};

/** Document type to its download state; a type has an entry once its download has started. */
export type SyncStatusMap = Record<string, SyncStatus>;

/** What the document services need of the citizen module (its bridge in the app). */
export type CitizenDocumentsModule = {
  getSupportedDocuments(): Promise<unknown>;
  syncSupportedDocuments(): Promise<unknown>;
  getCredentials(): Promise<unknown>;
  syncCredentials(items: SyncCredentialItem[]): Promise<unknown>;
  removeCredential(type: string): Promise<unknown>;
};

export type { Credential, DocumentSchema };
