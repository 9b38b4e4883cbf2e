import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionOptions, AuthSessionResult } from './inAppBrowser';

export type { AuthSessionOptions, AuthSessionResult };

/*
 * In the browser build the login session is a popup window. A popup cannot be sent to the app's
 * own scheme, so the login page returns to this origin's "/ivro-callback" instead; the app,
 * loaded there inside the popup, hands the address back to the window that opened it.
 */
const CALLBACK_PATH = '/ivro-callback';
/** The verifier sign-in's return page, in the same way. */
const TOUCH_POINT_CALLBACK_PATH = '/rtp-callback';

function callbackAddress(path = CALLBACK_PATH): string | null {
  const origin = globalThis.location?.origin;
  return origin ? `${origin}${path}` : null;
}

const pathname = globalThis.location?.pathname;
if (pathname === CALLBACK_PATH || pathname === TOUCH_POINT_CALLBACK_PATH) {
  WebBrowser.maybeCompleteAuthSession();
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof globalThis.open === 'function';
}

export function loginRedirectAddress(configured: string | null | undefined): string | null {
  return callbackAddress() ?? configured ?? null;
}

export function sessionReturnAddress(appScheme: string | null | undefined): string {
  return callbackAddress() ?? `${appScheme ?? ''}://`;
}

export function touchPointRedirectAddress(configured: string | null | undefined): string | null {
  return callbackAddress(TOUCH_POINT_CALLBACK_PATH) ?? configured ?? null;
}

export function touchPointReturnAddress(appScheme: string | null | undefined): string {
  return callbackAddress(TOUCH_POINT_CALLBACK_PATH) ?? `${appScheme ?? ''}://`;
}

/** Closes the login popup left open, if any. */
export function closeAuthSession(): void {
  WebBrowser.dismissAuthSession();
}

/*
 * A popup shares the browser's cookies: the browser build cannot open a private session, so
 * `ephemeral` changes nothing here.
 */
export function openAuthSession(
  url: string,
  returnAddress: string,
  _options: AuthSessionOptions = {},
): Promise<AuthSessionResult> {
  return WebBrowser.openAuthSessionAsync(url, returnAddress, {
    windowFeatures: { width: 480, height: 720 },
  });
}
