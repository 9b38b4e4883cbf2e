/*
 * Runs the flow in its real ProveSelfStackNavigator and checks how the first screens lead on,
 * which button the header offers on which screen and what Android's back button does. Permissions
 * and the Bluetooth state are set before open, since the permission steps act on them once shown.
 * Two outcomes are told apart throughout: provingEnds counts reported ends, while the native
 * listener count and the terminateConnection calls show whether the session itself was taken down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/navigation/testing/hardwareBack';
import { RootRoutes } from '@/core/navigation/routes';
import { scriptReachability } from '@/core/testing/reachability';
import {
  MID_DOCUMENT_TYPE,
  nativeCalls,
  nativeListenerCount,
  resetNativeStandIns,
  seedCitizen,
  setBluetoothAdapterState,
  setPermissionStatus,
} from '@/platform/testing';

import {
  flowNavigationRef,
  flowStack,
  focusedRoute,
  provingEnds,
  renderProveSelfFlow,
} from '../testing/renderProveSelfFlow';
import { settle } from '../testing/flowTime';
import { ProveSelfRoute, type ProveSelfRouteName } from './ProveSelfRoute';
import { PROVE_SELF_TITLE, ProveSelfStackNavigator } from './ProveSelfStackNavigator';

/** The flow opened on `screen` inside its real navigator. */
async function open(screenName: ProveSelfRouteName, params?: object) {
  await renderProveSelfFlow({
    flow: ProveSelfStackNavigator,
    initialScreen: screenName,
    initialParams: params,
  });
  // Lets the work started on focus, such as reading a permission, finish before the test looks at
  // the screen.
  await act(settle);
}

/**
 * The routes above the flow, where flowStack gives those inside it: these names tell whether the
 * flow as a whole has been left.
 */
const rootNames = () => flowNavigationRef.getRootState()?.routes.map((route) => route.name);

/** The platform's reachability, told by each test (nothing reports by itself). */
let reachability: ReturnType<typeof scriptReachability>;

beforeEach(() => {
  reachability = scriptReachability({ autoReport: false });
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the first screens', () => {
  it('asks for Bluetooth, listens, and moves on to the QR code once allowed', async () => {
    // Denied keeps the step on screen with its allow button; pressing that button is what grants
    // the permission.
    setPermissionStatus('denied');
    await open(ProveSelfRoute.BlePermission);
    expect(screen.getByText('Ověření oprávnění')).toBeOnTheScreen();
    expect(screen.getByText(PROVE_SELF_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Varianta bez bluetooth na přepážce')).toBeOnTheScreen();
    // The session listens from the permission step on, before any code is shown.
    expect(nativeListenerCount('CitizenModule')).toBe(1);
    fireEvent.press(await screen.findByText('Povolit'));
    // Code stands alone in the stack, so the permission step was replaced and cannot be returned
    // to.
    await waitFor(() => expect(flowStack()).toEqual([ProveSelfRoute.Code]));
    expect(screen.getByText('Navázání spojení')).toBeOnTheScreen();
  });

  it('asks to switch Bluetooth on first, and goes on when it comes on', async () => {
    setPermissionStatus('granted');
    // With the permission granted, the adapter being off is the one thing that holds the flow
    // here.
    setBluetoothAdapterState('PoweredOff');
    await open(ProveSelfRoute.BlePermission);
    expect(await screen.findByText('Zapněte bluetooth')).toBeOnTheScreen();
    // No press follows: the change of the adapter's state has to move the flow by itself.
    act(() => setBluetoothAdapterState('PoweredOn'));
    await waitFor(() => expect(flowStack()).toEqual([ProveSelfRoute.Code]));
  });

  it('switches to the camera without touching the session, and back again', async () => {
    setPermissionStatus('denied');
    await open(ProveSelfRoute.BlePermission);
    // Without this report the citizen counts as offline, and the press would open the sheet asking
    // to connect instead of switching.
    reachability.report(true);
    fireEvent.press(screen.getByText('Naskenujte QR kód ověřovatele'));
    await act(settle);
    expect(flowStack()).toEqual([ProveSelfRoute.CamPermission]);
    // Switching over leaves the connection alone; the one termination counted further down comes
    // from going back.
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toEqual([]);
    fireEvent.press(screen.getByText('Zpět'));
    await act(settle);
    expect(flowStack()).toEqual([ProveSelfRoute.BlePermission]);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
    // Still one listener after the round trip: the session kept listening and did not subscribe
    // twice.
    expect(nativeListenerCount('CitizenModule')).toBe(1);
  });

  it('moves from the camera permission to the scanner once the camera is allowed', async () => {
    // Already granted, so the step passes without a press.
    setPermissionStatus('granted');
    await open(ProveSelfRoute.CamPermission);
    await waitFor(() => expect(flowStack()).toEqual([ProveSelfRoute.Scanner]));
  });

  it('asks for the location, then measures the distance with the same request', async () => {
    setPermissionStatus('denied');
    const check = {
      credentialRequests: [],
      serviceCounterGeolocation: { latitude: 1, longitude: 2 },
    };
    await open(ProveSelfRoute.GeolocationPermission, { credentialRequestCheck: check });
    expect(screen.getByText('Povolte přístup k vaší poloze')).toBeOnTheScreen();
    // The way to the remote flow belongs to the first screens; by the time the location is asked
    // for, a request has already arrived.
    expect(screen.queryByText('Naskenujte QR kód ověřovatele')).toBeNull();
    fireEvent.press(screen.getByText('Povolit'));
    await waitFor(() => expect(focusedRoute()).toBe(ProveSelfRoute.Geolocation));
    expect(flowStack()).toEqual([ProveSelfRoute.Geolocation]);
    // The request has to reach the distance check unchanged, since the screen gets it through its
    // params.
    expect(flowNavigationRef.getCurrentRoute()?.params).toEqual({ credentialRequestCheck: check });
  });
});

describe('the header', () => {
  it.each<ProveSelfRouteName>([
    ProveSelfRoute.BlePermission,
    ProveSelfRoute.CamPermission,
    ProveSelfRoute.Code,
  ])('has a back button on %s that ends the session, and no close', async (name) => {
    // Denied keeps the permission steps in place; if granted, CamPermission would move on to the
    // scanner before its header could be pressed.
    setPermissionStatus('denied');
    await open(name);
    expect(screen.queryByLabelText('Zavřít')).toBeNull();
    fireEvent.press(screen.getByLabelText('Zpět'));
    await act(settle);
    expect(provingEnds.count).toBe(1);
    // Back on these screens leaves the whole flow and not just one step of it.
    expect(rootNames()).toEqual([RootRoutes.CitizenAccount]);
  });

  // Once past the first steps a screen offers closing in place of going back. Each row carries the
  // params its route requires, kept as small as the types allow.
  it.each<[ProveSelfRouteName, object | undefined]>([
    [ProveSelfRoute.Check, { credentialRequestCheck: null }],
    [ProveSelfRoute.Process, undefined],
    [ProveSelfRoute.Images, { images: [], credentialSendResponse: null }],
    [ProveSelfRoute.Geolocation, { credentialRequestCheck: null }],
    [ProveSelfRoute.Finish, { credentialSendResponse: null }],
    [ProveSelfRoute.Error, { prematurelyTerminated: true }],
    [ProveSelfRoute.Connecting, undefined],
    [ProveSelfRoute.GeolocationPermission, { credentialRequestCheck: null }],
  ])('closes %s and ends the session, with no back button', async (name, params) => {
    setPermissionStatus('denied');
    await open(name, params);
    expect(screen.queryByLabelText('Zpět')).toBeNull();
    fireEvent.press(screen.getByLabelText('Zavřít'));
    await act(settle);
    // One press must count as one end, even though it also removes the flow's screens.
    expect(provingEnds.count).toBe(1);
    expect(rootNames()).toEqual([RootRoutes.CitizenAccount]);
  });

  it('titles the security images "Obrazové ověření"', async () => {
    await open(ProveSelfRoute.Images, { images: [], credentialSendResponse: null });
    expect(screen.getByText('Obrazové ověření')).toBeOnTheScreen();
    // The flow's common title must give way to this one and not stand beside it.
    expect(screen.queryByText(PROVE_SELF_TITLE)).toBeNull();
  });

  it("goes back from the scanner, leaving the flow's root route without an end", async () => {
    setPermissionStatus('denied');
    await open(ProveSelfRoute.Scanner);
    fireEvent.press(screen.getByLabelText('Zpět'));
    await act(settle);
    // Differs from the first screens, where the same button reports an end: here the flow's route
    // is simply removed.
    expect(provingEnds.count).toBe(0);
    expect(rootNames()).toEqual([RootRoutes.CitizenAccount]);
    // The session was taken down all the same: no listener and no engagement left.
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
  });
});

describe("Android's back button", () => {
  // Covers both kinds of header, back and close: on all of these screens the hardware button is
  // absorbed, so the header is the way out.
  it.each<[ProveSelfRouteName, object | undefined]>([
    [ProveSelfRoute.BlePermission, undefined],
    [ProveSelfRoute.Code, undefined],
    [ProveSelfRoute.Check, { credentialRequestCheck: null }],
    [ProveSelfRoute.Error, { prematurelyTerminated: false }],
    [ProveSelfRoute.Images, { images: [], credentialSendResponse: null }],
  ])('does nothing on %s', async (name, params) => {
    setPermissionStatus('denied');
    await open(name, params);
    // The void drops the helper's return value, so that act gets a callback that returns nothing.
    act(() => void pressHardwareBack());
    await act(settle);
    expect(focusedRoute()).toBe(name);
    // An unchanged route is not enough, since an end could be reported without any navigation.
    expect(provingEnds.count).toBe(0);
  });

  // The scanner does not absorb the button, so a press takes the default way back and removes the
  // flow, as its header button does.
  it('leaves the flow from the scanner', async () => {
    setPermissionStatus('denied');
    await open(ProveSelfRoute.Scanner);
    act(() => void pressHardwareBack());
    await act(settle);
    expect(rootNames()).toEqual([RootRoutes.CitizenAccount]);
  });
});
