/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { SheetManager } from 'react-native-actions-sheet';

import { LOCAL_VERIFIER, withTouchPoint } from '../../../peers/testing/touchPointStandIn';
import { appNavigationRef } from '@/app/appCore/AppCore';
import { findStartScreen, renderApp as renderWholeApp } from '@/app/startup/testing/renderApp';
import { messageEvents } from '@/core/buses';
import {
  PinRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
  VerifyRoute,
} from '@/core/navigation';
import { pinStorage, secureStore } from '@/core/pin';
import { DEREGISTRATION_WARNING_SHEET } from '@/core/sheets';
import { readerSlice } from '@/core/store';
import { driveAppState } from '@/core/testing/appStateDriver';
import {
  getNativeState,
  nativeCalls,
  resetNativeStandIns,
  seedVerifier,
  setNativeOnline,
} from '@/platform/testing';
import { REGISTRATION_CANCELLED_TEXT } from '@/verification';

import { REGISTER_READER } from './PageSignpostScreen';

const touchPoint = withTouchPoint();
const biometrics = jest.mocked(LocalAuthentication);
/**
 * Undefined until the navigation container is ready, so a `waitFor` polling it during startup
 * fails and retries instead of throwing from the ref.
 */
const currentRoute = () =>
  appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute() : undefined;
/**
 * Filled by one subscription that lasts for the whole file. It is emptied in place before each
 * test, because the subscriber keeps pushing to this same array.
 */
const toasts: string[] = [];
let appState: ReturnType<typeof driveAppState>;

beforeAll(() => {
  messageEvents.subscribe('MESSAGE_TOAST_SUBSCRIPTION', (_t, payload) =>
    toasts.push((payload as { content: string }).content),
  );
});
beforeEach(() => {
  toasts.length = 0;
  resetNativeStandIns();
  appState = driveAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
});

/** The whole app, with what its first drawing starts (the integrity check) settled. */
async function renderApp(...args: Parameters<typeof renderWholeApp>) {
  const view = renderWholeApp(...args);
  await act(async () => undefined);
  return view;
}

/**
 * Needs a phone with no seeded verifier: a sole account opens by itself and would leave the start
 * screen before the button could be pressed.
 */
async function openChooser() {
  await renderApp();
  await findStartScreen();
  fireEvent.press(screen.getByText(REGISTER_READER));
  await screen.findByText('Jak se chcete přihlásit?');
}

describe('a new verifier', () => {
  it('signs in, is offered biometrics and goes on to the PIN; nothing secret stays in navigation', async () => {
    await openChooser();
    // The answer is lined up before the press, because the press is what opens the sign-in
    // session.
    touchPoint.signInNext();
    fireEvent.press(screen.getByText('Lokální účet'));
    await screen.findByText('Usnadněte si příští přihlašování', {}, { timeout: 10_000 });
    expect(getNativeState().verifiers).toEqual([
      expect.objectContaining({ name: LOCAL_VERIFIER.name, sub: LOCAL_VERIFIER.sub }),
    ]);
    fireEvent.press(screen.getByText('Zatím ne'));
    await waitFor(() => expect(currentRoute()?.name).toBe(PinRoute.New));

    // The sign-in answers in the address fragment, which `searchParams` does not read. Turning
    // `#code=abc` into `?code=abc` makes the code readable as a query parameter.
    const returned = new URL(touchPoint.sessions[0].returned!.replace('#', '?'));
    const code = returned.searchParams.get('code')!;
    // The whole navigation tree is serialised, so a code left in the params of any nested route
    // would be found, not just one on the current screen. The length check below shows that a real
    // code was captured, which gives its absence from the state a meaning.
    const stored = JSON.stringify(appNavigationRef.getRootState());
    expect(code.length).toBeGreaterThan(10);
    expect(stored).not.toContain(code);
    expect(stored).not.toMatch(/verifier/);

    // Coming back to the registration screen registers nothing again: the code is spent.
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe(ReaderAccountRoute.Registration));
    // Real time for a second registration to show itself: `waitFor` would pass at once on the
    // single call already recorded and prove nothing about a later one.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(nativeCalls('VerifierRegistrationModule', 'register')).toHaveLength(1);
    expect(screen.queryByText('Registrace ověřovatele se nezdařila')).toBeNull();
  });

  it('goes straight to the PIN without a biometric sensor', async () => {
    // This answer stands until it is changed, so the test puts the sensor back as its last step.
    biometrics.hasHardwareAsync.mockResolvedValue(false);
    await openChooser();
    touchPoint.signInNext();
    fireEvent.press(screen.getByText('Lokální účet'));
    await waitFor(() => expect(currentRoute()?.name).toBe(PinRoute.New), { timeout: 10_000 });
    expect(screen.queryByText('Usnadněte si příští přihlašování')).toBeNull();
    biometrics.hasHardwareAsync.mockResolvedValue(true);
  });

  // The sign-in itself succeeds in both rows and the failure comes at a later stage. Either way
  // the user must see the same screen with the code 20000, no verifier may be left on the phone,
  // and the button must lead back to the start.
  it.each([
    ['the token request', 'token-unavailable'],
    ['the token check of the registration', 'userinfo-unavailable'],
  ] as const)('sees the registration error when %s fails', async (_case, mode) => {
    await openChooser();
    await touchPoint.setMode(mode);
    touchPoint.signInNext();
    fireEvent.press(screen.getByText('Lokální účet'));
    expect(
      await screen.findByText('Registrace ověřovatele se nezdařila', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByText('20000')).toBeTruthy();
    expect(getNativeState().verifiers).toEqual([]);
    fireEvent.press(screen.getByText('Na začátek'));
    await findStartScreen();
  });

  it('stays on the chooser when the sign-in is cancelled', async () => {
    await openChooser();
    touchPoint.signInNext({ method: 'cancel' });
    fireEvent.press(screen.getByText('Párovací kód'));
    // Waits until the sign-in has been opened. Without it the route check below would pass on the
    // chooser before the press had any effect.
    await waitFor(() => expect(touchPoint.sessions).toHaveLength(1));
    expect(currentRoute()?.name).toBe(ReaderAccountRoute.Auth);
    // The pairing-code button differs from the local account in the request it sends: the address
    // opened must carry `idp_hint=ott`.
    expect(new URL(touchPoint.sessions[0].opened).searchParams.get('idp_hint')).toBe('ott');
  });
});

describe('an existing verifier', () => {
  // Starts the app with one stored verifier, which opens its login without a press. The PIN lives
  // under `pin-` followed by the instance id, and the branch without a PIN removes that key so the
  // result does not depend on what an earlier test stored.
  async function openAccount(pin: boolean) {
    const id = seedVerifier('Pobočka Sever');
    if (pin) await pinStorage().save(`pin-${id}`, '135790');
    else await pinStorage().remove(`pin-${id}`);
    await renderApp();
    return id;
  }

  it('without a stored PIN goes from the login to its creation', async () => {
    await openAccount(false);
    await waitFor(() => expect(currentRoute()?.name).toBe(PinRoute.New), { timeout: 10_000 });
  });

  it('with a PIN that cannot be read goes back to the start, never to its creation', async () => {
    const id = seedVerifier('Pobočka Sever');
    await pinStorage().save(`pin-${id}`, '135790');
    // Set after the PIN is saved, so the entry exists and only reading it fails. A failed read
    // must not be taken for a missing PIN, which is the case that leads to creation.
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await renderApp();
    // The start screen may also be on show before the login is tried, so the test first waits for
    // the read to happen and only then looks for the return.
    await waitFor(() => expect(read).toHaveBeenCalled(), { timeout: 10_000 });
    await findStartScreen();
    expect(currentRoute()?.name).not.toBe(PinRoute.New);
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
  });

  it('with a PIN is asked for it, with a way back and the lost-PIN offer', async () => {
    await openAccount(true);
    await waitFor(() => expect(currentRoute()?.name).toBe(PinRoute.Verify), { timeout: 10_000 });
    // These params steer the PIN screen: the way back, the lost-PIN offer and the biometric login.
    // `toMatchObject` lets the route carry others besides them.
    expect(currentRoute()?.params).toMatchObject({
      displayBackButton: true,
      forgotPassOption: true,
      navigateToRoot: true,
      isLoginVerify: true,
      allowBiometric: true,
    });
    expect(screen.getByText('Zapomněli jste přihlašovací PIN?')).toBeTruthy();
  });

  it('logs in by biometrics to the dataset tab, and "Kontrola" opens the verification above it', async () => {
    // `openAccount` does not fit here, as it renders without a preloaded state. The permission for
    // biometrics is keyed by the instance id, so the verifier is seeded first and its id goes into
    // the store before the first render.
    const id = seedVerifier('Pobočka Sever');
    await pinStorage().save(`pin-${id}`, '135790');
    await renderApp(
      {},
      {
        reader: {
          ...readerSlice.initialReaderState,
          biometricAllowed: { [id]: true },
          displayOnboarding: false,
        },
      },
    );
    await waitFor(() => expect(currentRoute()?.name).toBe(ReaderTabsRoutes.Dataset), {
      timeout: 10_000,
    });
    expect(screen.getByText('Výběr sady údajů')).toBeTruthy();
    fireEvent.press(screen.getByText('Kontrola'));
    await waitFor(() => expect(currentRoute()?.name).toBe(VerifyRoute.BlePermission));
    // `currentRoute` gives only the innermost screen. The root list shows that the verification
    // was pushed above the reader account, which stays beneath it to return to.
    expect(appNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      RootRoutes.Page,
      RootRoutes.ReaderAccount,
      RootRoutes.Verify,
    ]);
  });
});

describe('the reader profile', () => {
  // Reaches the profile with no PIN typed: biometrics are allowed for the seeded id, so the login
  // ends on the dataset tab, and the profile tab is pressed from there.
  async function openProfile() {
    const id = seedVerifier('Pobočka Sever');
    await pinStorage().save(`pin-${id}`, '135790');
    await renderApp(
      {},
      { reader: { ...readerSlice.initialReaderState, biometricAllowed: { [id]: true } } },
    );
    await waitFor(() => expect(currentRoute()?.name).toBe(ReaderTabsRoutes.Dataset), {
      timeout: 10_000,
    });
    fireEvent.press(screen.getByText('Profil'));
    await screen.findByText('Aktivní profil a jeho přepnutí');
    return id;
  }

  it('renames the account; "Uložit" on the first press, a broken rule keeps the screen', async () => {
    await openProfile();
    // Matches the full text, so it holds only while no account name follows the role.
    expect(screen.getByText('Ověřovatel')).toBeTruthy();
    fireEvent.press(screen.getByText('Upravit pojmenování profilu'));
    const field = await screen.findByPlaceholderText('Vaše jméno');
    // Two characters, one short of the minimum of three. The field is not left before the press,
    // so "Uložit" itself has to check the name and keep the screen open.
    fireEvent.changeText(field, 'ab');
    fireEvent.press(screen.getByText('Uložit'));
    expect(await screen.findByText('Vyplňte aspoň 3 znaky')).toBeTruthy();
    fireEvent.changeText(field, 'Přepážka 2');
    fireEvent.press(screen.getByText('Uložit'));
    expect(await screen.findByText('Ověřovatel - Přepážka 2')).toBeTruthy();
  });

  it('takes a broken name’s message away as soon as the name is mended, before the field is left', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Upravit pojmenování profilu'));
    const field = await screen.findByPlaceholderText('Vaše jméno');
    fireEvent.changeText(field, 'ab');
    // Leaving the field brings up the message without a press of "Uložit". The mended name "abc"
    // has exactly three characters, and no second blur follows it.
    fireEvent(field, 'blur');
    expect(await screen.findByText('Vyplňte aspoň 3 znaky')).toBeTruthy();
    // Still in the field: a message going only on leaving it would move "Uložit" under the tap.
    fireEvent.changeText(field, 'abc');
    await waitFor(() => expect(screen.queryByText('Vyplňte aspoň 3 znaky')).toBeNull());
  });

  it.each([
    ['online, the server told', true, REGISTRATION_CANCELLED_TEXT],
    [
      'offline, the server not told',
      false,
      'Registrace byla zrušena jen v tomto telefonu. Server se o zrušení nedozvěděl.',
    ],
  ])('cancels the registration %s, and returns to the start', async (_case, online, text) => {
    // The warning sheet itself comes with the account sheets; its "Ano, zrušit" is played here.
    const show = jest
      .spyOn(SheetManager, 'show')
      .mockImplementation(async () => undefined as never);
    jest.spyOn(SheetManager, 'hide').mockImplementation(async () => undefined as never);
    const id = await openProfile();
    // Goes offline only once the profile is open, so the login runs online in both rows and just
    // the cancellation meets the missing connection.
    if (!online) setNativeOnline(false);
    fireEvent.press(screen.getByText('Zrušit registraci zařízení'));
    // The sheet is never drawn, so its confirmation is taken from the payload passed to `show`.
    // Awaiting `onContinue` inside act lets the cancellation finish before the checks.
    const call = show.mock.calls.find(([sheet]) => sheet === DEREGISTRATION_WARNING_SHEET);
    const payload = (call?.[1] as unknown as { payload: { onContinue: () => Promise<void> } })
      .payload;
    await act(() => payload.onContinue());
    await findStartScreen();
    expect(toasts).toContain(text);
    expect(getNativeState().verifiers.map((v) => v.instanceId)).not.toContain(id);
    // The PIN must go along with the account in both rows: being offline changes the message, not
    // what is removed from the phone.
    expect(await pinStorage().isSet(`pin-${id}`)).toBe(false);
  });
});
