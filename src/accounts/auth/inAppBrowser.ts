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

export type AuthSessionOptions = {
  /** A fresh session that neither uses nor keeps the system browser's sign-in state. */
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
