/*
 * Hands the citizen account stack the navigators, the list, the hook and the sheet registrations
 * that come from the documents and presentation areas. Only types are imported from the accounts
 * area, which describes the object's shape.
 */
import type { CitizenAccountScreens, CredentialsState } from '@/accounts';
import {
  CitizenCredentialStackNavigator,
  CitizenProfileStackNavigator,
  DocumentConnectList,
  registerClearHistoryPromptSheet,
  registerDocumentConnectListSheet,
  registerHistoryMenuSheet,
  registerHistoryPromptSheet,
  registerRemoveCredentialsSheet,
  registerRemoveReadeRegistrationSheet,
  registerRoadmapSheet,
  useCredentialListContext,
} from '@/documents';
import { ProveSelfRoute, ProveSelfStackNavigator } from '@/presentation';

import { PageStackNavigator } from './PageStackNavigator';

/**
 * Reduces the credential list to its count and its processing flag: three credentials give stored
 * 3. It reads a context, so it has to be called as a hook, while a component renders.
 */
function useCredentialsState(): CredentialsState {
  const { credentials, processing } = useCredentialListContext();
  return { stored: credentials.length, processing };
}

/** What the citizen account stack mounts and shows of the other areas. */
export const citizenAccountScreens: CitizenAccountScreens = {
  PageStack: PageStackNavigator,
  CredentialStack: CitizenCredentialStackNavigator,
  ProfileStack: CitizenProfileStackNavigator,
  ProveSelfStack: ProveSelfStackNavigator,
  proveSelfScreen: ProveSelfRoute.BlePermission,
  DocumentConnectList,
  useCredentialsState,
  sheets: [registerRemoveCredentialsSheet],
  tabSheets: [
    registerRoadmapSheet,
    registerHistoryPromptSheet,
    registerClearHistoryPromptSheet,
    registerHistoryMenuSheet,
    registerDocumentConnectListSheet,
    registerRemoveReadeRegistrationSheet,
  ],
};
