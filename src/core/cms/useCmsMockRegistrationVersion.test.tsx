/*
 * Checks the demo-login switch in both places it appears: the hook's own result and applyMock in
 * the app context. Documents are written straight into the query cache, while the platform flags
 * and the installed version are mocked, so a case needs no server. The first group goes through
 * platforms and fields, and the other cases follow changes of the cached document and an installed
 * build that cannot be read.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContextProvider, useAppContext } from '@/core/context';
import { createQueryClient } from '@/core/query/queryClient';
import * as platform from '@/core/utils/platformFlags';
import * as appInfo from '@/core/version/appInfo';

import { CONFIGURATION_QUERY_KEY, type CmsConfiguration } from './cmsConfiguration';
import { useCmsMockRegistrationVersion } from './useCmsMockRegistrationVersion';

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <AppContextProvider>{children}</AppContextProvider>
  </QueryClientProvider>
);

/**
 * Calls the hook and reads the context in one component, so a value the hook's effect sets comes
 * back in the same result after the redraw.
 */
const useProbe = () => ({ ...useCmsMockRegistrationVersion(), context: useAppContext() });

/**
 * The hook reads these flags through the module object at call time, which is why replacing the
 * properties works. For 'web' both isiOs and isAndroid are false and only readsAndroidContent is
 * true, which selects the Android field.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(platform, 'isiOs', os === 'ios');
  jest.replaceProperty(platform, 'isAndroid', os === 'android');
  jest.replaceProperty(platform, 'readsAndroidContent', os !== 'ios');
}

beforeEach(() => {
  client = createQueryClient();
  // Together with the build number below this gives "1.4.0-120", the text a field has to equal
  // exactly.
  jest.spyOn(appInfo, 'getInstalledVersion').mockReturnValue('1.4.0');
  jest.spyOn(appInfo, 'getInstalledBuildNumber').mockReturnValue('120');
});
afterEach(() => {
  client.clear();
  // Also puts back the platform flags changed with replaceProperty, not only the spies.
  jest.restoreAllMocks();
});

const cache = (configuration: CmsConfiguration) =>
  client.setQueryData(CONFIGURATION_QUERY_KEY, configuration);

describe('useCmsMockRegistrationVersion', () => {
  it.each<[string, 'ios' | 'android' | 'web', CmsConfiguration, boolean]>([
    [
      'Android, its own field matches',
      'android',
      { mockRegistrationVersionAndroid: '1.4.0-120' },
      true,
    ],
    ['Android, another build', 'android', { mockRegistrationVersionAndroid: '1.4.0-121' }, false],
    [
      'Android, only the iOS field matches',
      'android',
      { mockRegistrationVersionIos: '1.4.0-120' },
      false,
    ],
    ['iOS, its own field matches', 'ios', { mockRegistrationVersionIos: '1.4.0-120' }, true],
    [
      'iOS, only the Android field matches',
      'ios',
      { mockRegistrationVersionAndroid: '1.4.0-120' },
      false,
    ],
    ['Android, the field is null', 'android', { mockRegistrationVersionAndroid: null }, false],
    [
      'the browser build, reading the Android field',
      'web',
      { mockRegistrationVersionAndroid: '1.4.0-120' },
      true,
    ],
    [
      'the browser build, only the iOS field matches',
      'web',
      { mockRegistrationVersionIos: '1.4.0-120' },
      false,
    ],
  ])('%s gives %p', (_label, os, configuration, expected) => {
    onPlatform(os);
    // Cached before the first render, so the hook decides on this document at once and the checks
    // below need no waiting.
    cache(configuration);
    const { result } = renderHook(useProbe, { wrapper });
    expect(result.current.mockRegistrationVersion).toBe(expected);
    // The context is set in an effect, which renderHook has already flushed by the time it
    // returns.
    expect(result.current.context?.applyMock).toBe(expected);
  });

  it('is off before the first document arrives and follows the cached document', async () => {
    onPlatform('android');
    const { result } = renderHook(useProbe, { wrapper });
    // Without a document there is no field to compare, so the decision is off. The installed
    // version is known all the same, so the context is set to false too.
    expect(result.current.mockRegistrationVersion).toBe(false);
    expect(result.current.context?.applyMock).toBe(false);
    act(() => cache({ mockRegistrationVersionAndroid: '1.4.0-120' }));
    await waitFor(() => expect(result.current.context?.applyMock).toBe(true));
    expect(result.current.mockRegistrationVersion).toBe(true);
    act(() => cache({ mockRegistrationVersionAndroid: '2.0.0-1' }));
    await waitFor(() => expect(result.current.mockRegistrationVersion).toBe(false));
    expect(result.current.context?.applyMock).toBe(false);
  });

  it('keeps the app-wide switch when the installed build cannot be read', async () => {
    onPlatform('android');
    cache({ mockRegistrationVersionAndroid: '1.4.0-120' });
    const { result } = renderHook(useProbe, { wrapper });
    expect(result.current.context?.applyMock).toBe(true);
    // Makes reading the build throw only after the switch has been turned on, so there is a value
    // to keep.
    jest.spyOn(appInfo, 'getInstalledBuildNumber').mockImplementation(() => {
      throw new Error('no application record');
    });
    // The extra field makes the content differ. By default the query cache keeps the old object
    // when new data is deeply equal, and the memoised decision would then not be taken again.
    act(() => cache({ mockRegistrationVersionAndroid: '1.4.0-120', other: 1 }));
    await waitFor(() => expect(result.current.mockRegistrationVersion).toBe(false));
    // The failed read gives installedKnown false, so the effect skips setApplyMock: the hook
    // reports off while the context stays on.
    expect(result.current.context?.applyMock).toBe(true);
  });
});
