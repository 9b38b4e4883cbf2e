/* Verification sets: the model, the request built from a set, the sources and their contexts. */
export * from './model/types';
export { globalDatasetsMock } from './model/globalDatasets';
export { DatasetService } from './model/DatasetService';
export { convertAttributeSetTemplateToDataset } from './model/convertAttributeSetTemplateToDataset';
export { readOrganizationDatasets } from './model/readOrganizationDatasets';
export { deepEqual } from './model/deepEqual';
export {
  getActiveDataset,
  getActiveDatasets,
  getDatasetList,
  getDatasetState,
  getDatasetsById,
  getDatasetsByInstanceId,
  type DatasetStoreState,
} from './selectors/datasetSelectors';
export {
  SyncOrganizationDatasetsService,
  type OrganizationDatasetsSource,
} from './services/SyncOrganizationDatasetsService';
export { OrganizationDatasetsService } from './services/OrganizationDatasetsService';
export { SyncDatasetsService } from './services/SyncDatasetsService';
export { DatasetsService } from './services/DatasetsService';
export {
  createDatasetServices,
  datasetsService,
  organizationDatasetsService,
  syncOrganizationDatasetsService,
  type DatasetServices,
} from './services/datasetServices';
export {
  OrganizationDatasetsContext,
  OrganizationDatasetsContextProvider,
  useOrganizationDatasetsContext,
  type OrganizationDatasetsContextValue,
} from './contexts/OrganizationDatasetsContext';
export {
  DatasetsContext,
  DatasetsContextProvider,
  useDatasetsContext,
  type DatasetsContextValue,
} from './contexts/DatasetsContext';
