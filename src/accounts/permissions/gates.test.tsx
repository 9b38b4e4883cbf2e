import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { messageEvents, MessageSubscriptionTypes, type ToastMessagePayload } from '@/core/buses';
import { AppModuleType, useAppContext } from '@/core/context';
import { driveAppState } from '@/core/testing/appStateDriver';

import {
  failNextPermissionCall,
  grantPermissionsInSettings,
  locationServicesPrompts,
  permissionCalls,
  resetNativeStandIns,
  setBluetoothAdapterState,
  setLocationServicesAnswer,
  setPermissionRequestAnswer,
  setPermissionStatus,
} from '@/platform/testing';
import { renderWithApp } from '@/core/testing/renderWithApp';

import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useBleScreen } from './useBleScreen';
import { useCamScreen } from './useCamScreen';
import { useGeolocationScreen } from './useGeolocationScreen';

const ADVERTISE = 'android.permission.BLUETOOTH_ADVERTISE';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
/**
 * The order matters: the status tables below are matched to it by index, and the expected requests
 * list the missing permissions in it.
 */
const BLE = [ADVERTISE, CONNECT, SCAN];
const CAMERA = 'android.permission.CAMERA';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

type Gate = (options: PermissionGateOptions) => PermissionScreenGate;

/** A flow's permission screen: checks on every focus and draws the gate's part. */
function PermissionScreen({
  useGate,
  onGranted,
  module,
}: {
  useGate: Gate;
  onGranted: () => void;
  module?: AppModuleType;
}) {
  const { setActiveModule } = useAppContext()!;
  // Without a given module this sets `undefined`, the case in which the gates use the reader's
  // wording.
  useEffect(() => setActiveModule(module), [module, setActiveModule]);
  const { init, renderChildren } = useGate({ onGranted });
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function, so the promise of `init` is dropped
      // here. The surrounding `useCallback` keeps a plain re-render from starting another check.
      void init();
    }, [init]),
  );
  return <View>{renderChildren()}</View>;
}

async function show(useGate: Gate, module?: AppModuleType) {
  const onGranted = jest.fn();
  const view = renderWithApp(
    <PermissionScreen useGate={useGate} onGranted={onGranted} module={module} />,
    { navigation: {} },
  );
  // The check is done once a part's title shows in place of the spinner.
  await screen.findByRole('header');
  return { onGranted, ...view };
}

/**
 * The async `act` lets the promise steps started by the press run before the test looks at the
 * screen.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

let toasts: ToastMessagePayload[];
let unsubscribe: () => void;

beforeEach(() => {
  resetNativeStandIns();
  // The gates behave differently by platform, so Android is set for each test; `restoreAllMocks`
  // puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  toasts = [];
  unsubscribe = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, payload) =>
    toasts.push(payload as ToastMessagePayload),
  ).unSubscribe;
});
afterEach(() => {
  // The listener pushes into whatever array `toasts` currently holds, so one left subscribed would
  // add a second copy of each toast to the next test's list.
  unsubscribe();
  jest.restoreAllMocks();
});

describe('the Bluetooth gate', () => {
  // The three statuses belong to advertise, connect and scan, in that order. One status decides
  // for the whole gate: unavailable comes before blocked, and blocked before anything else that
  // isn't granted. A null button means that the part must offer no button at all.
  it.each([
    [
      'unavailable wins over blocked',
      ['unavailable', 'blocked', 'denied'],
      'Bluetooth není k dispozici',
      null,
    ],
    [
      'blocked wins over denied',
      ['denied', 'blocked', 'denied'],
      'Bluetooth je zablokováno, povolte jej v nastavení telefonu.',
      'Otevřít nastavení',
    ],
    [
      'denied and limited are asked for',
      ['denied', 'limited', 'granted'],
      'Povolte přístup k bluetooth',
      'Povolit',
    ],
    [
      'a status it does not know is not granted',
      ['granted', 'granted', 'authorized'],
      'Povolte přístup k bluetooth',
      'Povolit',
    ],
  ])('%s', async (_name, statuses, text, button) => {
    // The cast lets a value outside the known statuses through, which the last case needs.
    statuses.forEach((status, index) => setPermissionStatus(status as never, [BLE[index]]));
    const { onGranted } = await show(useBleScreen);
    expect(screen.getByText(text)).toBeTruthy();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByRole('button')).toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('with the adapter off asks to switch it on, and moves on once it reports "PoweredOn"', async () => {
    setPermissionStatus('granted');
    setBluetoothAdapterState('PoweredOff');
    const { onGranted } = await show(useBleScreen, AppModuleType.citizen);
    expect(screen.getByText('Zapněte bluetooth')).toBeTruthy();
    // The permissions are already granted, so only the adapter stands in the way and a request
    // button would be out of place.
    expect(screen.queryByText('Povolit')).toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
    act(() => setBluetoothAdapterState('PoweredOn'));
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
  });

  it('asks for the adapter before the permissions, then requests only what is missing', async () => {
    // With connect granted, two of the three permissions are missing, so the request further down
    // must name just advertise and scan.
    setPermissionStatus('granted', [CONNECT]);
    setBluetoothAdapterState('PoweredOff');
    const { onGranted } = await show(useBleScreen);
    expect(screen.getByText('Zapněte bluetooth')).toBeTruthy();
    act(() => setBluetoothAdapterState('PoweredOn'));
    await screen.findByText('Povolit');
    // Switching the adapter on is not enough while permissions are missing; it only leads on to
    // the request part.
    expect(onGranted).not.toHaveBeenCalled();
    await press('Povolit');
    expect(permissionCalls('requestMultiple')).toEqual([
      { operation: 'requestMultiple', permissions: [ADVERTISE, SCAN] },
    ]);
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
  });

  it('moves the flow on once, however often the checks and the adapter repeat', async () => {
    const appState = driveAppState();
    setPermissionStatus('granted');
    const { onGranted } = await show(useBleScreen);
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    for (let i = 0; i < 2; i += 1) {
      appState.change('background');
      appState.change('active');
    }
    // Two separate `act` calls make the gate render the switched-off state first; within one, both
    // changes could merge into a single render.
    act(() => setBluetoothAdapterState('PoweredOff'));
    act(() => setBluetoothAdapterState('PoweredOn'));
    // One check on focus and one for each of the two returns to the foreground make three.
    await waitFor(() => expect(permissionCalls('checkMultiple')).toHaveLength(3));
    expect(onGranted).toHaveBeenCalledTimes(1);
    appState.restore();
  });

  it('notices a permission allowed in the settings on the return to the foreground', async () => {
    const appState = driveAppState();
    setPermissionStatus('blocked', [SCAN]);
    setPermissionStatus('granted', [ADVERTISE, CONNECT]);
    const { onGranted } = await show(useBleScreen);
    await press('Otevřít nastavení');
    expect(permissionCalls('openSettings')).toHaveLength(1);
    appState.change('background');
    // Granted while the app is in the background, so the gate can learn of it only by checking
    // again on the return.
    grantPermissionsInSettings([SCAN]);
    appState.change('active');
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    // The repeated check must also take its spinner away again.
    expect(screen.queryByTestId('permission-spinner')).toBeNull();
    appState.restore();
  });

  it.each([
    [
      AppModuleType.citizen,
      'Využijete ho pro bezpečné offline sdílení údajů z dokladu s ověřovatelem.',
      'Využijete ho pro bezpečné offline sdílení údajů z dokladu s ověřovatelem.',
    ],
    [
      AppModuleType.reader,
      'Bluetooth (resp. Bluetooth Low Energy) využijete pro bezpečnou komunikaci při čtení údajů dokladu.',
      'Využijete ho pro bezpečný offline přenos údajů z dokladu občana.',
    ],
    [
      undefined,
      'Bluetooth (resp. Bluetooth Low Energy) využijete pro bezpečnou komunikaci při čtení údajů dokladu.',
      'Využijete ho pro bezpečný offline přenos údajů z dokladu občana.',
    ],
  ])(
    'with the module %p explains the request and the adapter in its words',
    async (module, request, powered) => {
      await show(useBleScreen, module);
      expect(screen.getByText(request)).toBeTruthy();
      // The permissions are still missing here, yet the adapter's text replaces the request,
      // because the adapter is asked for first.
      act(() => setBluetoothAdapterState('PoweredOff'));
      expect(screen.getByText(powered)).toBeTruthy();
    },
  );
});

describe('the camera gate', () => {
  it('a failed check ends the spinner on the request part, whose "Povolit" checks again', async () => {
    // Has to be set before `show`, because the failure is meant for the check made on the first
    // focus.
    failNextPermissionCall('checkMultiple');
    const { onGranted } = await show(useCamScreen);
    expect(screen.getByText('Povolte přístup k fotoaparátu')).toBeTruthy();
    // A failed check on focus stays silent; a toast is expected only when the failure follows a
    // press, as in the next test.
    expect(toasts).toEqual([]);
    await press('Povolit');
    // No check has succeeded yet, so no missing permission is known and the list is empty. The
    // check that follows the request finds the real status.
    expect(permissionCalls('requestMultiple')).toEqual([
      { operation: 'requestMultiple', permissions: [] },
    ]);
    expect(permissionCalls('checkMultiple')).toHaveLength(2);
    expect(onGranted).not.toHaveBeenCalled();
    // The camera is now known to be missing, so this second press can really ask for it.
    await press('Povolit');
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['requestMultiple', 'Oprávnění se nepodařilo povolit'],
    ['checkMultiple', 'Oprávnění se nepodařilo povolit'],
  ] as const)('a failing %s after "Povolit" says so', async (operation, text) => {
    await show(useCamScreen);
    // Set after `show`, so the first check passes and the failure hits the work behind the press:
    // either the request itself or the check that follows it.
    failNextPermissionCall(operation);
    await press('Povolit');
    expect(toasts.map((t) => [t.variant, t.content])).toEqual([['error', text]]);
    // The request part stays, so the user can try again.
    expect(screen.getByText('Povolit')).toBeTruthy();
  });

  it('a settings page that cannot open says so', async () => {
    setPermissionStatus('blocked');
    await show(useCamScreen);
    expect(
      screen.getByText('Fotoaparát je zablokován, povolte jej v nastavení telefonu.'),
    ).toBeTruthy();
    failNextPermissionCall('openSettings');
    await press('Otevřít nastavení');
    expect(toasts.map((t) => t.content)).toEqual(['Nastavení se nepodařilo otevřít']);
  });

  it('a refused request stays on the request part; refused twice it is blocked', async () => {
    setPermissionRequestAnswer('denied');
    const { onGranted } = await show(useCamScreen, AppModuleType.citizen);
    expect(
      screen.getByText(
        'Budete ho potřebovat pro naskenování QR kódu ověřovatele pro navázání spojen.',
      ),
    ).toBeTruthy();
    // The first refusal leaves the status at denied, which can be asked again. The second one
    // makes it blocked, and from then on only the settings can change it.
    await press('Povolit');
    expect(screen.getByText('Povolit')).toBeTruthy();
    await press('Povolit');
    expect(screen.getByText('Otevřít nastavení')).toBeTruthy();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('an unavailable camera offers nothing', async () => {
    setPermissionStatus('unavailable', [CAMERA]);
    await show(useCamScreen);
    expect(screen.getByText('Fotoaparát není k dispozici')).toBeTruthy();
    expect(screen.getByText('Pro správné fungování Veltra je fotoaparát nezbytný.')).toBeTruthy();
    // A request could not make an unavailable camera appear, so the button must be missing.
    expect(screen.queryByText('Povolit')).toBeNull();
  });
});

describe('the location gate', () => {
  it('on Android asks for location services first and requests nothing when declined', async () => {
    setLocationServicesAnswer('declined');
    const { onGranted } = await show(useGeolocationScreen);
    await press('Povolit');
    expect(locationServicesPrompts()).toBe(1);
    // Declining the location services ends the attempt before the permission request. It counts as
    // the user's answer and not as a failure, hence no toast either.
    expect(permissionCalls('requestMultiple')).toEqual([]);
    expect(screen.getByText('Povolte přístup k vaší poloze')).toBeTruthy();
    expect(toasts).toEqual([]);
    // The earlier refusal is not remembered: a new press prompts again and, once accepted, goes on
    // to request both location permissions.
    setLocationServicesAnswer('accepted');
    await press('Povolit');
    expect(permissionCalls('requestMultiple')).toEqual([
      { operation: 'requestMultiple', permissions: [COARSE, FINE] },
    ]);
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
  });

  it('on iOS requests without the location-services prompt', async () => {
    // Must come before `show`, so that the gate already picks the iOS permission in its first
    // check.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show(useGeolocationScreen);
    await press('Povolit');
    expect(locationServicesPrompts()).toBe(0);
    expect(permissionCalls('requestMultiple')).toEqual([
      { operation: 'requestMultiple', permissions: ['ios.permission.LOCATION_WHEN_IN_USE'] },
    ]);
  });

  it.each([
    ['blocked', 'Zjistění lokality je zablokováno, povolte jej v nastavení telefonu.'],
    ['unavailable', 'Pro správné fungování Veltra je zjistění lokality nezbytné.'],
  ] as const)('a %s permission shows its part', async (status, text) => {
    // Only the fine location gets the status, which is enough to decide the part for the whole
    // gate.
    setPermissionStatus(status, [FINE]);
    await show(useGeolocationScreen);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
