/*
 * What code that runs before the start screen draws takes of verification: the dataset
 * contexts and services. No screens: those come through index.ts, in the flows that are loaded
 * when their routes open.
 */
export {
  DatasetsContextProvider,
  OrganizationDatasetsContextProvider,
  syncOrganizationDatasetsService,
} from './datasets';
