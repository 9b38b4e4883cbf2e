/** The modules under which caught failures are handed over for reporting. */
export const SentryModuleTag = {
  CITIZEN_LOGIN: 'citizen-login',
  CITIZEN: 'citizen',
  CITIZEN_REGISTRATION: 'citizen-registration',
  CITIZEN_READER_REGISTRATION: 'citizen-reader-registration',
  READER_REGISTRATION: 'reader-registration',
  READER_LOGIN: 'reader-login',
  READER: 'reader',
  PROVE_SELF_ERROR: 'prove-self-error',
  VERIFY_ERROR: 'verify-error',
  TRUSTED_LIST: 'trusted-list',
  CREDENTIALS: 'credentials',
  HISTORY_LOG: 'history-log',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share one name
export type SentryModuleTag = (typeof SentryModuleTag)[keyof typeof SentryModuleTag];

/** The tag key under which a report can name its module. */
export const SENTRY_MODULE_TAG_KEY = 'customTag-module';
