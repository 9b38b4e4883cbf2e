import { Platform } from 'react-native';

import { BluetoothAdapterStandIn } from './bluetoothAdapterStandIn';
import { LocationServicesStandIn } from './locationServicesStandIn';
import { PermissionServiceStandIn, type StandInPermissionStatus } from './permissionServiceStandIn';

const CAMERA = 'android.permission.CAMERA';

describe('the permission service stand-in', () => {
  // The columns are the status before, the user's answer and the status after. Blocked,
  // unavailable and granted permissions ignore the answer; only denied and limited ones take it.
  it.each<[StandInPermissionStatus, StandInPermissionStatus, StandInPermissionStatus]>([
    ['denied', 'granted', 'granted'],
    ['limited', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'granted', 'blocked'],
    ['unavailable', 'granted', 'unavailable'],
    ['granted', 'denied', 'granted'],
  ])('a request of a %s permission answered %s leaves it %s', async (before, answer, after) => {
    const service = new PermissionServiceStandIn();
    service.setStatus(before, [CAMERA]);
    service.setRequestAnswer(answer);
    await expect(service.requestMultiple([CAMERA])).resolves.toEqual({ [CAMERA]: after });
  });

  it('blocks a permission the user refused twice', async () => {
    const service = new PermissionServiceStandIn();
    service.setRequestAnswer('denied');
    // The first refusal only sets the stage; it is the second request on the same service that
    // must come back blocked.
    await service.requestMultiple([CAMERA]);
    await expect(service.requestMultiple([CAMERA])).resolves.toEqual({ [CAMERA]: 'blocked' });
  });
});

describe('the browser build’s switches', () => {
  const storage = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
        // A missing key must read as null, as in a real browser, where `Map.get` would give
        // undefined.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
        removeItem: (key: string) => void storage.delete(key),
      },
      configurable: true,
    });
  });
  afterAll(() => {
    // Deleting works only because the property was defined as configurable; it keeps later tests
    // from finding a storage.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => {
    storage.clear();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Puts back the platform name replaced before each test as well as any mocks.
  afterEach(() => jest.restoreAllMocks());

  it('keeps a grant across page loads, and starts afresh from an unreadable table', async () => {
    await new PermissionServiceStandIn().requestMultiple([CAMERA]);
    // A new instance plays the part of a reloaded page: it shares nothing with the first one but
    // the storage.
    expect(new PermissionServiceStandIn().status(CAMERA)).toBe('granted');
    storage.set('veltra:device-permissions', '{not json');
    expect(new PermissionServiceStandIn().status(CAMERA)).toBe('denied');
  });

  it.each([
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['granted', 'granted'],
  ])('"veltra.permissions" = "%s" answers %s to every check', async (value, status) => {
    storage.set('veltra.permissions', value);
    const service = new PermissionServiceStandIn();
    // The request comes first to show that its outcome does not override the switch, which also
    // answers for "x", a name never requested.
    await service.requestMultiple([CAMERA]);
    await expect(service.checkMultiple([CAMERA, 'x'])).resolves.toEqual({
      [CAMERA]: status,
      x: status,
    });
  });

  it('"refuse" refuses requests; the API level, adapter and prompt switches', async () => {
    storage.set('veltra.permissions', 'refuse');
    storage.set('veltra.android-api-level', '30');
    storage.set('veltra.bluetooth', 'off');
    storage.set('veltra.location-services', 'declined');
    const service = new PermissionServiceStandIn();
    await expect(service.requestMultiple([CAMERA])).resolves.toEqual({ [CAMERA]: 'denied' });
    expect(service.androidApiLevel).toBe(30);
    // The adapter reads its switch in the constructor, so "off" had to be stored before this
    // instance was made.
    await expect(new BluetoothAdapterStandIn().state()).resolves.toBe('PoweredOff');
    await expect(new LocationServicesStandIn().prompt()).rejects.toThrow();
  });
});

describe('the Bluetooth adapter stand-in', () => {
  it('delivers the current state at once, then each change, until removed', async () => {
    const adapter = new BluetoothAdapterStandIn();
    const heard: string[] = [];
    const subscription = adapter.onStateChange((state) => heard.push(state), true);
    // The first delivery is queued as a microtask, so the test yields once to let it run. Without
    // this wait, "PoweredOff" would be heard first, and the queued delivery would find the
    // listener already removed.
    await Promise.resolve();
    adapter.setState('PoweredOff');
    subscription.remove();
    adapter.setState('PoweredOn');
    expect(heard).toEqual(['PoweredOn', 'PoweredOff']);
  });
});
