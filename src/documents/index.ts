/* Citizen documents: the model, the services and contexts, the parts, the tabs and the history. */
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

// Document parts: the card, the text parts, portrait and signature
export {
  CredentialContextProvider,
  useCredentialContext,
  useCredentialService,
  useDocumentSchemaService,
  type CredentialContextValue,
  type DocumentDatasetView,
} from './parts/CredentialContext';
export {
  Card,
  DocumentPart,
  DocumentPartName,
  DocumentPartsProvider,
  Resolver,
  type DocumentPartNameValue,
  type DocumentPartProps,
} from './parts/DocumentPart';
export { useCardSlots, cardStyles } from './parts/CardView';
export { cardGeometry, CARD_SIDE_MARGIN } from './parts/cardGeometry';
export { CredentialValidity, DocumentPartValidity } from './parts/DocumentPartValidity';
export { DocumentPartExpiryNotification } from './parts/DocumentPartExpiryNotification';
export { DocumentPartAttributeList } from './parts/DocumentPartAttributeList';
export {
  DocumentPartAttributeReadList,
  TO_CHECK_HEADING,
  TO_PROCESS_HEADING,
} from './parts/DocumentPartAttributeReadList';
export { DocumentPartPortratit } from './parts/DocumentPartPortratit';
export { CredentialSignature, DocumentPartSignature } from './parts/DocumentPartSignature';
export { isValidBase64Image } from './parts/isValidBase64Image';
export { pictureAddress } from './parts/pictureAddress';
export { Box, type BoxProps } from './parts/Box';
export { useCopy, COPIED_TEXT } from './parts/useCopy';
export { useShare } from './parts/useShare';
export { elementValueText } from './parts/elementValueText';

// The "Doklady" tab
export { CitizenCredentialStackNavigator } from './credentials/CitizenCredentialStackNavigator';
export { CredentialListScreen } from './credentials/CredentialListScreen';
export { CredentialConnection } from './credentials/CredentialConnection';
export {
  CredentialDetailContextProvider,
  useCredentialDetailContext,
} from './credentials/CredentialDetailContext';
export { CredentialDetailScreen } from './credentials/CredentialDetailScreen';
export {
  DocumentConnectListSheet,
  registerDocumentConnectListSheet,
  DOCUMENT_CONNECT_LIST_SHEET,
} from './credentials/DocumentConnectListSheet';

// The proving history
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
export {
  ClearHistoryPromptSheet,
  registerClearHistoryPromptSheet,
  CLEAR_HISTORY_PROMPT_SHEET,
} from './history/ClearHistoryPromptSheet';
export {
  HistoryMenuSheet,
  registerHistoryMenuSheet,
  HISTORY_MENU_SHEET,
} from './history/HistoryMenuSheet';
export { CitizenHistoryStackNavigator } from './history/CitizenHistoryStackNavigator';
export { HistoryListScreen } from './history/HistoryListScreen';
export { HistoryDetailScreen } from './history/HistoryDetailScreen';
export { StatusScreen } from './history/StatusScreen';
export { HistoryEnabledStatus } from './history/HistoryEnabledStatus';
export { BoxHistory } from './history/BoxHistory';
export { evaluateHistoryLogElements } from './history/evaluateHistoryLogElements';

// The citizen's profile tab and the pieces the reader's profile shares
export { CitizenProfileStackNavigator } from './profile/CitizenProfileStackNavigator';
export { ProfileMenuScreen } from './profile/ProfileMenuScreen';
export { CitizenAccount } from './profile/CitizenAccount';
export { CitizenBoxBiometric } from './profile/CitizenBoxBiometric';
export { BoxSection, Section } from './profile/BoxSection';
export { BoxBiometric } from './profile/BoxBiometric';
export { PartnersPart } from './profile/PartnersPart';
export { VersionInfo } from './profile/VersionInfo';
export { CitizenReaderNav } from './profile/CitizenReaderNav';
export { RoadmapSheet, registerRoadmapSheet, ROADMAP_SHEET } from './profile/RoadmapSheet';
export {
  RemoveReaderRegistrationSheet,
  registerRemoveReadeRegistrationSheet,
  REMOVE_READER_REGISTRATION_SHEET,
} from './profile/RemoveReaderRegistrationSheet';

// The first-document list and the removal of one document
export {
  DocumentConnectList,
  documentRowState,
  type DocumentRowState,
} from './connect/DocumentConnectList';
export {
  REMOVE_CREDENTIALS_SHEET,
  RemoveCredentialsSheet,
  registerRemoveCredentialsSheet,
} from './removal/RemoveCredentialsSheet';
