/* The in-app browser under Jest: jest-expo's automock answers undefined. By default a browser
 * exists and the session ends when the user closes it; tests script other endings. */
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissAuthSession: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no session' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
    browserPackages: ['com.android.chrome'],
    defaultBrowserPackage: 'com.android.chrome',
    servicePackages: ['com.android.chrome'],
    preferredBrowserPackage: 'com.android.chrome',
  })),
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
}));

/* The device facilities behind the permission gates: the libraries' calls reach the platform's
 * stand-ins (src/platform/device), which tests script through src/platform/testing. */
jest.mock('react-native-permissions', () => {
  // Only the constants come from the library's own mock; the calls below go to permissionService,
  // so their answers follow what a test scripted there.
  const mock = jest.requireActual('react-native-permissions/mock');
  const { permissionService } = jest.requireActual('../../src/platform/device');
  return {
    __esModule: true,
    PERMISSIONS: mock.PERMISSIONS,
    RESULTS: mock.RESULTS,
    // Each wrapper looks the method up when called, which keeps its `this` and lets a test replace
    // the method later.
    checkMultiple: (permissions: string[]) => permissionService.checkMultiple(permissions),
    requestMultiple: (permissions: string[]) => permissionService.requestMultiple(permissions),
    openSettings: () => permissionService.openSettings(),
  };
});

jest.mock('react-native-ble-plx', () => {
  const { bluetoothAdapter } = jest.requireActual('../../src/platform/device');
  // Every BleManager shares the one bluetoothAdapter, so a state change reaches listeners added
  // through any instance. Destroying a manager leaves the adapter and its listeners as they are.
  class BleManager {
    state() {
      return bluetoothAdapter.state();
    }
    onStateChange(listener: (state: string) => void, emitCurrentState = false) {
      return bluetoothAdapter.onStateChange(listener, emitCurrentState);
    }
    destroy() {
      return Promise.resolve();
    }
  }
  return { __esModule: true, BleManager };
});

jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const { locationServices } = jest.requireActual('../../src/platform/device');
  return {
    ...actual,
    __esModule: true,
    // The one replaced call; the spread above leaves the rest of the module as it was.
    enableNetworkProviderAsync: () => locationServices.prompt(),
  };
});

jest.mock('expo-device', () => {
  const actual = jest.requireActual('expo-device');
  const { permissionService } = jest.requireActual('../../src/platform/device');
  const device = { ...actual, __esModule: true };
  // A getter rather than a copied value: a test may change androidApiLevel after this module
  // loads, and the next read sees it.
  Object.defineProperty(device, 'platformApiLevel', {
    get: () => permissionService.androidApiLevel,
    enumerable: true,
  });
  return device;
});

{
  const { Linking } = jest.requireActual('react-native');
  const { permissionService } = jest.requireActual('../../src/platform/device');
  // jest.mocked only changes the type, so openSettings must already be a mock function here.
  // Settings opened through Linking and through the permissions library thus reach the same
  // service. A jest.resetAllMocks() would remove this implementation.
  jest.mocked(Linking.openSettings).mockImplementation(() => permissionService.openSettings());
}
