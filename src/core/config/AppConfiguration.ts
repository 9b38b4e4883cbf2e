import type { PageAddressKey } from './pageAddresses';

/** A setting as the app reads it: a text, none (the build said "null"), or absent. */
export type SettingValue = string | null | undefined;

/** Everything app code reads of the build, through `useConfiguration()`. */
export type AppConfiguration = {
  env: SettingValue;
  appScheme: SettingValue;
  ivroMobileClientId: SettingValue;
  ivroMobileRealm: SettingValue;
  ivroMobileOAuth: SettingValue;
  ivroMobileRedirectUri: SettingValue;
  /** The touch point's authorize address ending in "?"; the caller appends the query. */
  registrationTouchpointOAuth: SettingValue;
  registrationTouchpointOAuthToken: SettingValue;
  registrationTouchpointClientId: SettingValue;
  registrationTouchpointRedirectUri: SettingValue;
  credentialsUrl: SettingValue;
  authorizationUrl: SettingValue;
  registrationTouchPointUrl: SettingValue;
  trustedListUrl: SettingValue;
  webReaderUrl: SettingValue;
  sentryDsn: SettingValue;
  recaptchaSiteKey: SettingValue;
  /** The demo login's e-mail and password; without them the demo login admits nobody. */
  demoLoginEmail: SettingValue;
  demoLoginPassword: SettingValue;
  /** Titles of the verifier's two public sign-in services, and the demo verifier's name. */
  readerSignInDsTitle: SettingValue;
  readerSignInJipTitle: SettingValue;
  demoVerifierName: SettingValue;
  /** The citizen's server login is never skipped. */
  skipCitizenServerLogin: false;
} & Record<PageAddressKey, string>;

/** What the native common module is told at start-up, in the order it is written. */
export type ModuleConfig = {
  env?: string | null;
  trustedListUrl?: string | null;
  registrationTouchPointUrl?: string | null;
  webReaderUrl?: string | null;
  sentryDsn?: string | null;
  credentialsUrl?: string | null;
  authorizationUrl?: string | null;
  isVerboseBreadcrumbsLoggingEnabled: false;
  isEventsLoggingEnabled: false;
  isEmulator: boolean;
};
