import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountEvents,
  citizenLogoutSubscription,
  systemPinMissingSubscription,
} from '@/core/buses/accountEvents';
import { toastMessage } from '@/core/buses/messageEvents';
import {
  moduleEvents,
  terminateCitizenConnectionSubscription,
  terminateReaderConnectionSubscription,
} from '@/core/buses/moduleEvents';
import { INACTIVITY_LOGOUT_TEXT } from '@/app/listeners/AppStateActivity';
import { PIN_MISSING_BUTTON, PIN_MISSING_HEADLINE } from '@/app/listeners/PinCodeMissingOverlay';
import { driveAppState } from '@/core/testing/appStateDriver';
import {
  CitizenCredentialRoute,
  PageRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
} from '@/core/navigation/routes';
import { findStartScreen, renderApp } from '@/app/startup/testing/renderApp';
import {
  failNextNativeCall,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
} from '@/platform/testing';
import { DatasetRoute } from '@/verification';

import { ProveSelfRoute } from '@/presentation';
import { REGISTER_READER } from '@/app/shell/PageSignpostScreen';
import * as appContextModule from '@/core/context/AppContext';
import type { AppContextValue } from '@/core/context/AppContext';

import { appNavigationRef } from './AppCore';

/**
 * The name of the innermost focused route, or undefined while the container is not ready, which
 * makes it usable inside waitFor during startup.
 */
const currentRoute = () =>
  appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute()?.name : undefined;

let appState: ReturnType<typeof driveAppState>;

beforeEach(() => {
  resetNativeStandIns();
  // Each test begins in the foreground; the driver then plays the changes that a phone would
  // report.
  appState = driveAppState('active');
});

afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
});

/** Leaves the start screen for a placeholder flow route, as an account opening would. */
async function openReaderSignIn() {
  fireEvent.press(screen.getByText('Registrace ověřovatele'));
  await waitFor(() => expect(currentRoute()).toBe(ReaderAccountRoute.Auth));
}

describe('inactivity logout', () => {
  it.each([
    ['179 seconds away', 179_000, false],
    ['exactly at the deadline', 180_000, false],
    ['just past the deadline', 180_001, true],
  ])('%s (%d ms): logs out = %s', async (_name, awayMs, logsOut) => {
    // A clock moved by hand, so minutes away pass at once. With both changes away at 1,000,000 the
    // deadline is 1,180,000: returning at exactly that time stays signed in, and 1,180,001 logs
    // out.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const logouts: unknown[] = [];
    const subscription = accountEvents.subscribe(citizenLogoutSubscription(null).type, (_t, p) =>
      logouts.push(p),
    );
    renderApp();
    await findStartScreen();
    // The start screen is exempt from the logout, so the app has to be somewhere else for the
    // deadline to matter.
    await openReaderSignIn();

    await appState.change('inactive');
    await appState.change('background');
    // Moved while the app is in the background, before the return that compares the clock with the
    // deadline.
    now += awayMs;
    await appState.change('active');

    if (logsOut) {
      await waitFor(() => expect(currentRoute()).toBe(PageRoute.Signpost));
      expect(await screen.findByText(INACTIVITY_LOGOUT_TEXT)).toBeTruthy();
      // Exactly one logout, published with null as its payload.
      expect(logouts).toEqual([null]);
      // Logging out also clears the response prepared for sharing in the native reader module, and
      // does so once.
      await waitFor(() =>
        expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(1),
      );
    } else {
      expect(currentRoute()).toBe(ReaderAccountRoute.Auth);
      expect(screen.queryByText(INACTIVITY_LOGOUT_TEXT)).toBeNull();
      expect(logouts).toEqual([]);
    }
    subscription.unSubscribe();
  });

  it('does nothing after a long absence while the start screen shows', async () => {
    let now = 5_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    renderApp();
    await findStartScreen();
    await appState.change('background');
    // Well over the 180,000 ms limit, so the start screen is the only reason nothing happens.
    now += 600_000;
    await appState.change('active');
    expect(currentRoute()).toBe(PageRoute.Signpost);
    expect(screen.queryByText(INACTIVITY_LOGOUT_TEXT)).toBeNull();
  });

  it('keeps the deadline in the store, measured from the last change away', async () => {
    let now = 2_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { store } = renderApp();
    await findStartScreen();
    await appState.change('inactive');
    now += 5_000;
    await appState.change('background');
    // The stored value is a deadline, not the moment of the last activity. Going inactive at
    // 2,000,000 would give 2,180,000; the later change to background at 2,005,000 moves it to
    // 2,185,000.
    expect(store.getState().app.lastActivityTime).toBe(2_005_000 + 180_000);
  });
});

describe('toasts', () => {
  it('gives two toasts of the same content different ids', async () => {
    renderApp();
    await findStartScreen();
    const shown: string[] = [];
    // requireActual goes past any registered mock, so the spy sits on the library's own object.
    const Toast = jest.requireActual('react-native-toast-message').default;
    jest.spyOn(Toast, 'show').mockImplementation((options: unknown) => {
      shown.push((options as { props: { id: string } }).props.id);
    });
    // Variant, position and content are identical in both, leaving the id as the only thing that
    // can tell the two toasts apart.
    act(() => toastMessage({ variant: 'success', gravity: 'bottom', content: 'Hotovo' }));
    act(() => toastMessage({ variant: 'success', gravity: 'bottom', content: 'Hotovo' }));
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatch(/^toast-[0-9a-f-]{36}$/);
    expect(shown[1]).toMatch(/^toast-/);
    expect(shown[0]).not.toBe(shown[1]);
  });

  // Only success and secondary toasts go away by themselves; the others wait to be closed. The
  // requested time is passed on in either case, so autoHide alone decides.
  it.each([
    ['success', true],
    ['secondary', true],
    ['warning', false],
    ['primary', false],
    ['error', false],
  ] as const)('a %s toast hides by itself: %s', async (variant, autoHide) => {
    renderApp();
    await findStartScreen();
    const Toast = jest.requireActual('react-native-toast-message').default;
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    act(() => toastMessage({ variant, gravity: 'top', content: 'Zpráva', time: 4000 }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: variant,
        position: 'top',
        text1: 'Zpráva',
        autoHide,
        visibilityTime: 4000,
      }),
    );
  });

  it('draws a requested toast with the kit bar, out of reach once it is closed', async () => {
    renderApp();
    await findStartScreen();
    act(() => toastMessage({ variant: 'error', gravity: 'bottom', content: 'Něco se pokazilo' }));
    expect(await screen.findByText('Něco se pokazilo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Zavřít zprávu'));
    // The host keeps the slid-away toast drawn; neither keyboard nor screen reader finds it.
    await waitFor(() => expect(screen.queryByText('Něco se pokazilo')).toBeNull());
    expect(screen.queryByLabelText('Zavřít zprávu')).toBeNull();
  });
});

describe('connection termination', () => {
  it.each([
    ['citizen', 'CitizenModule', terminateCitizenConnectionSubscription],
    ['reader', 'ReaderModule', terminateReaderConnectionSubscription],
  ] as const)('ends the %s connection and reports to the callback', async (_n, module, message) => {
    renderApp();
    await findStartScreen();
    const callback = jest.fn();
    // The message carries the callback, through which the publisher learns that the native call
    // has finished.
    act(() => moduleEvents.publish(message(callback)));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(nativeCalls(module, 'terminateConnection')).toHaveLength(1);
    // The callback serves both outcomes, and only an Error as its first argument marks a failure.
    expect(callback.mock.calls[0][0]).not.toBeInstanceOf(Error);
  });

  it('hands a failed termination to the callback', async () => {
    renderApp();
    await findStartScreen();
    // Set up after the app has started and just before the publish, so the rejection meets the
    // termination asked for here.
    failNextNativeCall('CitizenModule', 'terminateConnection', { code: 'BLE_FAILURE' });
    const callback = jest.fn();
    act(() => moduleEvents.publish(terminateCitizenConnectionSubscription(callback)));
    // A failure must still call back, and only once; otherwise whoever asked for the termination
    // would wait forever.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('missing screen lock', () => {
  it('covers the app on request and "Na začátek" hides it, leaving the navigation', async () => {
    renderApp();
    await findStartScreen();
    await openReaderSignIn();
    expect(screen.queryByText(PIN_MISSING_HEADLINE)).toBeNull();
    act(() => accountEvents.publish(systemPinMissingSubscription()));
    // A second request while the notice is showing must not stack another one, hence the single
    // headline expected next.
    act(() => accountEvents.publish(systemPinMissingSubscription()));
    expect(screen.getAllByText(PIN_MISSING_HEADLINE)).toHaveLength(1);
    fireEvent.press(screen.getByText(PIN_MISSING_BUTTON));
    expect(screen.queryByText(PIN_MISSING_HEADLINE)).toBeNull();
    expect(currentRoute()).toBe(ReaderAccountRoute.Auth);
    // Closing the notice is not final: a later request brings it back.
    act(() => accountEvents.publish(systemPinMissingSubscription()));
    expect(screen.getByText(PIN_MISSING_HEADLINE)).toBeTruthy();
  });
});

describe('covering screens', () => {
  /** The app context the app core draws with, to drive the loader as a flow would. */
  let context: AppContextValue | undefined;
  beforeEach(() => {
    // Taken before the spy replaces the export; calling the module's hook from inside the mock
    // would recurse without end.
    const useRealAppContext = appContextModule.useAppContext;
    jest.spyOn(appContextModule, 'useAppContext').mockImplementation(() => {
      const value = useRealAppContext();
      // Renewed whenever a component reads the context, so the helpers below use the setters of
      // the latest render.
      context = value;
      return value;
    });
  });
  // Usable only after renderApp, when some component has read the context.
  const appContext = () => context!;
  // A text shows the loader with that message, and null takes it away.
  const showLoader = () => act(() => appContext().setLoaderOverlayControl('Načítání…'));
  const hideLoader = () => act(() => appContext().setLoaderOverlayControl(null));
  const showPinNotice = () => act(() => accountEvents.publish(systemPinMissingSubscription()));
  const hidePinNotice = () => fireEvent.press(screen.getByText(PIN_MISSING_BUTTON));

  // Each row tells how to show a cover, hide it and find it. These are functions because nothing
  // has been rendered when the table is built.
  it.each([
    ['the loader', showLoader, hideLoader, () => screen.getByTestId('app-loader')],
    [
      'the missing-lock notice',
      showPinNotice,
      hidePinNotice,
      () => screen.getByText(PIN_MISSING_HEADLINE),
    ],
  ])(
    '%s keeps screen readers off the app beneath while it shows',
    async (_n, show, hide, cover) => {
      renderApp();
      await findStartScreen();
      expect(screen.getByText(REGISTER_READER)).toBeVisible();
      show();
      // Found among the elements screen readers reach (the loader itself may still be fading in).
      expect(cover()).toBeOnTheScreen();
      // The start screen stays mounted beneath the cover. The default query skips elements hidden
      // from screen readers, while the next one includes them and still finds the button.
      expect(screen.queryByText(REGISTER_READER)).toBeNull();
      expect(screen.getByText(REGISTER_READER, { includeHiddenElements: true })).not.toBeVisible();
      hide();
      expect(screen.getByText(REGISTER_READER)).toBeVisible();
    },
  );

  it('keeps a lower cover unreachable under a higher one', async () => {
    renderApp();
    await findStartScreen();
    showLoader();
    showPinNotice();
    expect(screen.getByText(PIN_MISSING_BUTTON)).toBeVisible();
    // The notice lies above the loader, so the loader is hidden just like the app itself.
    expect(screen.queryByTestId('app-loader')).toBeNull();
    hidePinNotice();
    // Removing the upper cover gives back only the loader; the app beneath stays hidden for as
    // long as that shows.
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.queryByText(REGISTER_READER)).toBeNull();
  });

  it('keeps a toast reachable over the loader, not under the missing-lock notice', async () => {
    renderApp();
    await findStartScreen();
    // Requested before the loader, so it stays reachable because of its layer and not because it
    // came last. From the bottom up the layers are app, loader, toast, missing-lock notice.
    act(() => toastMessage({ variant: 'error', gravity: 'bottom', content: 'Něco se pokazilo' }));
    showLoader();
    expect(await screen.findByText('Něco se pokazilo')).toBeOnTheScreen();
    showPinNotice();
    expect(screen.queryByText('Něco se pokazilo')).toBeNull();
    hidePinNotice();
    expect(screen.getByText('Něco se pokazilo')).toBeOnTheScreen();
  });
});

describe('root routes', () => {
  it('starts on the page stack and reports the start screen as the current route', async () => {
    renderApp();
    await findStartScreen();
    expect(appNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([RootRoutes.Page]);
    expect(currentRoute()).toBe(PageRoute.Signpost);
  });
});

describe('flow ends', () => {
  // Asked while the app is still starting too: before the container is ready there are none.
  const rootNames = () =>
    appNavigationRef.isReady()
      ? appNavigationRef.getRootState()?.routes.map((r) => r.name)
      : undefined;

  // A sole account opens by itself, which makes its module the active one.
  it.each([
    ['a citizen who verifies', () => seedCitizen(), RootRoutes.Dataset, DatasetRoute.List],
    // The reader tabs report their focused tab, the dataset list.
    ['a reader', () => seedVerifier(), RootRoutes.ReaderAccount, ReaderTabsRoutes.Dataset],
  ])('%s ends the verification on the dataset list', async (_n, seed, root, screenName) => {
    seed();
    renderApp();
    // Two root routes mean the sole account has opened on top of the page stack. Navigating
    // earlier would race with that opening.
    await waitFor(() => expect(rootNames()).toHaveLength(2), { timeout: 10_000 });
    act(() => appNavigationRef.navigate(RootRoutes.Dataset as never));
    // Waiting for the list ensures the dataset screen is really there before the verification is
    // opened over it.
    await screen.findByTestId('dataset-list');
    act(() => appNavigationRef.navigate(RootRoutes.Verify as never));
    // The verification's first screen: its header's back ends the verification.
    await screen.findByText('Ověření oprávnění');
    fireEvent.press(screen.getByLabelText('Zpět'));
    await waitFor(() => expect(currentRoute()).toBe(screenName));
    // The same list is reached in two places: in its own root stack for a citizen, and as a tab of
    // the account stack for a reader.
    expect(rootNames()?.at(-1)).toBe(root);
    // The finished flow must leave the history, or going back could lead into it again.
    expect(rootNames()).not.toContain(RootRoutes.Verify);
    // Tabs let the screen they left go a moment after their switch: inside act.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  });

  it('ends a presentation on the citizen document stack and drops the flow', async () => {
    seedCitizen();
    renderApp();
    await waitFor(() => expect(rootNames()).toHaveLength(2), { timeout: 10_000 });
    // Jumps straight to the flow's error screen through nested params, so no presentation has to
    // be carried out first.
    act(() =>
      appNavigationRef.navigate(RootRoutes.ProveSelf, {
        screen: ProveSelfRoute.Error,
        params: { prematurelyTerminated: true },
      }),
    );
    fireEvent.press(await screen.findByText('Na začátek'));
    await waitFor(() => expect(currentRoute()).toBe(CitizenCredentialRoute.List));
    // The exact list shows that the flow was removed and that the account stack was returned to,
    // not opened a second time.
    expect(rootNames()).toEqual([RootRoutes.Page, RootRoutes.CitizenAccount]);
  });
});
