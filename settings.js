/**
 * Build-time settings. Each is read from the environment when the app is bundled; the defaults
 * point at the local stand-in services in `peers/`, so a plain build runs on this machine.
 * The text "null" means "no value" (the app turns it into none when it reads the record).
 */
const PEERS_ORIGIN =
  process.env.PEERS_ORIGIN ?? `http://127.0.0.1:${process.env.PEERS_PORT ?? '8787'}`;

const defaults = {
  ENV: 'development',
  CMS_ENV: 'prod',
  CMS_URL: `${PEERS_ORIGIN}/cms`,
  APP_SCHEME: 'veltra',
  CREDENTIALS_URL: `${PEERS_ORIGIN}/credentials`,
  AUTHORIZATION_URL: `${PEERS_ORIGIN}/authorization`,
  TRUSTED_LIST_URL: `${PEERS_ORIGIN}/trusted-list`,
  WEB_READER_URL: `${PEERS_ORIGIN}/web-reader`,
  REGISTRATION_TOUCH_POINT_URL: `${PEERS_ORIGIN}/rtp`,
  REGISTRATION_TOUCH_POINT_CLIENT_ID: 'veltra-mobile',
  REGISTRATION_TOUCH_POINT_REDIRECT_URI: 'veltra://rtp-callback',
  IVRO_MOBILE_CLIENT_ID: 'veltra-mobile',
  IVRO_MOBILE_REALM: 'veltra',
  IVRO_MOBILE_OAUTH: `${PEERS_ORIGIN}/ivro/login`,
  IVRO_MOBILE_REDIRECT_URI: 'veltra://ivro-callback',
  SENTRY_DSN: 'null',
  RECAPTCHA_SITE_KEY: 'peers-captcha-site-key',
  // The demo login's credentials, checked on the device instead of a registration.
  DEMO_LOGIN_EMAIL: 'demo@veltra.example',
  DEMO_LOGIN_PASSWORD: 'Demo-Veltra-2026',
  // The two public login services among the verifier's sign-in methods, and the demo verifier.
  READER_SIGN_IN_DS_TITLE: 'Datová schránka',
  READER_SIGN_IN_JIP_TITLE: 'Identitní prostor úřadů',
  DEMO_VERIFIER_NAME: 'Ukázkový ověřovatel',
  PEERS_ORIGIN,
  // "true" puts the stand-ins of src/platform/ into a phone build that is not a production
  // build (the browser build always has them); see metro.config.js.
  PHONE_STAND_INS: 'false',
};

/** @typedef {keyof typeof defaults} BuildSettingName */

/**
 * The settings as the environment gives them, each setting it leaves out at its default.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<BuildSettingName, string | undefined>}
 */
function readSettings(env) {
  return /** @type {Record<BuildSettingName, string | undefined>} */ (
    Object.fromEntries(Object.keys(defaults).map((name) => [name, env[name] ?? defaults[name]]))
  );
}

const buildSettings = readSettings(process.env);

module.exports = { buildSettings, readSettings, settingDefaults: defaults };
