/*
 * Renders a verification session for tests, with its providers, an active account and the result
 * screens in a small flow. `renderVerifyFlow` draws the tree on "Home" and then opens the
 * verification route, where `Start` registers for events and hands the scanned text to the
 * session. From there the session's events decide the screen, and `currentVerifyRoute` tells the
 * test which one is showing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';

import { useFlowScreenListeners, VerifyRoute } from '@/core/navigation';
import { renderWithApp } from '@/core/testing/renderWithApp';

import type { Dataset, DatasetServices } from '../datasets';
import { useVerifyContext } from '../verify/VerifyContext';
import { VerifyDeniedScreen } from '../verify/VerifyDeniedScreen';
import { VerifyErrorScreen } from '../verify/VerifyErrorScreen';
import { VerifyReadScreen } from '../verify/VerifyReadScreen';
import { registerShareCredentialsSheet } from '../export/ShareCredentialsSheet';
import { ActiveAccount } from './ActiveAccount';
import { VerificationProviders } from './verificationProviders';
import { VerifyTestRoot, verifyRootRef } from './VerifyTestRoot';

/*
 * The session with its result screens, started from a screen that plays the flow's first
 * steps: it registers for events when shown and hands over `scan.text` on "scan".
 */

const Flow = createNativeStackNavigator();
/**
 * One mutable object shared by the tests. `Start` reads the text when the button is pressed, so it
 * may be set after rendering but must be set before the press; it keeps its value until
 * overwritten.
 */
export const scan = { text: '' };

function Start() {
  const { registerEventListener, deviceEngagement, endVerification } = useVerifyContext();
  // Whatever `registerEventListener` returns becomes the effect's cleanup, run on unmount or when
  // the function's identity changes.
  useEffect(() => registerEventListener(), [registerEventListener]);
  return (
    <>
      <Button title="scan" onPress={() => void deviceEngagement(scan.text)} />
      <Button title="end" onPress={() => void endVerification()} />
    </>
  );
}

/**
 * Takes the place of the waiting screen and adds a "close" button, so a test can end the session
 * while an answer is still due.
 */
function Connecting() {
  const { endVerification } = useVerifyContext();
  return (
    <>
      <Text>waiting</Text>
      <Button title="close" onPress={() => void endVerification()} />
    </>
  );
}

function TestFlow() {
  // As the verification stack does when first drawn.
  useEffect(() => registerShareCredentialsSheet(), []);
  const screenListeners = useFlowScreenListeners();
  return (
    <Flow.Navigator screenOptions={{ headerShown: false }} screenListeners={screenListeners}>
      <Flow.Screen name="Start" component={Start} />
      <Flow.Screen name={VerifyRoute.Connecting} component={Connecting} />
      <Flow.Screen name={VerifyRoute.Read} component={VerifyReadScreen as never} />
      <Flow.Screen name={VerifyRoute.Denied} component={VerifyDeniedScreen} />
      <Flow.Screen name={VerifyRoute.Error} component={VerifyErrorScreen as never} />
    </Flow.Navigator>
  );
}

/** The flow opened by an account, with a selected set (`active`) among the stored ones. */
export function renderVerifyFlow(
  module: 'citizen' | 'reader',
  instanceId: string,
  options: {
    /**
     * The id of the selected set, filed under the instance id: "a" for instance "r1" preloads `{
     * r1: 'a' }`. When it is left out, the map is empty and no selection is stored.
     */
    active?: string;
    list?: Dataset[];
    verifierName?: string;
    /** The dataset services, e.g. with an organisation record already loaded. */
    services?: DatasetServices;
  } = {},
) {
  const onEnd = jest.fn();
  const { active, list = [] } = options;
  const rendered = renderWithApp(
    <VerificationProviders verifierName={options.verifierName} services={options.services}>
      <ActiveAccount module={module} instanceId={instanceId}>
        <VerifyTestRoot stack={TestFlow} onEnd={onEnd} />
      </ActiveAccount>
    </VerificationProviders>,
    { preloadedState: { dataset: { list, active: active ? { [instanceId]: active } : {} } } },
  );
  // The first render stops at "Home". Opening the route from there mounts the session and leaves
  // "Home" beneath it, which the ending needs to return to.
  act(() => verifyRootRef.navigate('AppVerify'));
  return { ...rendered, onEnd };
}

/**
 * Gives the innermost focused route, so inside the flow it is "Start" or a result screen rather
 * than "AppVerify".
 */
export const currentVerifyRoute = () => verifyRootRef.getCurrentRoute()?.name;
