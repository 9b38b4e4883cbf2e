/**
 * The configuration record the common module takes, in the field order it is written in. The
 * app builds it from its build settings; a field whose setting is absent is left out.
 */
export type NativeModuleConfig = {
  env?: string | null;
  trustedListUrl?: string | null;
  registrationTouchPointUrl?: string | null;
  webReaderUrl?: string | null;
  sentryDsn?: string | null;
  credentialsUrl?: string | null;
  authorizationUrl?: string | null;
  isVerboseBreadcrumbsLoggingEnabled: boolean;
  isEventsLoggingEnabled: boolean;
  isEmulator: boolean;
};
