import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionOptions, AuthSessionResult } from './inAppBrowser';

export type { AuthSessionOptions, AuthSessionResult };

/*
 * In the browser build the login session is a popup window. A popup cannot be sent to the app's
 * own scheme, so the login page returns to this origin's "/ivro-callback" instead; the app,
 * loaded there inside the popup, hands the address back to the window that opened it.
 */
const CALLBACK_PATH = '/ivro-callback';

function callbackAddress(): string | null {
  const origin = globalThis.location?.origin;
  return origin ? `${origin}${CALLBACK_PATH}` : null;
}

if (globalThis.location?.pathname === CALLBACK_PATH) {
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

/** A popup shares the page's cookies whatever is asked; there is no ephemeral form. */
export function openAuthSession(
  url: string,
  returnAddress: string,
  _options: AuthSessionOptions = {},
): Promise<AuthSessionResult> {
  return WebBrowser.openAuthSessionAsync(url, returnAddress, {
    windowFeatures: { width: 480, height: 720 },
  });
}
