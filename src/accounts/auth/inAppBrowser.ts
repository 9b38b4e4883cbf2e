import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

export type AuthSessionResult = WebBrowser.WebBrowserAuthSessionResult;

/** Whether the device has a browser that can hold the login session. */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return (
    (browsers.browserPackages?.length ?? 0) > 0 ||
    (browsers.servicePackages?.length ?? 0) > 0 ||
    Boolean(browsers.defaultBrowserPackage)
  );
}

/** The redirect address the login page is given: on a phone, the configured one. */
export function loginRedirectAddress(configured: string | null | undefined): string | null {
  return configured ?? null;
}

/** Where the session ends: any address under the app's own scheme. */
export function sessionReturnAddress(appScheme: string | null | undefined): string {
  return `${appScheme ?? ''}://`;
}

/** The verifier sign-in's return address: on a phone, the configured one. */
export function touchPointRedirectAddress(configured: string | null | undefined): string | null {
  return configured ?? null;
}

/** Where the verifier sign-in session ends: on a phone, under the app's own scheme. */
export function touchPointReturnAddress(appScheme: string | null | undefined): string {
  return `${appScheme ?? ''}://`;
}

/** Closes a login session left open (iOS); elsewhere there is none to close. */
export function closeAuthSession(): void {
  WebBrowser.dismissAuthSession();
}

export type AuthSessionOptions = {
  /** A fresh session that keeps no sign-in of the browser (iOS; others have no such mode). */
  ephemeral?: boolean;
};

/**
 * The login session: shares the system browser's sign-in state unless asked to be ephemeral,
 * shows no page title and no share entry, hides the address bar while scrolling and shows
 * among recent apps.
 */
export function openAuthSession(
  url: string,
  returnAddress: string,
  options: AuthSessionOptions = {},
): Promise<AuthSessionResult> {
  return WebBrowser.openAuthSessionAsync(url, returnAddress, {
    preferEphemeralSession: options.ephemeral === true,
    showTitle: false,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: false,
    showInRecents: true,
  });
}
