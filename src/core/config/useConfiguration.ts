import type { AppConfiguration } from './AppConfiguration';
import { readBuildSettings } from './buildSettings';
import { pageAddresses } from './pageAddresses';

/**
 * A touch-point address under the configured base. Without a base (absent, or "null") there is
 * no address: "null/oauth2/token" would send the user's sign-in to a page that cannot exist.
 */
function underBase(base: string | undefined, path: string): string | undefined {
  return base === undefined || base === 'null' ? undefined : `${base}${path}`;
}

/**
 * A fresh configuration record built from the settings at this moment; every value that is
 * exactly the text "null" reads as none. Not a React hook despite its name: it holds no state
 * and may be called anywhere.
 */
export function buildConfiguration(): AppConfiguration {
  const s = readBuildSettings();
  const configuration: AppConfiguration = {
    ivroMobileClientId: s.IVRO_MOBILE_CLIENT_ID,
    ivroMobileRealm: s.IVRO_MOBILE_REALM,
    ivroMobileOAuth: s.IVRO_MOBILE_OAUTH,
    ivroMobileRedirectUri: s.IVRO_MOBILE_REDIRECT_URI,
    registrationTouchpointOAuth: underBase(s.REGISTRATION_TOUCH_POINT_URL, '/oauth2/authorize?'),
    registrationTouchpointOAuthToken: underBase(s.REGISTRATION_TOUCH_POINT_URL, '/oauth2/token'),
    registrationTouchpointClientId: s.REGISTRATION_TOUCH_POINT_CLIENT_ID,
    registrationTouchpointRedirectUri: s.REGISTRATION_TOUCH_POINT_REDIRECT_URI,
    credentialsUrl: s.CREDENTIALS_URL,
    authorizationUrl: s.AUTHORIZATION_URL,
    registrationTouchPointUrl: s.REGISTRATION_TOUCH_POINT_URL,
    trustedListUrl: s.TRUSTED_LIST_URL,
    webReaderUrl: s.WEB_READER_URL,
    env: s.ENV,
    appScheme: s.APP_SCHEME,
    sentryDsn: s.SENTRY_DSN,
    recaptchaSiteKey: s.RECAPTCHA_SITE_KEY,
    demoLoginEmail: s.DEMO_LOGIN_EMAIL,
    demoLoginPassword: s.DEMO_LOGIN_PASSWORD,
    readerSignInDsTitle: s.READER_SIGN_IN_DS_TITLE,
    readerSignInJipTitle: s.READER_SIGN_IN_JIP_TITLE,
    demoVerifierName: s.DEMO_VERIFIER_NAME,
    skipCitizenServerLogin: false,
    ...pageAddresses,
  };
  const record = configuration as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (record[key] === 'null') record[key] = null;
  }
  return configuration;
}

export const useConfiguration = buildConfiguration;
