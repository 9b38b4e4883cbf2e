/*
 * Runs the citizen login through the app, from a seeded account to the credential list or back to
 * the start screen. The cases script the identity service, the native module and the browser, then
 * check the route, the texts and what is left of the account. A failure or a browser result is
 * scripted before the press that uses it up. The demo login page is checked for both account kinds
 * with the same cases, and a last case covers the length rule of the PIN prompt.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigationRef } from '@/app/appCore/AppCore';
import { activeInstanceService } from '@/core/context';
import { secureStore } from '@/core/pin';
import { overrideBuildSettings } from '@/core/config/testing';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  PageRoute,
  PinRoute,
  ReaderAccountRoute,
  ReaderTabsRoutes,
  RootRoutes,
} from '@/core/navigation/routes';
import { initialCitizenState } from '@/core/store';
import {
  failNextNativeCall,
  getNativeState,
  ivroTesting,
  nativeCalls,
  seedCitizen,
} from '@/platform/testing';

import {
  browserReturns,
  currentRoute,
  enterPin,
  findText,
  ivroPageToken,
  launchApp,
  lastBrowserOptions,
  settle,
  startApp,
  typePin,
  waitForRoute,
  TEST_PIN,
  testPins,
  withCitizenApp,
} from './testing/citizenApp';

const PIN = TEST_PIN;
const pins = testPins;

withCitizenApp();

/** A citizen on the device, registered at the identity service too, optionally with a PIN. */
async function seedAccount(options: { pin?: boolean } = {}) {
  const id = seedCitizen();
  ivroTesting.seedRegistration({ sub: 'ivro-citizen-1' });
  // The key is "pin-" and the instance id; the cases verify against the same key to see whether a
  // PIN was stored or removed.
  if (options.pin) await pins.save(`pin-${id}`, PIN);
  return id;
}

/** The sole citizen's login opens by itself; the PIN prompt follows when a PIN is set. */
async function openLoginPrompt() {
  // Needs an account seeded with a PIN beforehand; without one the login goes to the first PIN and
  // the wait below fails.
  launchApp();
  await waitForRoute(PinRoute.Verify);
}

describe('the citizen login', () => {
  it('without a PIN: the first PIN, the permission step, then the server login and the tabs', async () => {
    const id = await seedAccount();
    launchApp();
    await waitForRoute(PinRoute.New);
    // The account is already the active one while its first PIN is still being asked for.
    expect(activeInstanceService.instanceId.value).toBe(id);

    await enterPin(PIN, 'Pokračovat');
    await waitForRoute(PinRoute.Repeat);
    await enterPin(PIN, 'Pokračovat');
    await waitForRoute(CitizenAccountRoute.Permission);
    expect(screen.getByText('Povolte přístup k bluetooth a fotoaparátu.')).toBeTruthy();

    // Counted just before the last step, so calls made earlier do not matter: the expectation
    // below asks for exactly one more.
    const authorizations = nativeCalls('WalletRegistrationModule', 'authorize').length;
    // Declines the permissions for now, which must not stop the login.
    fireEvent.press(screen.getByText('Zatím ne'));
    await waitForRoute(CitizenCredentialRoute.List);
    // Gives late work time to finish, so a second authorisation arriving after the list would
    // still be counted.
    await settle();
    // The login went on with the server step only.
    expect(nativeCalls('WalletRegistrationModule', 'authorize')).toHaveLength(authorizations + 1);
    await expect(pins.verify(`pin-${id}`, PIN)).resolves.toBe(true);
  });

  it('with a PIN that cannot be read: the login error, never the first PIN', async () => {
    await seedAccount({ pin: true });
    // Set after the seeding, so the spy covers only the app's own reads. A failing read differs
    // from a missing PIN: taken as missing, it would ask for a first PIN on an account that
    // already has one.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    launchApp();
    expect(await findText('Přihlášení se nezdařilo')).toBeTruthy();
    expect(currentRoute()?.name).toBe(CitizenAccountRoute.Login);
    fireEvent.press(screen.getByText('Na začátek'));
    await waitForRoute(PageRoute.Signpost);
  });

  it('with a PIN: the prompt with the way back, the lost-PIN link and the login button', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    // Compares the whole set of options, so one added to or dropped from the login's prompt fails
    // here.
    expect(currentRoute()?.params).toEqual({
      displayBackButton: true,
      navigateToRoot: true,
      forgotPassOption: true,
      isLoginVerify: true,
      allowBiometric: true,
    });
    expect(screen.getByText('Zapomněli jste přihlašovací PIN?')).toBeTruthy();
    await enterPin(PIN, 'Přihlásit se');
    await waitForRoute(CitizenCredentialRoute.List);
  });

  it('with one attempt left, a wrong PIN removes the account and ends on the start screen', async () => {
    const id = await seedAccount({ pin: true });
    // The stored state starts with a single attempt, so one wrong PIN takes it from 1 to 0 and
    // triggers the removal.
    launchApp({ citizen: { ...initialCitizenState, pinRemainingAttempts: 1 } });
    await waitForRoute(PinRoute.Verify);
    // Has to differ from TEST_PIN, or the login would succeed.
    await enterPin('246801', 'Přihlásit se');
    expect(await findText('Účet byl z bezpečnostních důvodů odstraněn.')).toBeTruthy();
    await waitForRoute(PageRoute.Signpost);
    // The removal has to reach the wallet's registration and the stored PIN alike; the start
    // screen then offers registration again.
    expect(getNativeState().wallet.registration).toBeNull();
    await expect(pins.verify(`pin-${id}`, PIN)).resolves.toBe(false);
    expect(await findText('Registrovat se')).toBeTruthy();
  });

  it('offers a new registration when the identity service withdrew the old one', async () => {
    const id = await seedAccount({ pin: true });
    await openLoginPrompt();
    // Scripted once the prompt is open: the server step runs only after the right PIN, so that is
    // where the failure lands.
    ivroTesting.failNext('login', { code: '3001', requestId: 'req-1' });
    await enterPin(PIN, 'Přihlásit se');
    expect(await findText('Přihlášení se nezdařilo')).toBeTruthy();
    // A failure of the identity service shows its code with the service's name, while one from the
    // native module, as in a later case, shows the bare code.
    expect(screen.getByText('3001 - IVRO')).toBeTruthy();
    expect(screen.getByText('ID: req-1')).toBeTruthy();
    expect(
      screen.getByText(
        'Vaše registrace v Portálu Ivro byla odebrána.\nRegistraci zprovozníte novou registrací.',
      ),
    ).toBeTruthy();
    // The new registration takes the place of the way back to the start.
    expect(screen.queryByText('Na začátek')).toBeNull();

    // Set before the press that opens the browser. The token is encoded because it travels as a
    // parameter value, and the route below must hold it decoded again.
    browserReturns(`access_token=${encodeURIComponent(ivroPageToken())}`);
    fireEvent.press(screen.getByText('Registrovat se Ivro'));
    await waitForRoute(CitizenAccountRoute.Registration);
    // The old account is gone; the new registration reuses its instance id, in a fresh session.
    expect(currentRoute()?.params).toEqual({ token: ivroPageToken(), instanceId: id });
    expect(lastBrowserOptions()).toMatchObject({ preferEphemeralSession: true });
    // The new registration goes through to the biometric offer and the first PIN.
    fireEvent.press(await findText('Zatím ne'));
    await waitForRoute(PinRoute.New);
  });

  it('returns to the start when the new registration’s browser is closed', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    // A second code that leads to the same offer as 3001.
    ivroTesting.failNext('login', { code: '3003', requestId: 'req-2' });
    await enterPin(PIN, 'Přihlásit se');
    await findText('Registrovat se Ivro');
    // Null stands for a browser closed without a token. The old account is gone all the same, as
    // the empty registration below shows.
    browserReturns(null);
    fireEvent.press(screen.getByText('Registrovat se Ivro'));
    await waitForRoute(PageRoute.Signpost);
    expect(getNativeState().wallet.registration).toBeNull();
  });

  it('leads only back to the start on any other failure, showing the module’s code', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    // This failure comes from the native module and not from the identity service, so no new
    // registration is offered.
    failNextNativeCall('WalletRegistrationModule', 'authorize', {
      identifier: 'mod-1',
      code: '1102',
    });
    await enterPin(PIN, 'Přihlásit se');
    expect(await findText('Přihlášení se nezdařilo')).toBeTruthy();
    expect(screen.getByText('1102')).toBeTruthy();
    expect(screen.getByText('ID: mod-1')).toBeTruthy();
    expect(screen.queryByText('Registrovat se Ivro')).toBeNull();
    fireEvent.press(screen.getByText('Na začátek'));
    await waitForRoute(PageRoute.Signpost);
  });

  it('the lost-PIN sheet removes the account and starts a fresh registration', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    fireEvent.press(screen.getByText('Zapomněli jste přihlašovací PIN?'));
    expect(await findText('Pro obnovu PINu bude potřeba se ověřit přihlášením Ivro.')).toBeTruthy();
    browserReturns(`access_token=${encodeURIComponent(ivroPageToken())}`);
    fireEvent.press(screen.getByText('Registrovat se Ivro'));
    await waitForRoute(CitizenAccountRoute.Registration);
    // Only the token is passed on: unlike after a withdrawn registration, the old instance id is
    // not reused.
    expect(currentRoute()?.params).toEqual({ token: ivroPageToken() });
    expect(lastBrowserOptions()).toMatchObject({ preferEphemeralSession: true });
  });

  it('the lost-PIN re-login cancelled ends on the start screen: the account is gone', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    fireEvent.press(screen.getByText('Zapomněli jste přihlašovací PIN?'));
    await findText('Pro obnovu PINu bude potřeba se ověřit přihlášením Ivro.');
    // Closing the browser does not bring the account back, so the flow can end only on the start
    // screen.
    browserReturns(null);
    fireEvent.press(screen.getByText('Registrovat se Ivro'));
    await waitForRoute(PageRoute.Signpost);
    expect(getNativeState().wallet.registration).toBeNull();
  });
});

// Both account kinds have the one demo login page; each opens its own tabs.
describe.each([
  [
    'of a citizen',
    RootRoutes.CitizenAccount,
    CitizenAccountRoute.LoginMock,
    CitizenCredentialRoute.List,
  ],
  [
    'of a verifier',
    RootRoutes.ReaderAccount,
    ReaderAccountRoute.LoginMock,
    ReaderTabsRoutes.Dataset,
  ],
] as const)('the demo login %s', (_kind, root, route, tabs) => {
  // Kept outside the hooks because one case below swaps the override for its own.
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildSettings({
      DEMO_LOGIN_EMAIL: 'demo@veltra.example',
      DEMO_LOGIN_PASSWORD: 'Heslo-123',
    });
  });
  // The arrow reads the variable when the hook runs; passed directly, it would still be undefined
  // at this point.
  afterEach(() => restore());

  async function openDemoLogin() {
    await startApp();
    // Goes straight to the demo page inside the account stack, past the start screen's buttons.
    // The root and the route come from the table row, so the same steps serve both account kinds.
    act(() => appNavigationRef.dispatch(CommonActions.navigate(root, { screen: route })));
    await findText('Registrace');
  }

  const fill = (email: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText('E-mail'), email);
    fireEvent.changeText(screen.getByLabelText('Heslo'), password);
  };

  // Both values are compared exactly: each row differs from the configured pair in the case of a
  // single letter, and that is enough for a refusal.
  it.each([
    ['a password differing only in case', 'demo@veltra.example', 'heslo-123'],
    ['another e-mail', 'Demo@veltra.example', 'Heslo-123'],
  ])('refuses %s', async (_case, email, password) => {
    await openDemoLogin();
    fill(email, password);
    fireEvent.press(screen.getByText('Přihlásit se'));
    expect(await findText('Zadané údaje nejsou správné')).toBeTruthy();
    // A refusal leaves the user on the demo page.
    expect(currentRoute()?.name).toBe(route);
  });

  it('opens the tabs with the configured values, the button waiting for both fields', async () => {
    await openDemoLogin();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'demo@veltra.example');
    // With the e-mail alone filled in, the button has to stay disabled.
    expect(screen.getByRole('button', { name: 'Přihlásit se' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Heslo'), 'Heslo-123');
    fireEvent.press(screen.getByText('Přihlásit se'));
    await waitForRoute(tabs);
  });

  it('admits nobody without configured demo values', async () => {
    // Undoes the first override before making another, so that the hook after the case returns to
    // the original settings and not to the demo values.
    restore();
    // Here a value that is not configured is the text "null". Typing that same text would match in
    // a plain comparison, so it has to be refused separately.
    restore = overrideBuildSettings({ DEMO_LOGIN_EMAIL: 'null', DEMO_LOGIN_PASSWORD: 'null' });
    await openDemoLogin();
    fill('null', 'null');
    fireEvent.press(screen.getByText('Přihlásit se'));
    expect(await findText('Zadané údaje nejsou správné')).toBeTruthy();
  });
});

describe('typing on the PIN prompt', () => {
  it('keeps the login button disabled below four digits', async () => {
    await seedAccount({ pin: true });
    await openLoginPrompt();
    // Three digits, one short of the four at which the button may become active.
    typePin('135');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Přihlásit se' })).toBeDisabled(),
    );
  });
});
