/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  CMS_FIXTURES_DIR,
  cmsRoute,
  copyCmsFixtures,
  type CmsRequest,
} from '../../../peers/routes/cms';
import { startPeers, type RunningPeers } from '../../../peers/server';
import { CONFIGURATION_QUERY_KEY, type CmsConfiguration } from '@/core/cms/cmsConfiguration';
import { setupCmsHttpInterceptors } from '@/core/cms/cmsHttp';
import { pageAddresses } from '@/core/config/pageAddresses';
import { createQueryClient } from '@/core/query/queryClient';
import * as configurationSlice from '@/core/store/configuration/configurationReducer';
import { createAppStore } from '@/core/store/createAppStore';
import { initMeta } from '@/core/store/meta/metaReducer';
import * as platform from '@/core/utils/platformFlags';
import { renderWithApp } from '@/core/testing/renderWithApp';

import * as appInfo from './appInfo';
import { ANDROID_STORE_PREFIX } from './openInStore';
import { StableVersionWarning } from './StableVersionWarning';

/**
 * The server and the scratch directory are created once for all tests, while the store, the
 * interceptors and the spies are made again for each one.
 */
let peers: RunningPeers;
let dir: string;
/**
 * The route's callback, registered once in `beforeAll`, keeps pushing into this same array, so
 * `beforeEach` empties it in place.
 */
const requests: CmsRequest[] = [];
let removeInterceptors: () => void;

/**
 * The path repeats the pair given to `initMeta` in `beforeEach`. It is a function because `dir`
 * has no value until `beforeAll` has run.
 */
const configFile = () => path.join(dir, 'veltra-app', 'prod', 'configurations.json');

/**
 * Sets all three flags together, so that no test runs with a mixed platform. For 'web' both
 * `isiOs` and `isAndroid` are false while `readsAndroidContent` is true. The replaced properties
 * are put back by `jest.restoreAllMocks` after the test.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(platform, 'isiOs', os === 'ios');
  jest.replaceProperty(platform, 'isAndroid', os === 'android');
  jest.replaceProperty(platform, 'readsAndroidContent', os !== 'ios');
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'cms-version-'));
  peers = await startPeers({ routes: [cmsRoute({ dir, onRequest: (r) => requests.push(r) })] });
});
afterAll(async () => {
  // The server is closed before the directory it reads from is deleted.
  await peers.close();
  rmSync(dir, { recursive: true, force: true });
});

// The fixtures are copied again for each test because some tests overwrite the configuration
// document. The spies are set before the store is created, so whatever reads them during or after
// its creation gets the test's address, version and bundle id.
beforeEach(() => {
  requests.length = 0;
  copyCmsFixtures(dir);
  jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue(`${peers.origin}/cms`);
  jest.spyOn(appInfo, 'getInstalledVersion').mockReturnValue('1.4.0');
  jest.spyOn(appInfo, 'getBundleId').mockReturnValue('cz.veltra.wallet');
  const { store } = createAppStore();
  store.dispatch({ ...initMeta('veltra-app', 'prod') });
  removeInterceptors = setupCmsHttpInterceptors(store);
  onPlatform('android');
});
afterEach(() => {
  // Each test installs interceptors bound to its own store; without this call they would pile up
  // from test to test.
  removeInterceptors();
  jest.restoreAllMocks();
});

/** Renders the warning over a cache that already holds `configuration`. */
function renderWith(configuration: CmsConfiguration) {
  // The cache is filled before drawing, so the first render already knows the minimum and the
  // tests can check the screen without waiting.
  const queryClient = createQueryClient();
  queryClient.setQueryData(CONFIGURATION_QUERY_KEY, configuration);
  return { ...renderWithApp(<StableVersionWarning />, { queryClient }), queryClient };
}

/**
 * Gives null instead of throwing when the text is absent, so the same helper serves both outcomes.
 */
const warning = () => screen.queryByText('Je potřeba aktualizovat');

describe('StableVersionWarning', () => {
  // The installed version is 1.4.0 in every row. Against 1.10.0 the second parts decide, 4 below
  // 10, so the screen shows; a comparison as text would give the opposite. '2.0.0-beta' is read as
  // 2.0.0, while 'v9' has no leading digit and demands nothing.
  it.each<[string, 'ios' | 'android' | 'web', CmsConfiguration, boolean]>([
    ['Android below its minimum', 'android', { minimumStableVersionAndroid: '1.10.0' }, true],
    ['Android at its minimum', 'android', { minimumStableVersionAndroid: '1.4.0' }, false],
    ['Android above its minimum', 'android', { minimumStableVersionAndroid: '1.3.9' }, false],
    [
      'Android with only a higher iOS minimum',
      'android',
      { minimumStableVersionIos: '9.0' },
      false,
    ],
    ['iOS below its minimum', 'ios', { minimumStableVersionIos: '2.0.0-beta' }, true],
    ['iOS with only a higher Android minimum', 'ios', { minimumStableVersionAndroid: '9' }, false],
    ['a minimum that is null', 'android', { minimumStableVersionAndroid: null }, false],
    [
      'a minimum that starts with a letter',
      'android',
      { minimumStableVersionAndroid: 'v9' },
      false,
    ],
    [
      'the browser build, standing in for Android',
      'web',
      { minimumStableVersionAndroid: '9.0.0' },
      true,
    ],
    [
      'the browser build with only a higher iOS minimum',
      'web',
      { minimumStableVersionIos: '9' },
      false,
    ],
  ])('%s: update screen %p', (_label, os, configuration, shown) => {
    onPlatform(os);
    renderWith(configuration);
    expect(warning() !== null).toBe(shown);
  });

  it('fetches the document when first shown and covers the app when it demands an update', async () => {
    // Written before rendering, because the component asks for the document as soon as it is
    // mounted.
    writeFileSync(
      configFile(),
      readFileSync(path.join(CMS_FIXTURES_DIR, 'samples', 'configuration-minimum.json')),
    );
    renderWithApp(<StableVersionWarning />);
    expect(await screen.findByText('Je potřeba aktualizovat')).toBeOnTheScreen();
    expect(
      screen.getByText('Prosím, proveďte aktualizaci aplikace na její nejnovější verzi.'),
    ).toBeOnTheScreen();
    expect(requests).toHaveLength(1);
  });

  it('demands nothing while the document cannot be had', async () => {
    writeFileSync(configFile(), 'not json');
    renderWithApp(<StableVersionWarning />);
    // Two requests mean the document was asked for again after the first unreadable answer. The
    // wait exceeds the library's default of one second to leave room for that second attempt.
    await waitFor(() => expect(requests).toHaveLength(2), { timeout: 4000 });
    expect(warning()).toBeNull();
  });

  it('stays up once shown, even when a later document lowers the minimum', async () => {
    const { queryClient } = renderWith({ minimumStableVersionAndroid: '2.0.0' });
    expect(warning()).not.toBeNull();
    act(() =>
      queryClient.setQueryData(CONFIGURATION_QUERY_KEY, { minimumStableVersionAndroid: '1.0.0' }),
    );
    // Gives the lowered minimum time to reach the component; checked at once, the screen might
    // still be up only because nothing had been redrawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(warning()).not.toBeNull();
  });

  it.each<['ios' | 'android', string]>([
    ['android', `${ANDROID_STORE_PREFIX}cz.veltra.wallet`],
    ['ios', pageAddresses.appStoreUrl],
  ])('on %s opens the store page and stays', async (os, address) => {
    onPlatform(os);
    // Both minimums are set so that one document brings up the screen on either platform: '9' is
    // read as 9.0.0, above 1.4.0.
    renderWith({ minimumStableVersionAndroid: '9', minimumStableVersionIos: '9' });
    fireEvent.press(screen.getByText('Aktualizovat'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(warning()).not.toBeNull();
  });

  it('keeps the screen when the store cannot be opened', async () => {
    // `openInStore` catches this rejection, so the press leaves no unhandled error and the latched
    // state is untouched.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
    renderWith({ minimumStableVersionAndroid: '9' });
    fireEvent.press(screen.getByText('Aktualizovat'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(warning()).not.toBeNull();
  });
});
