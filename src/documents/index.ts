/* Citizen documents: the document model, the credential services and their contexts. */
export { DocumentSchemaService, DEFAULT_DOWNLOAD_ERROR } from './model/DocumentSchemaService';
export {
  CredentialService,
  CBOR_STRUCTURE_ERROR,
  type CredentialDatasetView,
} from './model/CredentialService';
export { evaluateLocale } from './model/evaluateLocale';
export { safeStringToNumber } from './model/safeStringToNumber';
export {
  isCredentialReadyToSync,
  isCredentialTimeValid,
  isDateOlderThanNow,
} from './model/credentialTime';
export {
  sanitizeCredential,
  sanitizeCredentials,
  sanitizeSchema,
  sanitizeSupportedDocuments,
} from './model/sanitizeDocuments';
export type { ElementStructure } from './model/ElementStructure';
export type { SyncStatus, SyncStatusMap } from './sync/types';
export { AuthIntervalService } from './sync/AuthIntervalService';
export { CitizenAuthService } from './sync/CitizenAuthService';
export { SyncCredentialService } from './sync/SyncCredentialService';
export { SyncSupportedDocumentService } from './sync/SyncSupportedDocumentService';
export { CredentailListService } from './sync/CredentailListService';
export {
  syncCredentialService,
  syncSupportedDocumentService,
  credentailListService,
} from './sync/documentServices';
export {
  DocumentContext,
  DocumentContextProvider,
  useDocumentContext,
  type DocumentContextValue,
  type DocumentServices,
} from './context/DocumentContext';
export {
  CredentialListContext,
  CredentialListContextProvider,
  useCredentialListContext,
  type CredentialListContextValue,
} from './context/CredentialListContext';
export {
  useHistoryLog,
  HISTORY_CLEARED,
  HISTORY_CLEAR_FAILED,
  HISTORY_SAVE_FAILED,
  HISTORY_SET_FAILED,
  type HistoryLogControls,
} from './history/useHistoryLog';
export {
  HistoryPromptSheet,
  registerHistoryPromptSheet,
  HISTORY_PROMPT_SHEET,
} from './history/HistoryPromptSheet';
export { BoxSection, Section } from './profile/BoxSection';
export { BoxBiometric } from './profile/BoxBiometric';
export { PartnersPart } from './profile/PartnersPart';
export { VersionInfo } from './profile/VersionInfo';
