import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { citizenReaderRegisteredSubscription, accountEvents } from '@/core/buses/accountEvents';
import { MessageSubscriptionTypes, messageEvents } from '@/core/buses/messageEvents';
import type { ToastMessagePayload } from '@/core/buses';
import { AppModuleType, useAppContext } from '@/core/context';
import { RootRoutes } from '@/core/navigation/routes';
import { initialCitizenState } from '@/core/store/citizen';
import { registerSwitchToRemoveFlowConnectionSheet } from '@/core/sheets';
import { scriptReachability } from '@/core/testing/reachability';
import {
  CZ_DOCUMENT_NAMESPACE,
  MID_DOCUMENT_TYPE,
  failNextNativeCall,
  nativeCalls,
  nativeListenerCount,
  openRemoteReader,
  resetNativeStandIns,
  seedCitizen,
  seedWalletReaderCertificate,
} from '@/platform/testing';
import { useEffect } from 'react';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import {
  flowNavigationRef,
  flowStack,
  focusedRoute,
  provingEnds,
  renderProveSelfFlow,
  session,
} from '../testing/renderProveSelfFlow';
import { settle, step, fakeFlowTimers } from '../testing/flowTime';
import { CITIZEN_SCAN_HINT, CameraMaskOverlay, READER_SCAN_HINT } from './CameraMaskOverlay';
import { ProveSelfCodeScreen, QR_CODE_DELAY_MS, QR_CODE_FAILED } from './ProveSelfCodeScreen';
import { ProveSelfConnectingScreen } from './ProveSelfConnectingScreen';
import {
  ProveSelfScannerScreen,
  WRONG_CODE_HEADLINE,
  WRONG_CODE_MESSAGE,
} from './ProveSelfScannerScreen';
import { SWITCH_TO_REMOTE_LABEL } from './SwitchToRemoteFlow';

/**
 * Moves the fake clock inside act and then settles, so that promise continuations released by a
 * timer have run before the next assertion. It needs fake timers in place; on the real clock the
 * advance would move nothing.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });

/**
 * Tests also reach Check and CamPermission, which are not in this map, so for those they assert
 * the route and not the content.
 */
const screens = {
  [ProveSelfRoute.Code]: ProveSelfCodeScreen,
  [ProveSelfRoute.Scanner]: ProveSelfScannerScreen,
  [ProveSelfRoute.Connecting]: ProveSelfConnectingScreen,
};

/**
 * Read through this variable by the subscriber below, so assigning a new array in beforeEach is
 * enough to start a test without old toasts.
 */
let toasts: ToastMessagePayload[];
let stopToasts: () => void;

// The offline test presses a button that shows this sheet and then looks for its text, so it has
// to be registered before any test runs.
beforeAll(() => registerSwitchToRemoveFlowConnectionSheet());

/** The platform's reachability, told by each test (nothing reports by itself). */
let reachability: ReturnType<typeof scriptReachability>;

beforeEach(() => {
  reachability = scriptReachability({ autoReport: false });
  // The reset comes before the seed: each test then begins with one citizen holding one document
  // type, whatever the test before it did.
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  const subscription = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as ToastMessagePayload),
  );
  // Kept for afterEach. A subscription left behind would go on pushing into the current array, and
  // the test that expects exactly one toast would find two.
  stopToasts = () => subscription.unSubscribe();
});

afterEach(() => {
  stopToasts();
  // shownCode puts the fake clock back before it returns, so a QR test ends on fake time and the
  // real clock has to be restored here.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The QR image once drawn. The stand-in's PNG encoder runs on the machine's own clock, so the
 * wait does too (fake time would run out before a loaded machine has finished).
 */
async function shownCode() {
  jest.useRealTimers();
  const image = await screen.findByTestId('engagement-qr-code', {}, { timeout: 10_000 });
  // Back to fake time, so that the caller can go on using wait after the image has appeared.
  fakeFlowTimers();
  return image;
}

/** The native calls the QR screen made, by name, in order. */
const qrCalls = () =>
  nativeCalls('CitizenModule')
    .map((call) => call.method)
    .filter((method) => method === 'terminateConnection' || method === 'generateQRCode');

describe('the QR screen', () => {
  // Installed before the render, so that the delay the screen starts on focus is already a fake
  // timer that wait can move.
  beforeEach(() => fakeFlowTimers());

  it('terminates, waits 300 ms, then shows a fresh code; a spinner meanwhile', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Code });
    await step();
    expect(screen.getByText('Navázání spojení')).toBeOnTheScreen();
    expect(screen.getByTestId('engagement-qr-loading')).toBeOnTheScreen();
    expect(qrCalls()).toEqual(['terminateConnection']);
    // Stops one millisecond short: with the delay of 300 this is 299, and no code may have been
    // asked for yet. The single millisecond after it completes the delay, which pins the boundary
    // from both sides.
    await wait(QR_CODE_DELAY_MS - 1);
    expect(qrCalls()).toEqual(['terminateConnection']);
    await wait(1);
    expect(qrCalls()).toEqual(['terminateConnection', 'generateQRCode']);
    // The PNG is drawn by the stand-in's encoder, which takes its time.
    const image = await shownCode();
    // Just the start of the data address is matched, since the rest depends on the code that was
    // drawn.
    expect(image.props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });
  });

  it('makes a new code after a fresh termination each time it regains focus', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Code });
    await step();
    await wait(QR_CODE_DELAY_MS);
    const first = (await shownCode()).props.source.uri;
    // Check goes on top of the QR screen, which loses focus; goBack then gives it focus again
    // without a new render of the flow.
    act(() => flowNavigationRef.navigate(RootRoutes.ProveSelf, { screen: ProveSelfRoute.Check }));
    await step();
    act(() => flowNavigationRef.goBack());
    await step();
    // The spinner has to return at once, so the code of the ended engagement is no longer offered
    // while the new one is made.
    expect(screen.getByTestId('engagement-qr-loading')).toBeOnTheScreen();
    await wait(QR_CODE_DELAY_MS);
    expect(qrCalls()).toEqual([
      'terminateConnection',
      'generateQRCode',
      'terminateConnection',
      'generateQRCode',
    ]);
    // Two native calls alone would not show that the picture changed, so the drawn images are
    // compared as well.
    expect((await shownCode()).props.source.uri).not.toBe(first);
  });

  it.each(['generateQRCode', 'terminateConnection'])(
    'shows the error toast and ends the session when %s fails',
    async (method) => {
      // Armed before the render, because the screen calls terminateConnection as soon as it has
      // focus and that failure would otherwise come too late.
      failNextNativeCall('CitizenModule', method, { code: '1303' });
      await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Code });
      await step();
      await wait(QR_CODE_DELAY_MS);
      await waitFor(() => expect(provingEnds.count).toBe(1));
      expect(toasts).toEqual([
        expect.objectContaining({ variant: 'error', content: QR_CODE_FAILED }),
      ]);
      // The count is read again after the toast check: waitFor returns at the first moment it is
      // 1, and a second end arriving by then would show here.
      expect(provingEnds.count).toBe(1);
    },
  );
});

describe('the switch to the remote flow', () => {
  it('asks an offline citizen to connect instead, and stays', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Code });
    await step(() => session().registerEventListener());
    // Not yet told by the platform: counts as offline.
    fireEvent.press(screen.getByText(SWITCH_TO_REMOTE_LABEL));
    expect(await screen.findByText('Připojte se na internet')).toBeOnTheScreen();
    expect(flowStack()).toEqual([ProveSelfRoute.Code]);
    // Changes what the button reads at its next press; the same button that showed the sheet now
    // switches.
    reachability.report(true);
    fireEvent.press(screen.getByText('Zavřít'));
    await step();
    fireEvent.press(screen.getByText(SWITCH_TO_REMOTE_LABEL));
    await step();
    // The stack holds CamPermission alone, so the switch replaced the QR screen instead of
    // covering it.
    expect(flowStack()).toEqual([ProveSelfRoute.CamPermission]);
  });
});

describe('the scanner', () => {
  // Finds the camera by its test id at each call, so a scan throws when the camera is not on
  // screen. The code sits under nativeEvent, as the native view sends it, and the screen's handler
  // receives the inner object.
  const scan = (data: string) =>
    fireEvent(screen.getByTestId('prove-self-camera'), 'barcodeScanned', {
      nativeEvent: { data, type: 'qr' },
    });

  it('hands the first code over and ignores the rest; the connecting screen follows', async () => {
    // The reader asks for one element of the document type the citizen was seeded with, so a
    // connection leads to a request and the flow can go on past the connecting screen.
    const reader = await openRemoteReader({
      type: MID_DOCUMENT_TYPE,
      namespaces: [
        { value: CZ_DOCUMENT_NAMESPACE, elements: [{ id: 'given_name', intentToRetain: false }] },
      ],
    });
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Scanner });
    await step(() => session().registerEventListener());
    // Both scans run in one step, while the camera is still in the tree. What stops the second is
    // therefore the scanner's open ref, which changes at once, and not the state that hides the
    // camera at the next render.
    await step(() => {
      scan(reader.code);
      scan('veltra-reader://request/another');
    });
    expect(
      nativeCalls('CitizenModule', 'setRemoteFlowConnectionString').map((c) => c.args),
    ).toEqual([[reader.code]]);
    expect(flowStack()).toContain(ProveSelfRoute.Connecting);
    // Connecting is in the stack but Check has the focus: the request arrived and moved the flow
    // on.
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
  });

  // The second code carries the mark in the middle of a link, which holds the scanner to searching
  // the whole text and not just its beginning.
  it.each(['mdoc:eyJ2IjoxfQ', 'https://example.org/?next=mdoc:abc'])(
    'shows the wrong-code screen for a citizen code (%s) and scans again',
    async (code) => {
      await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Scanner });
      await step(() => scan(code));
      expect(screen.getByText(WRONG_CODE_HEADLINE)).toBeOnTheScreen();
      expect(screen.getByText(WRONG_CODE_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByText('Nahlásit problém')).toBeOnTheScreen();
      expect(nativeCalls('CitizenModule', 'setRemoteFlowConnectionString')).toEqual([]);
      fireEvent.press(screen.getByText('Znovu skenovat QR'));
      // A wrong code returns before the scanner closes itself, so dismissing the message is enough
      // to show the camera again without a new focus.
      expect(screen.getByTestId('prove-self-camera')).toBeOnTheScreen();
    },
  );

  it('from the wrong code, a registered verifier ends the session and goes to the dataset list', async () => {
    seedWalletReaderCertificate();
    // Renewed a moment ago: nothing is due, the citizen goes straight on.
    await renderProveSelfFlow({
      screens,
      initialScreen: ProveSelfRoute.Scanner,
      preloadedState: {
        citizen: { ...initialCitizenState, lastWalletCertificateSync: Date.now() },
      },
    });
    // Gives the session a listener to lose; without it the count of 0 below would hold from the
    // start.
    await step(() => session().registerEventListener());
    reachability.report(true);
    await step(() => scan('mdoc:abc'));
    fireEvent.press(screen.getByText('Zkontrolovat cizí doklad'));
    await waitFor(() => expect(focusedRoute()).toBe('AppDataset'));
    expect(nativeCalls('ReaderModule', 'hasWalletReaderCertificate').length).toBeGreaterThan(0);
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
    // The listener is gone and the connection was terminated once, yet no end is counted: leaving
    // for another flow takes the session down without reporting the presentation as ended.
    expect(provingEnds.count).toBe(0);
  });

  it('leaves for the dataset list on an announced registration, wherever it came from', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Scanner });
    await step(() => session().registerEventListener());
    // Published directly, with no wrong code and no press, so the screen has to react to the event
    // itself.
    await step(() => accountEvents.publish(citizenReaderRegisteredSubscription()));
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    const names = flowNavigationRef.getRootState()?.routes.map((route) => route.name);
    // ProveSelf is gone from the root stack, so going back from the dataset list leads to the
    // citizen's account.
    expect(names).toEqual([RootRoutes.CitizenAccount, RootRoutes.Dataset]);
  });
});

describe('the connecting screen and the scanner overlay', () => {
  it('shows "Navázání spojení" with the connection animation', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Connecting });
    expect(await screen.findByText('Navázání spojení')).toBeOnTheScreen();
    expect(await screen.findByTestId('connection-animation')).toBeOnTheScreen();
  });

  function AsModule({ module }: { module: AppModuleType | null }) {
    const context = useAppContext();
    // The active module can be set just from inside the provider, hence a component. Null stands
    // for no module and is turned into undefined for the context.
    useEffect(() => context?.setActiveModule(module ?? undefined), [context, module]);
    return <CameraMaskOverlay />;
  }

  // The citizen module has a hint of its own; with no active module the mask falls back to the
  // reader's.
  it.each<[AppModuleType | null, string]>([
    [AppModuleType.citizen, CITIZEN_SCAN_HINT],
    [AppModuleType.reader, READER_SCAN_HINT],
    [null, READER_SCAN_HINT],
  ])('aims the %s at its code', async (module, hint) => {
    await renderProveSelfFlow({
      screens: { [ProveSelfRoute.Connecting]: () => <AsModule module={module} /> },
      initialScreen: ProveSelfRoute.Connecting,
    });
    expect(await screen.findByText(hint)).toBeOnTheScreen();
  });
});
