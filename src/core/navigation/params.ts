import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { Credential, HistoryLog } from '@/core/native/bridgeRecords';

/** Parameters of a screen whose owner has not narrowed them here. */
type OpenParams = object | undefined;

/* Route tables of the stacks their areas bring; each area narrows its own when it lands. */
export type DatasetStackParamList = ParamListBase;
export type ProveSelfStackParamList = ParamListBase;
export type ReaderProfileParamList = ParamListBase;

export type CitizenLoginParams = {
  instanceId?: string;
  /** True when the PIN or biometric step is done and only the server login remains. */
  skipLocaleLogin: boolean;
};

export type CitizenRegistrationParams = {
  /** The identity service's access token. */
  token: string;
  /** The citizen instance to reuse when an existing citizen registers again. */
  instanceId?: string;
};

export type ReaderLoginParams = { instanceId: string };

/** What the verifier sign-in hands to the registration: the code and its PKCE verifier. */
export type ReaderRegistrationParams = { code: string; verifier: string };

/** The registration route's own parameter: the handle of the code and verifier held in memory. */
export type ReaderRegistrationRouteParams = { registration: string };

/** The sign-in chooser: `freshSession` after a lost PIN (no sign-in kept by the browser). */
export type ReaderAuthRouteParams = { freshSession?: boolean } | undefined;

export type SupportFormParams = { sentryIdentifier?: string } | undefined;

export type PageStackParamList = {
  PageSignpost: undefined;
  SupportForm: SupportFormParams;
};

export type PinStackParamList = {
  PinVerify: OpenParams;
  PinNew: OpenParams;
  PinRepeat: OpenParams;
};

export type CitizenCredentialParamList = {
  CitizenCredentialList: undefined;
  CitizenCredentialDetail: { credential: Credential };
};

export type CitizenHistoryParamList = {
  CitizenHistoryList: undefined;
  CitizenHistoryDetail: { log?: HistoryLog };
};

export type CitizenProfileParamList = {
  CitizenProfileMenu: undefined;
  CitizenProfileHistory: NavigatorScreenParams<CitizenHistoryParamList> | undefined;
};

export type CitizenTabsParamList = {
  CitizenCredential: NavigatorScreenParams<CitizenCredentialParamList> | undefined;
  CitizenProveSelf: undefined;
  CitizenProfile: NavigatorScreenParams<CitizenProfileParamList> | undefined;
};

export type CitizenAccountParamList = {
  CitizenAccountRegistration: CitizenRegistrationParams;
  CitizenAccountLogin: CitizenLoginParams;
  CitizenAccountLoginMock: OpenParams;
  CitizenAccountPin: NavigatorScreenParams<PinStackParamList> | undefined;
  CitizenAccountDetail: NavigatorScreenParams<CitizenTabsParamList> | undefined;
  CitizenAccountOnboarding: OpenParams;
  CitizenAccountPermission: OpenParams;
  CitizenAccountPage: NavigatorScreenParams<PageStackParamList> | undefined;
};

export type ReaderTabsParamList = {
  ReaderDataset: OpenParams;
  ReaderVerify: undefined;
  ReaderProfile: NavigatorScreenParams<ReaderProfileParamList> | undefined;
};

export type ReaderAccountParamList = {
  ReaderAuthRegistration: ReaderAuthRouteParams;
  ReaderAccountRegistration: ReaderRegistrationRouteParams;
  ReaderAccountLogin: ReaderLoginParams | undefined;
  ReaderAccountLoginMock: OpenParams;
  ReaderAccountOnboarding: OpenParams;
  ReaderAccountName: OpenParams;
  ReaderAccountPin: NavigatorScreenParams<PinStackParamList> | undefined;
  ReaderAccountDetail: NavigatorScreenParams<ReaderTabsParamList> | undefined;
  ReaderAccountPage: NavigatorScreenParams<PageStackParamList> | undefined;
};

export type VerifyStackParamList = {
  ReaderVerifyBlePermission: OpenParams;
  ReaderVerifyCamPermission: OpenParams;
  ReaderVerifyScanner: OpenParams;
  ReaderVerifyConnecting: OpenParams;
  ReaderVerifyError: OpenParams;
  ReaderDeniedReady: OpenParams;
  ReaderVerifyReady: OpenParams;
};

export type RootStackParamList = {
  AppPage: NavigatorScreenParams<PageStackParamList> | undefined;
  AppAccount: NavigatorScreenParams<CitizenAccountParamList> | undefined;
  AppReaderAccount: NavigatorScreenParams<ReaderAccountParamList> | undefined;
  AppDataset: NavigatorScreenParams<DatasetStackParamList> | undefined;
  AppVerify: NavigatorScreenParams<VerifyStackParamList> | undefined;
  AppProveSelf: NavigatorScreenParams<ProveSelfStackParamList> | undefined;
  AppChangePin: NavigatorScreenParams<PinStackParamList> | undefined;
};
