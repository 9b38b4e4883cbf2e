import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

/** The citizen's stored documents, as far as the account screens need to know. */
export type CredentialsState = { stored: number; processing: boolean };

/**
 * What the citizen account stack takes of the areas above the accounts: the page stack under
 * "CitizenAccountPage", the stacks of the "Doklady" and "Profil" tabs, the presentation flow's
 * first screen (the centre button opens it under "AppProveSelf"), the supported-document list
 * of the first-document step, the state of the stored documents, and the sheets of those
 * areas that the stack's screens show. The app hands them in: the accounts import none of
 * those areas, which import the accounts.
 */
export type CitizenAccountScreens = {
  PageStack: ComponentType;
  CredentialStack: ComponentType;
  ProfileStack: ComponentType;
  /** Listed as the centre tab's screen, which its button never shows. */
  ProveSelfStack?: ComponentType;
  proveSelfScreen: string;
  DocumentConnectList: ComponentType;
  /** A hook: the state of the stored documents, followed while the caller is drawn. */
  useCredentialsState: () => CredentialsState;
  /** Sheet registrations the stack runs when it is first drawn. */
  sheets: readonly (() => void)[];
  /** Sheet registrations the tabs run when they are first drawn. */
  tabSheets: readonly (() => void)[];
};

function Nothing() {
  return <View />;
}

const noCredentials = (): CredentialsState => ({ stored: 0, processing: false });

const fallback: CitizenAccountScreens = {
  PageStack: Nothing,
  CredentialStack: Nothing,
  ProfileStack: Nothing,
  proveSelfScreen: '',
  DocumentConnectList: Nothing,
  useCredentialsState: noCredentials,
  sheets: [],
  tabSheets: [],
};

const CitizenAccountScreensContext = createContext<CitizenAccountScreens>(fallback);

export function CitizenAccountScreensProvider({
  screens,
  children,
}: {
  screens: CitizenAccountScreens;
  children: ReactNode;
}) {
  return (
    <CitizenAccountScreensContext.Provider value={screens}>
      {children}
    </CitizenAccountScreensContext.Provider>
  );
}

export function useCitizenAccountScreens(): CitizenAccountScreens {
  return useContext(CitizenAccountScreensContext);
}

export const EmptyScreen = Nothing;
