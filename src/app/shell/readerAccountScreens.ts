/*
 * Gathers the screens and services of other areas that the reader account stack uses into one
 * object, which `ReaderAccountScreen` hands to the stack's provider.
 */
import type { ReaderAccountScreens } from '@/accounts';
import {
  DatasetListScreen,
  ReaderProfileStackNavigator,
  syncOrganizationDatasetsService,
  useOrganizationDatasetsContext,
} from '@/verification';

import { PageStackNavigator } from './PageStackNavigator';

function useOrganizationDatasetsSyncing(): boolean {
  return useOrganizationDatasetsContext().syncing;
}

/** What the reader account stack mounts and uses of the other areas. */
export const readerAccountScreens: ReaderAccountScreens = {
  PageStack: PageStackNavigator,
  DatasetList: DatasetListScreen,
  ProfileStack: ReaderProfileStackNavigator,
  // The promise is dropped, so the caller cannot wait for the sync; its progress shows through
  // `useOrganizationDatasetsSyncing`.
  syncOrganizationDatasets: (instanceId) => void syncOrganizationDatasetsService.sync(instanceId),
  useOrganizationDatasetsSyncing,
  sheets: [],
};
