import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Base64 } from 'js-base64';

import { appNavigationRef } from '@/app/appCore/AppCore';
import { applyKitConfiguration } from '@/app/startup/kitConfiguration';
import { findStartScreen, renderApp } from '@/app/startup/testing/renderApp';
import type { CitizenRegistrationParams } from '@/core/navigation';
import { CitizenAccountRoute, RootRoutes } from '@/core/navigation/routes';
import { pinStorage } from '@/core/pin';
import type { RootState } from '@/core/store';
import { driveAppState } from '@/core/testing/appStateDriver';
import { scriptReachability } from '@/core/testing/reachability';
import { ivroTesting, resetNativeStandIns } from '@/platform/testing';

// The app's kit configuration, as its entry applies it: the PIN screens need its PIN store.
applyKitConfiguration();

/** The route on screen, the innermost one. */
export const currentRoute = () =>
  appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute() : undefined;

export const waitForRoute = (name: string) =>
  waitFor(() => expect(currentRoute()?.name).toBe(name), { timeout: 10_000 });

/** A token as the identity service's login page hands it back: claims, base64-encoded. */
export const ivroPageToken = (claims: object = { sub: 'ivro-citizen-1', given_name: 'Jana' }) =>
  Base64.encode(JSON.stringify(claims));

/** The app on its start screen. */
export async function startApp(preloadedState?: Partial<RootState>) {
  const rendered = renderApp({}, preloadedState);
  await findStartScreen();
  return rendered;
}

/** The app, where a sole account opens by itself: it leaves the start screen at once. */
export const launchApp = (preloadedState?: Partial<RootState>) => renderApp({}, preloadedState);

/** What `goToCitizenRegistration` does after a browser login that answered a token. */
export function openRegistration(params: CitizenRegistrationParams) {
  act(() =>
    appNavigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: RootRoutes.CitizenAccount,
            state: { index: 0, routes: [{ name: CitizenAccountRoute.Registration, params }] },
          },
        ],
      }),
    ),
  );
}

const browser = jest.mocked(WebBrowser);

/**
 * The next browser login comes back to the address it was given, with the `state` it sent and
 * the query given (`null`: the user closes the browser).
 */
export function browserReturns(query: string | null) {
  browser.openAuthSessionAsync.mockImplementationOnce(async (url) => {
    if (query === null) return { type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult;
    const sent = new URL(url).searchParams;
    const separator = query ? '&' : '';
    return {
      type: 'success',
      url: `${sent.get('redirect_uri')}?${query}${separator}state=${sent.get('state')}`,
    };
  });
}

/** The browser login as it was opened: its options, ephemeral or not. */
export const lastBrowserOptions = () => browser.openAuthSessionAsync.mock.calls.at(-1)?.[2];

export const findText = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 10_000 });

/** Types a PIN on the keypad of the PIN screen on show. */
export function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByLabelText(`Číslo ${digit}`));
}

/** Types a PIN and presses the screen's confirm button once it is enabled. */
export async function enterPin(pin: string, confirm: string) {
  typePin(pin);
  const button = await screen.findByText(confirm);
  await waitFor(() => expect(screen.getByRole('button', { name: confirm })).toBeEnabled());
  fireEvent.press(button);
}

/** Lets what is on its way (a tab's transition, a sheet closing) land inside act. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** The PIN the tests give their citizen, and a digest store quick enough for seeding. */
export const TEST_PIN = '135790';
export const testPins = pinStorage({ iterations: 1000 });

/**
 * A test file's hooks for the whole app on fresh stand-ins: a connected phone in the
 * foreground, the identity client forgotten.
 */
export function withCitizenApp() {
  let appState: ReturnType<typeof driveAppState>;
  beforeEach(() => {
    resetNativeStandIns();
    ivroTesting.reset();
    scriptReachability();
    appState = driveAppState('active');
  });
  afterEach(async () => {
    // What is still on its way when a test ends (a sheet closing, a login going on) lands
    // inside act; then the tree comes down, leaving nothing to update after the test.
    await settle();
    cleanup();
    appState.restore();
    jest.restoreAllMocks();
  });
}
