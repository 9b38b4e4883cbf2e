/*
 * Drives the whole app through a citizen registration against simulated identity and wallet
 * services. A test starts the app, opens the registration screen with a token, and checks the
 * outcome on screen, in the recorded service calls or in the navigation state. Where a failure is
 * scripted, that happens between the app's start and the opening of the screen, so that it hits
 * the registration itself. The simulated services keep their state between calls, so every test
 * begins by resetting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { appNavigationRef } from '@/app/appCore/AppCore';
import { BIOMETRIC_REQUEST_SHEET } from '@/accounts';
import { moduleEvents, syncCredentialsSubscription } from '@/core/buses';
import { activeInstanceService } from '@/core/context';
import { pageAddresses } from '@/core/config';
import { initialCitizenState } from '@/core/store';
import { driveAppState } from '@/core/testing/appStateDriver';
import { CitizenAccountRoute, PageRoute, PinRoute } from '@/core/navigation/routes';
import {
  answerNextNativeCall,
  failNextNativeCall,
  ivroTesting,
  nativeCalls,
  resetNativeStandIns,
  setWalletInstanceLimitReached,
} from '@/platform/testing';

import {
  currentRoute,
  findText,
  ivroPageToken,
  openRegistration,
  startApp,
  waitForRoute,
} from './testing/citizenApp';

let appState: ReturnType<typeof driveAppState>;

beforeEach(() => {
  resetNativeStandIns();
  ivroTesting.reset();
  // The limit is a flag that stays on once set, unlike the one-shot failures, and two tests switch
  // it on. It is switched off here so that no later registration is refused by it.
  setWalletInstanceLimitReached(false);
  appState = driveAppState('active');
});
afterEach(() => {
  appState.restore();
  // Puts back the real Linking functions that the device-limit test replaces.
  jest.restoreAllMocks();
});

/**
 * Five of the six scripted failures below and both refused tokens end in this headline; only the
 * device limit has one of its own.
 */
const OTHER_HEADLINE = 'Registrace pomocí Ivro se\u00a0nezdařila';
const LIMIT_HEADLINE = 'Je nutné zrušit jednu z\u00a0předchozích registrací';

describe('a citizen registration', () => {
  it('registers in order, makes the account active, asks for the first documents and the PIN', async () => {
    const syncRequests: unknown[] = [];
    // Collects the payload of each sync request, so that the end of the test can prove that
    // exactly one was published.
    const subscription = moduleEvents.subscribe(syncCredentialsSubscription().type, (_t, p) =>
      syncRequests.push(p),
    );
    await startApp();
    // Starting the app can already call the wallet module. The count taken here lets the test cut
    // those calls off later, while the identity service's record is simply cleared.
    const walletCallsBefore = nativeCalls('WalletRegistrationModule').length;
    ivroTesting.clearCalls();
    openRegistration({ token: ivroPageToken() });
    expect(await findText('Probíhá registrace...')).toBeTruthy();

    // A phone with a sensor and no consent yet is offered biometric login first.
    expect(await findText('Usnadněte si příští přihlašování')).toBeTruthy();
    // Declining the offer still leads on to the PIN; consent is not a condition for finishing the
    // registration.
    fireEvent.press(screen.getByText('Zatím ne'));
    await waitForRoute(PinRoute.New);

    // The whole list is compared, so an extra or repeated identity call fails the test as surely
    // as a wrong order.
    expect(ivroTesting.calls().map((call) => call.operation)).toEqual([
      'register',
      'isRegistered',
      'login',
    ]);
    // Then the identity context reads the accounts again, and biometrics are asked about.
    const wallet = nativeCalls('WalletRegistrationModule')
      .slice(walletCallsBefore)
      .map((call) => call.method);
    // Only the first seven calls are fixed. The first five belong to the registration and the last
    // two to the reading of the accounts after it; whatever follows is left open.
    expect(wallet.slice(0, 7)).toEqual([
      'register',
      'getInstanceId',
      'isRegistered',
      'authorize',
      'getProfile',
      'isRegistered',
      'getProfile',
    ]);
    const profile = nativeCalls('WalletRegistrationModule', 'register');
    // Without an instance id in the route parameters the wallet gets an explicit null, and the id
    // that becomes active afterwards is the one the wallet reports.
    expect(profile[0].args[1]).toBeNull();
    expect(typeof activeInstanceService.instanceId.value).toBe('string');
    expect(syncRequests).toEqual([{ withoutLogin: true }]);
    subscription.unSubscribe();
  });

  it('hands the wallet the instance id to reuse', async () => {
    await startApp();
    openRegistration({ token: ivroPageToken(), instanceId: 'citizen-7' });
    await findText('Usnadněte si příští přihlašování');
    // The second argument is the instance id: 'citizen-7' goes in with the route parameters,
    // reaches the wallet unchanged and ends up as the active instance.
    expect(nativeCalls('WalletRegistrationModule', 'register')[0].args[1]).toBe('citizen-7');
    expect(activeInstanceService.instanceId.value).toBe('citizen-7');
  });

  it('goes on to the PIN once when the biometric offer is swiped away', async () => {
    await startApp();
    openRegistration({ token: ivroPageToken() });
    await findText('Usnadněte si příští přihlašování');
    // Hiding the sheet from outside closes it without either button being pressed, which is what a
    // swipe does.
    await act(() => SheetManager.hide(BIOMETRIC_REQUEST_SHEET));
    await waitForRoute(PinRoute.New);
    const citizenStack = appNavigationRef.getRootState()?.routes[0]?.state;
    // The exact list proves that the PIN was opened once: a second navigation from the closing
    // sheet would show up here as a further entry.
    expect(citizenStack?.routes.map((route) => route.name)).toEqual([
      CitizenAccountRoute.Registration,
      CitizenAccountRoute.Pin,
    ]);
  });

  it('never registers a used token again: coming back goes on to the PIN', async () => {
    // With consent already stored no biometric offer appears, so the registration runs straight
    // through to the PIN without a press.
    await startApp({ citizen: { ...initialCitizenState, biometricAllowed: true } });
    openRegistration({ token: ivroPageToken() });
    await waitForRoute(PinRoute.New);
    // Index 0 of the citizen stack is the registration and index 1 the PIN. The key identifies one
    // opening of a route, so it tells a newly opened PIN screen from the first one, which has the
    // same name.
    const pinRouteKey = () => appNavigationRef.getRootState()?.routes[0]?.state?.routes[1]?.key;
    const first = pinRouteKey();
    // Back from the first PIN screen the registration screen has focus again.
    act(() => appNavigationRef.goBack());
    // This also passes while the PIN route is gone and the key is undefined, so the wait for the
    // PIN route on the next line is what proves that it was opened again.
    await waitFor(() => expect(pinRouteKey()).not.toBe(first));
    await waitForRoute(PinRoute.New);
    // Two visits to the registration screen, yet one registration with each service: the second
    // visit only moves on.
    expect(nativeCalls('WalletRegistrationModule', 'register')).toHaveLength(1);
    expect(ivroTesting.callsOf('register')).toHaveLength(1);
  });
});

describe('a failed registration', () => {
  // Each row gives the case's name, the script that causes the failure, the headline, and the code
  // and identifier to show. A null there means that the view must show none, not that the check is
  // skipped.
  it.each<
    [string, () => void, string, { code: string | null; identifier: string | RegExp | null }]
  >([
    [
      'the identity service refusing the token with a request id',
      () => ivroTesting.failNext('register', { code: '3002', requestId: 'req-3002' }),
      OTHER_HEADLINE,
      { code: '3002 - IVRO', identifier: 'ID: req-3002' },
    ],
    [
      'the identity login withdrawn after the registration',
      () => ivroTesting.failNext('login', { code: '3001', requestId: 'req-3001' }),
      OTHER_HEADLINE,
      { code: '3001 - IVRO', identifier: 'ID: req-3001' },
    ],
    [
      'the wallet at its device limit',
      () => setWalletInstanceLimitReached(true),
      LIMIT_HEADLINE,
      { code: null, identifier: /^ID: [0-9a-f-]{36}$/ },
    ],
    [
      'a native failure with its record',
      () =>
        failNextNativeCall('WalletRegistrationModule', 'authorize', {
          identifier: 'mod-9',
          code: 'X',
        }),
      OTHER_HEADLINE,
      { code: null, identifier: 'ID: mod-9' },
    ],
    [
      'a profile missing its fields',
      () => answerNextNativeCall('WalletRegistrationModule', 'getProfile', '{"id":"citizen-1"}'),
      OTHER_HEADLINE,
      { code: null, identifier: null },
    ],
    [
      'no profile at all',
      () => answerNextNativeCall('WalletRegistrationModule', 'getProfile', null),
      OTHER_HEADLINE,
      { code: null, identifier: null },
    ],
  ])('shows its error view for %s', async (_case, script, headline, expected) => {
    await startApp();
    // Scripted only now, because a one-shot answer armed before the start could be used up by a
    // call the app makes while starting.
    script();
    openRegistration({ token: ivroPageToken() });
    expect(await findText(headline)).toBeTruthy();
    // An identity failure shows its code with the service's suffix, as in '3002 - IVRO'. For the
    // other failures the pattern rules out both that form and a bare number.
    if (expected.code) expect(screen.getByText(expected.code)).toBeTruthy();
    else expect(screen.queryByText(/^\d+( - IVRO)?$/)).toBeNull();
    if (expected.identifier) expect(screen.getByText(expected.identifier)).toBeTruthy();
    else expect(screen.queryByText(/^ID: /)).toBeNull();
    expect(screen.getByText('Nahlásit problém')).toBeTruthy();
  });

  it.each([
    ['an empty token', ''],
    ['a token that is not base64', 'not base64!'],
  ])('refuses %s with a clear error and calls nothing', async (_case, token) => {
    await startApp();
    openRegistration({ token });
    expect(await findText(OTHER_HEADLINE)).toBeTruthy();
    expect(screen.getByText('Zkuste to za chvíli znovu.')).toBeTruthy();
    // The token is refused before either service is asked, so a malformed one leaves no
    // half-finished registration behind.
    expect(ivroTesting.callsOf('register')).toHaveLength(0);
    expect(nativeCalls('WalletRegistrationModule', 'register')).toHaveLength(0);
  });

  it('at the device limit offers Sarvo and the start', async () => {
    // Both Linking functions are replaced, so the press is recorded and no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await startApp();
    setWalletInstanceLimitReached(true);
    openRegistration({ token: ivroPageToken() });
    await findText(LIMIT_HEADLINE);
    expect(
      screen.getByText(
        'Vaše Veltra byly registrovány na maximálním počtu zařízení. Možné přetížení Ivro mohlo vést k\u00a0chybné registraci.\n\nPřed novou registrací zrušte některou z\u00a0předchozích v\u00a0Sarvo.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Do Sarvo'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(pageAddresses.sarvoDevicesUrl));
    // Opening the external page leaves the error view in place, so its second button can still be
    // pressed.
    fireEvent.press(screen.getByText('Na začátek'));
    await waitForRoute(PageRoute.Signpost);
  });

  it('tries again when the screen is shown again, and the support form takes the request id', async () => {
    await startApp();
    // Fails the next register call only; the attempt after coming back therefore succeeds without
    // further scripting.
    ivroTesting.failNext('register', { code: '3004', requestId: 'req-4' });
    openRegistration({ token: ivroPageToken() });
    await findText(OTHER_HEADLINE);
    fireEvent.press(screen.getByText('Nahlásit problém'));
    await waitForRoute(PageRoute.SupportForm);
    // The form receives the bare request id, without the 'ID: ' prefix that the error view puts
    // before it.
    expect(currentRoute()?.params).toEqual({ sentryIdentifier: 'req-4' });
    act(() => appNavigationRef.goBack());
    expect(await findText('Usnadněte si příští přihlašování')).toBeTruthy();
    // One failed and one successful call. Unlike a token that has been registered, one whose
    // registration failed is sent again when the screen regains focus.
    expect(ivroTesting.callsOf('register')).toHaveLength(2);
  });
});
