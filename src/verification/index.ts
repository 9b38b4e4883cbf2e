/* Reader and verification: the datasets, their editing and screens, the verification session and
 * its screens, and the export of received data. */
export * from './datasets';
export * from './readerProfile';
export {
  DatasetContext,
  DatasetContextProvider,
  useDatasetContext,
  type DatasetContextValue,
} from './datasetEditing/DatasetContext';
export { DatasetDocumentSchemaService } from './datasetEditing/DatasetDocumentSchemaService';
export { generateNewDatasetStructure } from './datasetEditing/generateNewDatasetStructure';
export {
  DatasetRoute,
  type DatasetRouteName,
  type DatasetStackParamList,
} from './datasetScreens/DatasetRoute';
export { DatasetStackNavigator } from './datasetScreens/DatasetStackNavigator';
export { DatasetListScreen } from './datasetScreens/DatasetListScreen';
export { DatasetOrganizationTabs } from './datasetScreens/DatasetOrganizationTabs';
export {
  DELETE_DATASET_PROMPT_SHEET,
  DeleteDatasetPrompSheet,
  registerDeleteDatasetPrompSheet,
} from './datasetScreens/DeleteDatasetPromptSheet';
export {
  GDPR_RETAIN_SHEET,
  GdprRetainSheet,
  registerGdprRetainSheet,
} from './datasetScreens/GdprRetainSheet';
export {
  VerifyContext,
  VerifyContextProvider,
  useVerifyContext,
  type VerifyContextValue,
} from './verify/VerifyContext';
export { VerifyStackNavigator } from './verify/VerifyStackNavigator';
export {
  VerifyRoute,
  type VerifyFlowParamList,
  type VerifyReadParams,
  type VerifyDeniedParams,
  type VerifyErrorParams,
} from './verify/verifyRoutes';
export { decideVerifyResult, type VerifyResult } from './verify/verifyResult';
export { DocumentPartExportShared } from './export/DocumentPartExportShared';
export {
  SHARE_CREDENTIALS_SHEET,
  ShareCredentialsSheet,
  registerShareCredentialsSheet,
} from './export/ShareCredentialsSheet';
export { base64UrlToBase64 } from './export/base64UrlToBase64';
export { prepareNameOfCborFile, prepareNameOfPdfFile } from './export/exportFileNames';
export { preparePdfExportTemplate, type PdfTemplateInput } from './export/preparePdfExportTemplate';
export { usePdfExport } from './export/usePdfExport';
export { useDocumentPdfExport } from './export/useDocumentPdfExport';
export { useCborExport } from './export/useCborExport';
