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

import { messageEvents, MessageSubscriptionTypes } from '@/core/buses/messageEvents';
import type { ToastMessagePayload } from '@/core/buses/ToastMessagePayload';
import { AppContextProvider, useAppContext } from '@/core/context/AppContext';
import { AppModuleType } from '@/core/context/AppModuleType';
import type { PinStackParamList } from '@/core/navigation/params';
import { pinStorage } from '@/core/pin/pinStorage';
import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';
import { applyKitConfiguration } from '@/app/startup/kitConfiguration';
import { initialCitizenState, initialReaderState } from '@/core/store';
import { usePinContext } from '@/kit';
import { nativeCalls, resetNativeStandIns, seedVerifier } from '@/platform/testing';

import { ChangePinRoute, PIN_CHANGED_TEXT } from './ChangePinRoute';
import { ACCOUNT_REMOVED_TEXT } from './placeholders/clearSessionPlaceholder';

type RootParamList = {
  AppPage: undefined;
  AppChangePin: NavigatorScreenParams<PinStackParamList> | undefined;
};

const OLD_PIN = '1357';
const NEW_PIN = '8642';
const COPY = { verify: 'Zadejte současný PIN' };
const SETTINGS = { displayBackButton: true };

/** A PIN stack whose screens enter digits and confirm through the provider. */
const PinStack = createNativeStackNavigator();
function Entry({ name }: { name: 'PinVerify' | 'PinNew' | 'PinRepeat' }) {
  const pin = usePinContext()!;
  const enter = (value: string) => {
    if (name === 'PinVerify') pin.setPinCode(value);
    else if (name === 'PinNew') pin.setNewPinCode(value);
    else pin.setRepeatPinCode(value);
  };
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      <Text>{`message ${pin.message?.message ?? ''}`}</Text>
      <Pressable onPress={() => enter(OLD_PIN)}>
        <Text>old</Text>
      </Pressable>
      <Pressable onPress={() => enter('0000')}>
        <Text>wrong</Text>
      </Pressable>
      <Pressable onPress={() => enter(NEW_PIN)}>
        <Text>new</Text>
      </Pressable>
      <Pressable onPress={() => void pin.verifyPinCode()}>
        <Text>verify</Text>
      </Pressable>
      <Pressable onPress={() => void pin.comparePinCode()}>
        <Text>save</Text>
      </Pressable>
    </>
  );
}
function TestPinStack() {
  return (
    <PinStack.Navigator screenOptions={{ headerShown: false }}>
      <PinStack.Screen name="PinVerify">{() => <Entry name="PinVerify" />}</PinStack.Screen>
      <PinStack.Screen name="PinNew">{() => <Entry name="PinNew" />}</PinStack.Screen>
      <PinStack.Screen name="PinRepeat">{() => <Entry name="PinRepeat" />}</PinStack.Screen>
    </PinStack.Navigator>
  );
}

const Root = createNativeStackNavigator<RootParamList>();
const ref = createNavigationContainerRef<RootParamList>();

/** The screen that opens the flow, as a profile menu would, for a given account. */
function Opener({
  navigation,
  module,
  instanceId,
}: NativeStackScreenProps<RootParamList, 'AppPage'> & {
  module: AppModuleType;
  instanceId: string;
}) {
  const context = useAppContext()!;
  const { setActiveInstanceId, setActiveModule } = context;
  useEffect(() => {
    setActiveInstanceId(instanceId);
    setActiveModule(module);
  }, [instanceId, module, setActiveInstanceId, setActiveModule]);
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('AppChangePin', {
          screen: 'PinVerify',
          params: { copy: COPY, settings: SETTINGS },
        })
      }
    >
      <Text>open change PIN</Text>
    </Pressable>
  );
}

async function renderFlow(module: AppModuleType, instanceId: string, attempts: number) {
  const { store } = createAppStore({
    preloadedState: {
      citizen: { ...initialCitizenState, pinRemainingAttempts: attempts },
      reader: {
        ...initialReaderState,
        pinRemainingAttempts: { [instanceId]: attempts, 'other-reader': 2 },
      },
    },
  });
  await pinStorage().save(`pin-${instanceId}`, OLD_PIN);
  render(
    <AppStoreProvider store={store}>
      <AppContextProvider>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AppPage">
              {(props) => <Opener {...props} module={module} instanceId={instanceId} />}
            </Root.Screen>
            <Root.Screen name="AppChangePin">
              {(props) => (
                <ChangePinRoute
                  {...(props as unknown as Parameters<typeof ChangePinRoute>[0])}
                  pinStack={TestPinStack}
                />
              )}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </AppStoreProvider>,
  );
  fireEvent.press(screen.getByText('open change PIN'));
  await screen.findByText('screen PinVerify');
  return store;
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

let toasts: ToastMessagePayload[];
let unsubscribe: () => void;

beforeAll(() => applyKitConfiguration());
beforeEach(() => {
  resetNativeStandIns();
  toasts = [];
  unsubscribe = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as ToastMessagePayload),
  ).unSubscribe;
});
afterEach(() => unsubscribe());

describe('change-PIN route', () => {
  it('a wrong current PIN lowers the citizen counter by one', async () => {
    const store = await renderFlow(AppModuleType.citizen, 'citizen-1', 2);
    await press('wrong');
    await press('verify');
    await waitFor(() => expect(store.getState().citizen.pinRemainingAttempts).toBe(1));
    expect(screen.getByText('screen PinVerify')).toBeTruthy();
  });

  it("a right PIN after a wrong one restores only that reader's counter and asks for the new PIN", async () => {
    const store = await renderFlow(AppModuleType.reader, 'reader-1', 3);
    await press('wrong');
    await press('verify');
    await waitFor(() => expect(store.getState().reader.pinRemainingAttempts['reader-1']).toBe(2));
    await press('old');
    await press('verify');
    await screen.findByText('screen PinNew');
    expect(store.getState().reader.pinRemainingAttempts).toEqual({
      'reader-1': 3,
      'other-reader': 2,
    });
    expect(ref.getCurrentRoute()?.params).toEqual({ copy: COPY, settings: SETTINGS });
  });

  it('a saved new PIN pops the route, says so, and is the PIN from then on', async () => {
    await renderFlow(AppModuleType.citizen, 'citizen-2', 3);
    await press('old');
    await press('verify');
    await screen.findByText('screen PinNew');
    await press('new');
    act(() => ref.navigate('AppChangePin', { screen: 'PinRepeat' } as never));
    await screen.findByText('screen PinRepeat');
    await press('new');
    await press('save');
    await screen.findByText('open change PIN');
    expect(toasts.map((t) => [t.variant, t.content])).toEqual([['success', PIN_CHANGED_TEXT]]);
    await expect(pinStorage().verify('pin-citizen-2', NEW_PIN)).resolves.toBe(true);
  });

  it('the last wrong PIN removes the account and returns to the start', async () => {
    const instanceId = seedVerifier('Úřad');
    await renderFlow(AppModuleType.reader, instanceId, 1);
    await press('wrong');
    await press('verify');
    await waitFor(() => expect(toasts.map((t) => t.content)).toEqual([ACCOUNT_REMOVED_TEXT]));
    expect(nativeCalls('VerifierRegistrationModule', 'clear')).toHaveLength(1);
    await expect(pinStorage().isSet(`pin-${instanceId}`)).resolves.toBe(false);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppPage']);
  });
});
