import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * What the reader account stack takes of the areas above the accounts: the page stack under
 * "ReaderAccountPage", the dataset list of the first tab and the profile stack of the third,
 * the organisation datasets' sync and its running state, and the sheets of those areas. The
 * app hands them in: the accounts import none of those areas, which import the accounts.
 */
export type ReaderAccountScreens = {
  PageStack: ComponentType;
  DatasetList: ComponentType;
  ProfileStack: ComponentType;
  /** Starts the organisation-dataset sync of a reader account; reports no failure. */
  syncOrganizationDatasets: (instanceId: string) => void;
  /** A hook: whether the organisation datasets are syncing, followed while drawn. */
  useOrganizationDatasetsSyncing: () => boolean;
  /** Sheet registrations of those areas that the stack runs when it is first drawn. */
  sheets: readonly (() => void)[];
};

function Nothing() {
  return <View />;
}

const fallback: ReaderAccountScreens = {
  PageStack: Nothing,
  DatasetList: Nothing,
  ProfileStack: Nothing,
  syncOrganizationDatasets: () => undefined,
  useOrganizationDatasetsSyncing: () => false,
  sheets: [],
};

const ReaderAccountScreensContext = createContext<ReaderAccountScreens>(fallback);

export function ReaderAccountScreensProvider({
  screens,
  children,
}: {
  screens: ReaderAccountScreens;
  children: ReactNode;
}) {
  return (
    <ReaderAccountScreensContext.Provider value={screens}>
      {children}
    </ReaderAccountScreensContext.Provider>
  );
}

export function useReaderAccountScreens(): ReaderAccountScreens {
  return useContext(ReaderAccountScreensContext);
}

export const EmptyScreen = Nothing;
