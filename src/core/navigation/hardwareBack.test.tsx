/*
 * Mounts a real native stack of four small screens and checks how a press of Android's back button
 * ends: the app exits, the press is swallowed, or the stack goes back one screen. Each test draws
 * a new stack, waits for its start screen, navigates through the shared ref where needed, presses
 * back, then checks the focused route and, in most cases, the calls of exitApp. The waits matter
 * because the hooks under test run inside the screens, so a press has to come after the screen is
 * drawn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Button, Text } from 'react-native';

import { pressHardwareBack } from './testing/hardwareBack';
import { useDisableHardwareBack } from './useDisableHardwareBack';
import { useHardwareBackToExit } from './useHardwareBackToExit';

type Params = { Start: undefined; Step: undefined; Other: undefined; List: { ignore: boolean } };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lives outside the components so that tests can navigate without a screen's own handle; each
 * newly mounted container attaches to this same ref.
 */
const navigationRef = createNavigationContainerRef<Params>();

function Start() {
  useHardwareBackToExit();
  return <Text>start</Text>;
}

/**
 * The press is swallowed at first; the button flips `ignore`, and the redraw hands the new value
 * to the hook.
 */
function Step() {
  const [ignore, setIgnore] = useState(false);
  useDisableHardwareBack({ routeName: 'Step', ignore });
  return (
    <>
      <Text>step</Text>
      <Button title="own back button" onPress={() => setIgnore(true)} />
    </>
  );
}

function Other() {
  // A screen that names another route: the press is not swallowed here.
  useDisableHardwareBack({ routeName: 'Step' });
  return <Text>other</Text>;
}

function List({ route }: { route: { params: { ignore: boolean } } }) {
  useHardwareBackToExit({ ignore: route.params.ignore });
  return <Text>list</Text>;
}

/**
 * No initial route is named, so the first entry, Start, is what opens.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Step" component={Step} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('useHardwareBackToExit', () => {
  it('closes the app from the start screen', async () => {
    renderStack();
    await screen.findByText('start');
    // True means a listener consumed the press; it did so by exiting, not by changing the route.
    expect(pressHardwareBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
  });

  it('lets the press go back when ignored', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('List', { ignore: true }));
    await screen.findByText('list');
    // `void` drops the returned boolean, so act receives a callback without a result; act is
    // needed because going back redraws the stack.
    act(() => void pressHardwareBack());
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Start');
  });

  it('closes the app from a list that does not ignore the press', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('List', { ignore: false }));
    await screen.findByText('list');
    act(() => void pressHardwareBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    // The stack still holds Start below List, so a press that fell through would have shown
    // "Start" here.
    expect(currentRoute()).toBe('List');
  });
});

describe('useDisableHardwareBack', () => {
  it('swallows the press on its own step screen', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('Step'));
    await screen.findByText('step');
    expect(pressHardwareBack()).toBe(true);
    expect(currentRoute()).toBe('Step');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('lets the press through once the screen shows its own back button', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('Step'));
    await screen.findByText('step');
    fireEvent.press(screen.getByText('own back button'));
    act(() => void pressHardwareBack());
    expect(currentRoute()).toBe('Start');
  });

  it('acts as usual when the route name is another screen', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('Other'));
    await screen.findByText('other');
    act(() => void pressHardwareBack());
    expect(currentRoute()).toBe('Start');
  });

  it('removes its listener when the screen loses focus', async () => {
    renderStack();
    await screen.findByText('start');
    act(() => navigationRef.navigate('Step'));
    await screen.findByText('step');
    // Step stays mounted below Other, so only the loss of focus, not an unmount, can have silenced
    // its hook.
    act(() => navigationRef.navigate('Other'));
    await screen.findByText('other');
    // The step screen below no longer swallows: the press goes back from "Other" to "Step".
    act(() => void pressHardwareBack());
    expect(currentRoute()).toBe('Step');
  });
});
