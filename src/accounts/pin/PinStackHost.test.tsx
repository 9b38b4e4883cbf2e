/*
 * Runs the PIN stack inside real navigators, an app store and an app context, mounted the way the
 * account stacks mount it. openPin saves a PIN, renders the app, waits for the start screen to set
 * the active account and then navigates to one PIN screen; the tests act on what is drawn and read
 * the root state through a shared ref. The last test skips openPin, because it needs a PIN screen
 * with no host around it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { AppContextProvider, AppModuleType, useAppContext } from '@/core/context';
import { pinStorage } from '@/core/pin';
import {
  AppStoreProvider,
  createAppStore,
  initialCitizenState,
  initialReaderState,
} from '@/core/store';
import { setConfiguration } from '@/kit';
import { resetNativeStandIns } from '@/platform/testing';

import { PinStackHost } from './PinStackHost';
import { PinVerifyScreen } from './PinVerifyScreen';

/**
 * The parameters of a verification at login; the biometric cases replace only allowBiometric.
 */
const LOGIN_VERIFY = {
  displayBackButton: true,
  navigateToRoot: true,
  forgotPassOption: true,
  isLoginVerify: true,
  allowBiometric: true,
};

const Root = createNativeStackNavigator();
const Account = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the state from outside the tree; openPin attaches it to a new
 * container each time.
 */
const ref = createNavigationContainerRef();
/**
 * One storage serves both sides: openPin writes the PIN to it, and beforeAll gives it to the kit's
 * configuration.
 */
const pins = pinStorage({ iterations: 1000 });

/** An account stack as the citizen's and the readers' mount the PIN stack. */
function AccountStack({ login, pin }: { login: string; pin: string }) {
  // The login screen comes first, so it is the stack's initial route, and its text tells which
  // account's login was reached. The render function hands the host the account stack's own
  // navigation, which PinStackHost passes on when the last wrong PIN clears the session.
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name={login}>{() => <Text>{`login ${login}`}</Text>}</Account.Screen>
      <Account.Screen name={pin}>
        {({ navigation }) => <PinStackHost navigation={navigation} />}
      </Account.Screen>
    </Account.Navigator>
  );
}

/**
 * Plays the start screen and, in an effect, makes the account the active one, which the PIN
 * screens read from the app context.
 */
function Start({ module, instanceId }: { module: AppModuleType; instanceId: string }) {
  // The assertion holds because openPin draws this inside AppContextProvider.
  const { setActiveInstanceId, setActiveModule } = useAppContext()!;
  useEffect(() => {
    setActiveInstanceId(instanceId);
    setActiveModule(module);
  }, [instanceId, module, setActiveInstanceId, setActiveModule]);
  return <Text>start</Text>;
}

/**
 * Opens one screen of the PIN stack for a citizen or a reader, "PinVerify" unless told otherwise.
 * The start screen stays beneath the account stack in the root stack, so a test can return to it.
 */
async function openPin(
  module: AppModuleType,
  options: { biometric?: boolean; params?: object; screen?: string } = {},
) {
  const instanceId = `${module}-1`;
  // The key follows the host's rule, "pin-" and the instance id, with the same id that Start makes
  // active.
  await pins.save(`pin-${instanceId}`, '1357');
  // The setting goes to both states: one flag for the citizen, one per instance id for readers. A
  // reader case with it on therefore has the citizen's flag on too, so the plain headline expected
  // there proves that "PinNew" also looks at the module.
  const { store } = createAppStore({
    preloadedState: {
      citizen: { ...initialCitizenState, biometricAllowed: options.biometric ?? false },
      reader: {
        ...initialReaderState,
        biometricAllowed: { [instanceId]: options.biometric ?? false },
      },
    },
  });
  render(
    <AppStoreProvider store={store}>
      <AppContextProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AppPage">
              {() => <Start module={module} instanceId={instanceId} />}
            </Root.Screen>
            <Root.Screen name="AppAccount">
              {() => <AccountStack login="CitizenAccountLogin" pin="CitizenAccountPin" />}
            </Root.Screen>
            <Root.Screen name="AppReaderAccount">
              {() => <AccountStack login="ReaderAccountLogin" pin="ReaderAccountPin" />}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </AppStoreProvider>,
  );
  // Start must have set the module and the instance before the PIN host is mounted, or the host
  // would work without an active account.
  await screen.findByText('start');
  const [root, pinRoute] =
    module === AppModuleType.citizen
      ? ['AppAccount', 'CitizenAccountPin']
      : ['AppReaderAccount', 'ReaderAccountPin'];
  await act(async () => {
    // The parameters are nested: the root route, then its PIN route, then the screen inside the
    // PIN stack with its own parameters. The cast gets the tuple past the types of a ref made
    // without a parameter list.
    ref.navigate(
      ...([
        root,
        {
          screen: pinRoute,
          params: { screen: options.screen ?? 'PinVerify', params: options.params },
        },
      ] as never),
    );
  });
}

beforeAll(() => setConfiguration({ modules: { pinCode: { storeController: pins } } }));
beforeEach(() => {
  resetNativeStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console.log spy and the BackHandler one, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the PIN stack in an account stack', () => {
  it('at login offers "Přihlásit se" and a back control to the start screen', async () => {
    await openPin(AppModuleType.citizen, { params: LOGIN_VERIFY });
    // Nothing is typed yet, so the length 0 is below PIN_MIN_LENGTH and the button is disabled.
    expect(await screen.findByRole('button', { name: 'Přihlásit se' })).toBeDisabled();
    expect(screen.getByText('Zadejte PIN')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Zpět')));
    await screen.findByText('start');
    // The route list shows that the account stack has left the root stack; the visible text alone
    // would not prove it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppPage']);
  });

  it.each([
    [AppModuleType.citizen, true, true, 'login CitizenAccountLogin'],
    [AppModuleType.reader, true, true, 'login ReaderAccountLogin'],
    [AppModuleType.citizen, false, true, null],
    [AppModuleType.reader, true, false, null],
  ])(
    'for a %s with biometric login %p and allowBiometric %p the biometric key restarts the login',
    async (module, biometric, allowBiometric, login) => {
      await openPin(module, { biometric, params: { ...LOGIN_VERIFY, allowBiometric } });
      await screen.findByText('Zadejte PIN');
      // A null login marks the cases where the setting or the route forbids the key. The query
      // includes hidden elements, so a key that is drawn but hidden would fail the test too.
      if (!login) {
        expect(screen.queryByTestId('pin-biometric', { includeHiddenElements: true })).toBeNull();
        return;
      }
      await act(async () =>
        fireEvent.press(screen.getByTestId('pin-biometric', { includeHiddenElements: true })),
      );
      await screen.findByText(login);
    },
  );

  it.each([
    [AppModuleType.citizen, true, 'Vytvořte PIN. Použijete ho, když ověření biometrií selže.'],
    [AppModuleType.citizen, false, 'Vytvořte PIN. Příště bude stačit k přihlášení.'],
    [AppModuleType.reader, true, 'Vytvořte PIN. Příště bude stačit k přihlášení.'],
  ])('a new PIN for a %s with biometric login %p asks: %s', async (module, biometric, headline) => {
    await openPin(module, { biometric, screen: 'PinNew' });
    expect(await screen.findByText(headline)).toBeTruthy();
    // No settings were passed, so backButtonOf gives false and the header has no back control.
    expect(screen.queryByLabelText('Zpět')).toBeNull();
  });

  it('swallows the Android back button on the step screens', async () => {
    // Gathers the handlers registered from here on, whether by a screen or by the navigation, so
    // the test can play a press itself.
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    await openPin(AppModuleType.reader, { screen: 'PinNew' });
    await screen.findByText('Vytvořte PIN. Příště bude stačit k přihlášení.');
    // A press the navigation handles moves its state: inside act, like a real press.
    let handled: boolean[] = [];
    act(() => {
      handled = listeners.map((listener) => listener());
    });
    // One listener that reports the press as handled is enough; which one it was is not checked.
    expect(handled).toContain(true);
  });

  it('a PIN screen drawn without its host says so instead of failing', async () => {
    // This stack has no PinContextProvider above it, so the screen must fall back to
    // PinHostMissing.
    const Stack = createNativeStackNavigator();
    render(
      <AppStoreProvider store={createAppStore().store}>
        <AppContextProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="PinVerify" component={PinVerifyScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppContextProvider>
      </AppStoreProvider>,
    );
    expect(await screen.findByText('Zadání PINu se nepodařilo otevřít')).toBeTruthy();
    expect(screen.getByText('Na začátek')).toBeTruthy();
  });
});
