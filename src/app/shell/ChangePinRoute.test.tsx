/*
 * Drives the change-PIN route as a user would, by texts and keypad labels, inside a real
 * navigation container, app store and PIN storage, with simulated native modules underneath. A
 * test first seeds an account, then saves its old PIN under `pin-` plus the instance id, and only
 * then renders, because that id also keys the preloaded attempts and becomes the active account.
 * Results are read from the screen, the store, the toast bus, the navigation ref and the native
 * state. The ref, the storage and the toast list are shared by the tests, so the setup before each
 * one empties the list and resets the native side.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';

import {
  ACCOUNT_NOT_REMOVED_TEXT,
  CHANGE_PIN_PARAMS,
  ACCOUNT_REMOVED_TEXT,
  NEW_PIN_INFO,
  registerReaderLostPinSheet,
  type PinRouteParams,
} from '@/accounts';
import { messageEvents, MessageSubscriptionTypes } from '@/core/buses/messageEvents';
import type { ToastMessagePayload } from '@/core/buses/ToastMessagePayload';
import { AppContextProvider, useAppContext } from '@/core/context/AppContext';
import { AppModuleType } from '@/core/context/AppModuleType';
import { pinStorage } from '@/core/pin/pinStorage';
import { initialCitizenState, initialReaderState } from '@/core/store';
import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';
import { setConfiguration } from '@/kit';
import {
  failNextNativeCall,
  getNativeState,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
} from '@/platform/testing';

import { ChangePinRoute, PIN_CHANGED_TEXT } from './ChangePinRoute';

/**
 * The two nested entries let a caller name the inner screen together with its params, as the
 * opener does with `PinVerify`.
 */
type RootParamList = {
  AppPage: undefined;
  AppChangePin: NavigatorScreenParams<{ PinVerify: PinRouteParams }> | undefined;
  AppReaderAccount: NavigatorScreenParams<{ ReaderAuthRegistration: undefined }> | undefined;
};

/**
 * The tests type 2468 as the wrong PIN: it is `NEW_PIN` backwards, so it equals neither of these
 * two.
 */
const OLD_PIN = '1357';
const NEW_PIN = '8642';
const TITLE = 'Změna přihlašovacího PINu';

const Root = createNativeStackNavigator<RootParamList>();
const ReaderStack = createNativeStackNavigator();
const ref = createNavigationContainerRef<RootParamList>();
/**
 * The same storage object is handed to the route through `setConfiguration`, so a PIN saved by a
 * test is the one the route checks, and a PIN the route replaces can be verified here.
 */
const pins = pinStorage({ iterations: 1000 });

/** The profile: makes the account active and opens the flow, as its menu row would. */
function Opener({
  navigation,
  module,
  instanceId,
}: NativeStackScreenProps<RootParamList, 'AppPage'> & {
  module: AppModuleType;
  instanceId: string;
}) {
  const { setActiveInstanceId, setActiveModule } = useAppContext()!;
  // Runs after the first draw, so the active account is in the context before a test can press the
  // row. Calling the setters during the draw itself would change the provider's state while its
  // child renders.
  useEffect(() => {
    setActiveInstanceId(instanceId);
    setActiveModule(module);
  }, [instanceId, module, setActiveInstanceId, setActiveModule]);
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('AppChangePin', { screen: 'PinVerify', params: CHANGE_PIN_PARAMS })
      }
    >
      <Text>Profil</Text>
    </Pressable>
  );
}

/**
 * One line of text under the real route name is enough to prove that the lost-PIN link arrived at
 * the nested screen.
 */
function ReaderAccount() {
  return (
    <ReaderStack.Navigator>
      <ReaderStack.Screen name="ReaderAuthRegistration">
        {() => <Text>Jak se chcete přihlásit?</Text>}
      </ReaderStack.Screen>
    </ReaderStack.Navigator>
  );
}

type Account = { module: AppModuleType; instanceId: string };

/**
 * Fills the attempts and the biometric permission for both kinds of account, whichever one is
 * active: the citizen has a single value, the readers have maps keyed by instance id. The
 * additional `other-reader` with 2 attempts shows whether a change leaks to another reader. The
 * store is returned so that a test can follow the count.
 */
async function renderApp({ module, instanceId }: Account, attempts = 3, biometric = false) {
  const { store } = createAppStore({
    preloadedState: {
      citizen: {
        ...initialCitizenState,
        pinRemainingAttempts: attempts,
        biometricAllowed: biometric,
      },
      reader: {
        ...initialReaderState,
        biometricAllowed: { [instanceId]: biometric },
        pinRemainingAttempts: { [instanceId]: attempts, 'other-reader': 2 },
      },
    },
  });
  render(
    <AppStoreProvider store={store}>
      <AppContextProvider>
        <NavigationContainer ref={ref}>
          <SheetProvider>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="AppPage">
                {(props) => <Opener {...props} module={module} instanceId={instanceId} />}
              </Root.Screen>
              <Root.Screen name="AppChangePin" component={ChangePinRoute as never} />
              <Root.Screen name="AppReaderAccount" component={ReaderAccount} />
            </Root.Navigator>
          </SheetProvider>
        </NavigationContainer>
      </AppContextProvider>
    </AppStoreProvider>,
  );
  return store;
}

/**
 * Waits for the prompt for the current PIN, so that no digit is pressed before the keypad is
 * there.
 */
const openChangePin = async () => {
  await act(async () => fireEvent.press(screen.getByText('Profil')));
  await screen.findByText('Nejprve zadejte současný PIN');
};

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

/**
 * Each digit has its own `act`, so the update from one key is drawn before the next key is looked
 * up and pressed.
 */
const type = async (pin: string) => {
  for (const digit of pin) {
    await act(async () => fireEvent.press(screen.getByLabelText(`Číslo ${digit}`)));
  }
};

/**
 * A function rather than a value: the `it.each` tables are built while the tests are being
 * collected, before any `beforeEach` has run. Seeding at that point would be undone by the reset
 * of the native state.
 */
const citizenAccount = (): Account => ({
  module: AppModuleType.citizen,
  instanceId: seedCitizen(),
});
const readerAccount = (): Account => ({
  module: AppModuleType.reader,
  instanceId: seedVerifier('Úřad'),
});

/**
 * Reads the count where `renderApp` put it: one number for the citizen, the entry under the
 * instance id for a reader.
 */
const attemptsOf = (
  store: Awaited<ReturnType<typeof renderApp>>,
  { module, instanceId }: Account,
) =>
  module === AppModuleType.citizen
    ? store.getState().citizen.pinRemainingAttempts
    : store.getState().reader.pinRemainingAttempts[instanceId];

let toasts: ToastMessagePayload[];
let unsubscribe: () => void;

beforeAll(() => setConfiguration({ modules: { pinCode: { storeController: pins } } }));
// The reset comes before the test body, which seeds its account afterwards. The toasts are
// collected straight from the bus, so the rendered tree needs no toast host.
beforeEach(() => {
  resetNativeStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  unsubscribe = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as ToastMessagePayload),
  ).unSubscribe;
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('the change-PIN route', () => {
  it('asks for the current PIN with its texts, a step back and the lost-PIN link, and no biometric key', async () => {
    const account = citizenAccount();
    await pins.save(`pin-${account.instanceId}`, OLD_PIN);
    await renderApp(account, 3, true);
    await openChangePin();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Zapomněli jste přihlašovací PIN?')).toBeTruthy();
    // Biometrics are allowed in this store, so the missing key is the route's own choice. Hidden
    // elements are searched too, which makes null mean that the key is not drawn at all.
    expect(screen.queryByTestId('pin-biometric', { includeHiddenElements: true })).toBeNull();
    // Three digits keep the button disabled and the fourth enables it.
    await type('135');
    expect(screen.getByRole('button', { name: 'Pokračovat' })).toBeDisabled();
    await type('7');
    expect(screen.getByRole('button', { name: 'Pokračovat' })).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByLabelText('Zpět')));
    await screen.findByText('Profil');
    // Only the profile is left in the root, so the step back removed the flow instead of putting
    // another page on top of it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppPage']);
  });

  it.each([
    ['citizen', citizenAccount],
    ['reader', readerAccount],
  ])(
    'a right PIN after a wrong one gives the %s its 3 attempts back; the new PIN replaces it',
    async (_kind, makeAccount) => {
      const account = makeAccount();
      await pins.save(`pin-${account.instanceId}`, OLD_PIN);
      const store = await renderApp(account);
      await openChangePin();
      // The wrong PIN takes the count from 3 to 2, and the right one below sets it to 3 again,
      // before a new PIN has been chosen. The other reader stays at 2 throughout.
      await type('2468');
      await press('Pokračovat');
      await screen.findByText('Chybně zadaný PIN, zadejte znovu');
      expect(screen.getByText('Počet zbývajících pokusů: 2')).toBeTruthy();
      expect(attemptsOf(store, account)).toBe(2);

      await type(OLD_PIN);
      await press('Pokračovat');
      await screen.findByText('Vytvořte nový PIN');
      expect(attemptsOf(store, account)).toBe(3);
      expect(store.getState().reader.pinRemainingAttempts['other-reader']).toBe(2);
      expect(screen.getByText(NEW_PIN_INFO)).toBeTruthy();

      await type(NEW_PIN);
      await press('Pokračovat');
      await screen.findByText('Pro kontrolu zadejte nový přihlašovací PIN znovu');
      await type(NEW_PIN);
      await screen.findByText('PINy se shodují');
      await press('Pokračovat');
      await screen.findByText('Profil');
      // The whole list is compared, so the wrong attempt earlier in the flow must not have raised
      // a toast of its own.
      expect(toasts.map((t) => [t.variant, t.content])).toEqual([['success', PIN_CHANGED_TEXT]]);
      await expect(pins.verify(`pin-${account.instanceId}`, NEW_PIN)).resolves.toBe(true);
    },
  );

  it('going back from the repeated PIN, or creating another, forgets the new PIN', async () => {
    const account = readerAccount();
    await pins.save(`pin-${account.instanceId}`, OLD_PIN);
    await renderApp(account);
    await openChangePin();
    await type(OLD_PIN);
    await press('Pokračovat');
    await screen.findByText('Vytvořte nový PIN');
    await type(NEW_PIN);
    await press('Pokračovat');
    await screen.findByText('Pro kontrolu zadejte nový přihlašovací PIN znovu');
    // More than one screen of the flow can carry the back label; the last match belongs to the
    // screen opened last.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Zpět').at(-1)!));
    await screen.findByText('Vytvořte nový PIN');
    // No dots and a disabled button show that the PIN typed before is gone and not merely hidden.
    expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Pokračovat' })).toBeDisabled();

    await type(NEW_PIN);
    await press('Pokračovat');
    // Differs from `NEW_PIN` in the last digit only, so the comparison has to cover the whole PIN.
    await type('8643');
    await screen.findByText('PINy se neshodují');
    await press('Vytvořit jiný PIN');
    await screen.findByText('Vytvořte nový PIN');
    expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
  });

  it.each([
    ['citizen', citizenAccount],
    ['reader', readerAccount],
  ])(
    'the third wrong PIN over several openings removes the %s and ends on the start with its toast',
    async (_kind, makeAccount) => {
      const account = makeAccount();
      await pins.save(`pin-${account.instanceId}`, OLD_PIN);
      const store = await renderApp(account);
      // Leaves and reopens the flow between wrong attempts: 3 becomes 2, then 1, and the third one
      // after the loop uses up the last. The count must therefore outlive the closed screen.
      for (const left of [2, 1]) {
        await openChangePin();
        await type('2468');
        await press('Pokračovat');
        // The PIN check ends asynchronously, so the count is awaited before going back.
        await waitFor(() => expect(attemptsOf(store, account)).toBe(left));
        await act(async () => fireEvent.press(screen.getByLabelText('Zpět')));
        await screen.findByText('Profil');
      }
      await openChangePin();
      expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
      await type('2468');
      await press('Pokračovat');
      // An exact list again: the first two wrong attempts raise no toast, and the removal raises
      // one.
      await waitFor(() => expect(toasts.map((t) => t.content)).toEqual([ACCOUNT_REMOVED_TEXT]));
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppPage']);
      await expect(pins.isSet(`pin-${account.instanceId}`)).resolves.toBe(false);
      const state = getNativeState();
      // Removal has to reach the native side as well as the stored PIN: the citizen's registration
      // becomes null, while the only seeded reader disappears from the list.
      if (account.module === AppModuleType.citizen) expect(state.wallet.registration).toBeNull();
      else expect(state.verifiers).toEqual([]);
    },
  );

  it('a removal that cannot run says so and still ends on the start screen', async () => {
    const account = readerAccount();
    await pins.save(`pin-${account.instanceId}`, OLD_PIN);
    // With a single attempt left, the first wrong PIN already triggers the removal.
    await renderApp(account, 1);
    // Set up before the PIN is entered, so that the removal's own `clear` call is the one that
    // fails.
    failNextNativeCall('VerifierRegistrationModule', 'clear', { code: '9000' });
    await openChangePin();
    await type('2468');
    await press('Pokračovat');
    await waitFor(() => expect(toasts.map((t) => t.content)).toEqual([ACCOUNT_NOT_REMOVED_TEXT]));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppPage']);
  });

  it("the reader's lost-PIN link wipes the account and opens the sign-in methods", async () => {
    // The link opens a sheet, which has to be registered before it is asked for.
    registerReaderLostPinSheet();
    const account = readerAccount();
    await pins.save(`pin-${account.instanceId}`, OLD_PIN);
    await renderApp(account);
    await openChangePin();
    await press('Zapomněli jste přihlašovací PIN?');
    // The sheet and the page after it get up to ten seconds, more than the library's default wait.
    await screen.findByText(
      'Vznikne tak nová registrace a ta aktuální bude zrušena.',
      {},
      { timeout: 10_000 },
    );
    await press('Přejít na registraci ověřovatele');
    await screen.findByText('Jak se chcete přihlásit?', {}, { timeout: 10_000 });
    // Comparing the full list of calls proves that `clear` ran once, and for this account's id.
    expect(nativeCalls('VerifierRegistrationModule', 'clear').map((c) => c.args)).toEqual([
      [account.instanceId],
    ]);
    await expect(pins.isSet(`pin-${account.instanceId}`)).resolves.toBe(false);
  });
});
