import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VerifyRoute } from '@/core/navigation';
import { pressHardwareBack } from '@/core/navigation/testing/hardwareBack';
import { renderWithApp } from '@/core/testing/renderWithApp';
import { settle } from '@/core/testing/settle';
import {
  grantPermissionsInSettings,
  nativeCalls,
  playHolder,
  readerKeptResponse,
  resetNativeStandIns,
  seedVerifier,
  setBluetoothAdapterState,
  setNativeEventDelay,
} from '@/platform/testing';

import { globalDatasetsMock } from '../datasets';
import { ActiveAccount } from '../testing/ActiveAccount';
import { VerificationProviders } from '../testing/verificationProviders';
import { VerifyTestRoot, verifyRootRef } from '../testing/VerifyTestRoot';
import { VerifyStackNavigator } from './VerifyStackNavigator';

/* The verification flow as the root route "AppVerify" shows it: its seven screens, their
 * headers, the permission gates, the scanner and the way out. */

const KONTROLA_DOKLADU = globalDatasetsMock[1];

async function openFlow() {
  const reader = seedVerifier();
  const onEnd = jest.fn();
  renderWithApp(
    <VerificationProviders>
      <ActiveAccount module="reader" instanceId={reader}>
        <VerifyTestRoot stack={VerifyStackNavigator} onEnd={onEnd} />
      </ActiveAccount>
    </VerificationProviders>,
    { preloadedState: { dataset: { list: [], active: { [reader]: KONTROLA_DOKLADU.id } } } },
  );
  await waitFor(() => expect(verifyRootRef.isReady()).toBe(true));
  // The first screen reads the permissions and the adapter as it opens: let them arrive.
  await act(async () => {
    verifyRootRef.navigate('AppVerify');
    await settle();
  });
  return { onEnd };
}

const route = () => verifyRootRef.getCurrentRoute()?.name;
const flowRoutes = () =>
  verifyRootRef
    .getRootState()
    ?.routes.at(-1)
    ?.state?.routes.map((r) => r.name);
// Each read a little different, as the camera reports them: the camera view itself drops
// reports identical to the one just before.
let reads = 0;
const scan = (code: string) => {
  reads += 1;
  fireEvent(screen.getByTestId('verify-camera'), 'barcodeScanned', {
    nativeEvent: { data: code, type: 'qr', cornerPoints: [{ x: reads, y: reads }] },
  });
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNativeStandIns();
});

// Drops events still on their way, so none outlives its test.
afterEach(() => resetNativeStandIns());

describe('the verification flow', () => {
  it('goes from the permissions to the scanner, each step replacing the one before', async () => {
    await openFlow();
    expect(await screen.findByText('Ověření oprávnění')).toBeOnTheScreen();
    expect(screen.getByText('Kontrola')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Povolit'));
    await screen.findByText('Povolte přístup k fotoaparátu');
    expect(route()).toBe(VerifyRoute.CamPermission);
    fireEvent.press(screen.getByText('Povolit'));
    await screen.findByTestId('verify-camera');
    expect(flowRoutes()).toEqual([VerifyRoute.Scanner]);
    expect(
      screen.getByText('Namiřte na QR kód držitele Veltra a vyčkejte na předání údajů'),
    ).toBeOnTheScreen();
  });

  it('asks for Bluetooth to be switched on before it goes on', async () => {
    setBluetoothAdapterState('PoweredOff');
    grantPermissionsInSettings();
    await openFlow();
    expect(await screen.findByText('Zapněte bluetooth')).toBeOnTheScreen();
    act(() => setBluetoothAdapterState('PoweredOn'));
    await waitFor(() => expect(route()).toBe(VerifyRoute.Scanner));
  });

  it('starts one engagement however often the code is read, and shows the answer', async () => {
    grantPermissionsInSettings();
    await openFlow();
    await screen.findByTestId('verify-camera');
    const holder = await playHolder('consent');
    scan(holder.code);
    // From the first code on, the camera decodes no more frames; its picture stays.
    expect(screen.getByTestId('verify-camera').props.onBarcodeScanned).toBeUndefined();
    scan(holder.code);
    scan(holder.code);
    expect(await screen.findByText('Kontrola údajů')).toBeOnTheScreen();
    // The portrait and signature measure themselves once drawn.
    await act(settle);
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')).toHaveLength(1);
    // The earlier engagement is closed first, then the new one starts.
    const calls = nativeCalls('ReaderModule').map((call) => call.method);
    expect(calls.indexOf('terminateConnection')).toBeLessThan(
      calls.indexOf('performQRDeviceEngagement'),
    );
    expect(flowRoutes()).toEqual([VerifyRoute.Scanner, VerifyRoute.Connecting, VerifyRoute.Read]);
    // The result cannot be left by the Android back button; its close control ends the check.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByLabelText('Zpět')).toBeNull();
  });

  it('closing while waiting drops the kept answer, terminates, and leaves the flow', async () => {
    grantPermissionsInSettings();
    const { onEnd } = await openFlow();
    await screen.findByTestId('verify-camera');
    setNativeEventDelay(60_000);
    const holder = await playHolder('consent');
    scan(holder.code);
    expect(await screen.findByText('Vyčkejte na předání údajů ')).toBeOnTheScreen();
    expect(
      screen.getByText('Držitel dokladu musí ve své aplikaci potvrdit předání údajů.'),
    ).toBeOnTheScreen();
    expect(pressHardwareBack()).toBe(true);
    fireEvent.press(screen.getByLabelText('Zavřít'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(1);
    expect(readerKeptResponse()).toBeNull();
    expect(route()).toBe('Home');
  });

  it('leaves from the scanner by the Android back button without ending a verification', async () => {
    grantPermissionsInSettings();
    const { onEnd } = await openFlow();
    await screen.findByTestId('verify-camera');
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(route()).toBe('Home'));
    expect(onEnd).not.toHaveBeenCalled();
    expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(0);
  });

  it('ends the verification from the first screens\u2019 back control', async () => {
    const { onEnd } = await openFlow();
    await screen.findByText('Ověření oprávnění');
    expect(pressHardwareBack()).toBe(true);
    fireEvent.press(screen.getByLabelText('Zpět'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(nativeCalls('ReaderModule', 'terminateConnection')).toHaveLength(1);
  });
});
