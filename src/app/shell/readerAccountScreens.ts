import type { ReaderAccountScreens } from '@/accounts';
import { SupportFormButton } from '@/support';
import {
  DatasetListScreen,
  ReaderProfileStackNavigator,
  syncOrganizationDatasetsService,
  useOrganizationDatasetsContext,
} from '@/verification';

import { PageStackNavigator } from './PageStackNavigator';
import { PermissionRequestPlaceholder } from './placeholders/readerAccountPlaceholders';
import { AppIconPlaceholder } from './placeholders/startScreenPlaceholders';
import { useSystemPinCheckPlaceholder } from './placeholders/systemPinCheckPlaceholder';

function useOrganizationDatasetsSyncing(): boolean {
  return useOrganizationDatasetsContext().syncing;
}

/** What the reader account stack mounts and uses of the other areas. */
export const readerAccountScreens: ReaderAccountScreens = {
  PageStack: PageStackNavigator,
  DatasetList: DatasetListScreen,
  ProfileStack: ReaderProfileStackNavigator,
  syncOrganizationDatasets: (instanceId) => void syncOrganizationDatasetsService.sync(instanceId),
  useOrganizationDatasetsSyncing,
  AppIcon: AppIconPlaceholder,
  PermissionRequestScreen: PermissionRequestPlaceholder,
  SupportFormButton,
  useSystemPinCheck: useSystemPinCheckPlaceholder,
  sheets: [],
};
