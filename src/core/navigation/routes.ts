/**
 * Route-name tables of every navigator. Screens and navigators take their names from here so
 * that no route name is ever typed by hand.
 */

export const RootRoutes = {
  Page: 'AppPage',
  CitizenAccount: 'AppAccount',
  ReaderAccount: 'AppReaderAccount',
  Dataset: 'AppDataset',
  Verify: 'AppVerify',
  ProveSelf: 'AppProveSelf',
  ChangePin: 'AppChangePin',
} as const;
/**
 * The union of the table's values, not of its keys: 'AppPage' belongs to it, 'Page' does not.
 * Without `as const` on the table, the values would widen and this type would be plain string.
 */
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];

/**
 * The parameter lists nest these screens under three parents: AppPage, CitizenAccountPage and
 * ReaderAccountPage. A nested target therefore has to name the parent as well as the page.
 */
export const PageRoute = {
  Signpost: 'PageSignpost',
  /** Not registered by any navigator. */
  Test: 'PageTest',
  /** Not registered by any navigator. */
  ReaderRegistration: 'PageReaderRegistration',
  /** Not registered by any navigator. */
  PdfGenerator: 'PagePdfGenerator',
  SupportForm: 'SupportForm',
} as const;
export type PageRouteName = (typeof PageRoute)[keyof typeof PageRoute];

export const CitizenAccountRoute = {
  Registration: 'CitizenAccountRegistration',
  Login: 'CitizenAccountLogin',
  LoginMock: 'CitizenAccountLoginMock',
  Pin: 'CitizenAccountPin',
  Detail: 'CitizenAccountDetail',
  Onboarding: 'CitizenAccountOnboarding',
  Permission: 'CitizenAccountPermission',
  Page: 'CitizenAccountPage',
} as const;
export type CitizenAccountRouteName =
  (typeof CitizenAccountRoute)[keyof typeof CitizenAccountRoute];

/**
 * Two entries are easily swapped: Auth stands for 'ReaderAuthRegistration', the sign-in chooser,
 * while Registration stands for 'ReaderAccountRegistration', which takes the handle of a finished
 * sign-in.
 */
export const ReaderAccountRoute = {
  Registration: 'ReaderAccountRegistration',
  Auth: 'ReaderAuthRegistration',
  Login: 'ReaderAccountLogin',
  LoginMock: 'ReaderAccountLoginMock',
  Pin: 'ReaderAccountPin',
  Detail: 'ReaderAccountDetail',
  Onboarding: 'ReaderAccountOnboarding',
  Name: 'ReaderAccountName',
  /** Not registered by any navigator. */
  Dataset: 'ReaderAccountDataset',
  Page: 'ReaderAccountPage',
} as const;
export type ReaderAccountRouteName = (typeof ReaderAccountRoute)[keyof typeof ReaderAccountRoute];

export const CitizenTabsRoutes = {
  Credential: 'CitizenCredential',
  ProveSelf: 'CitizenProveSelf',
  Profile: 'CitizenProfile',
} as const;
export type CitizenTabsRouteName = (typeof CitizenTabsRoutes)[keyof typeof CitizenTabsRoutes];

/**
 * The tab 'ReaderVerify' is a different route from the root's 'AppVerify', which holds the verify
 * stack.
 */
export const ReaderTabsRoutes = {
  Dataset: 'ReaderDataset',
  Verify: 'ReaderVerify',
  Profile: 'ReaderProfile',
} as const;
export type ReaderTabsRouteName = (typeof ReaderTabsRoutes)[keyof typeof ReaderTabsRoutes];

export const CitizenCredentialRoute = {
  List: 'CitizenCredentialList',
  Detail: 'CitizenCredentialDetail',
} as const;
export type CitizenCredentialRouteName =
  (typeof CitizenCredentialRoute)[keyof typeof CitizenCredentialRoute];

/**
 * History is itself a parent: its parameters name a screen from CitizenHistoryRoute.
 */
export const CitizenProfileRoute = {
  Menu: 'CitizenProfileMenu',
  History: 'CitizenProfileHistory',
} as const;
export type CitizenProfileRouteName =
  (typeof CitizenProfileRoute)[keyof typeof CitizenProfileRoute];

export const CitizenHistoryRoute = {
  List: 'CitizenHistoryList',
  Detail: 'CitizenHistoryDetail',
} as const;
export type CitizenHistoryRouteName =
  (typeof CitizenHistoryRoute)[keyof typeof CitizenHistoryRoute];

/** The screens of the dataset stack (root route "AppDataset"). */
export const DatasetRoute = {
  List: 'DatasetList',
  Detail: 'DatasetDetail',
  Select: 'DatasetSelect',
  Retain: 'DatasetRetain',
  Document: 'DatasetDocument',
} as const;
export type DatasetRouteName = (typeof DatasetRoute)[keyof typeof DatasetRoute];

/**
 * Keys and values do not line up everywhere: Read stands for 'ReaderVerifyReady' and Denied for
 * 'ReaderDeniedReady'. Change a value together with its key in VerifyStackParamList, since that
 * list spells the names out.
 */
export const VerifyRoute = {
  Scanner: 'ReaderVerifyScanner',
  Connecting: 'ReaderVerifyConnecting',
  Error: 'ReaderVerifyError',
  Read: 'ReaderVerifyReady',
  Denied: 'ReaderDeniedReady',
  BlePermission: 'ReaderVerifyBlePermission',
  CamPermission: 'ReaderVerifyCamPermission',
} as const;
export type VerifyRouteName = (typeof VerifyRoute)[keyof typeof VerifyRoute];

/**
 * Shared by three parents in the parameter lists: AppChangePin, CitizenAccountPin and
 * ReaderAccountPin. The focused route name alone does not tell which of them the PIN screen was
 * opened from.
 */
export const PinRoute = {
  Verify: 'PinVerify',
  New: 'PinNew',
  Repeat: 'PinRepeat',
} as const;
export type PinRouteName = (typeof PinRoute)[keyof typeof PinRoute];
