/**
 * @jest-environment node
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { cmsRoute, type CmsRequest } from '../../../peers/routes/cms';
import { startPeers, type RunningPeers } from '../../../peers/server';
import { IdentityContext, useIdentityContext } from '@/accounts/identity/IdentityContext';
import { createQueryClient } from '@/core/query/queryClient';
import * as configurationSlice from '@/core/store/configuration/configurationReducer';
import { createAppStore } from '@/core/store/createAppStore';
import { initMeta } from '@/core/store/meta/metaReducer';
import type { WalletProfile } from '@/core/native';

import { setupCmsHttpInterceptors } from '@/core/cms/cmsHttp';
import { useAccountSync } from './useAccountSync';

/**
 * One server serves the whole suite, while the client, the interceptors and the listener list are
 * made anew for each test. The route handler is registered once and keeps pushing into the same
 * requests array, so that array is emptied in place between tests.
 */
let peers: RunningPeers;
const requests: CmsRequest[] = [];
let removeInterceptors: () => void;
let client: QueryClient;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  peers = await startPeers({ routes: [cmsRoute({ onRequest: (r) => requests.push(r) })] });
});
afterAll(() => peers.close());

beforeEach(() => {
  requests.length = 0;
  appStateListeners = [];
  jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue(`${peers.origin}/cms`);
  // Captures listeners so that a test can play app state changes by hand. The returned remove does
  // nothing, so a listener stays in the array after its subscription ends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // This stays 'active' even while toForeground hands 'background' to a listener, because those
  // calls don't touch the property.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const { store } = createAppStore();
  store.dispatch({ ...initMeta('veltra-app', 'prod') });
  removeInterceptors = setupCmsHttpInterceptors(store);
  // A fresh client keeps a document cached by one test from answering a request in the next.
  client = createQueryClient();
});
afterEach(() => {
  removeInterceptors();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Renders the hook with a chosen citizen. Identity copies the surrounding context value and
 * replaces only its citizen field, so the other fields keep whatever useIdentityContext returns
 * outside the provider.
 */
function renderSync(citizen: WalletProfile | null) {
  const Identity = ({ children }: { children: ReactNode }) => {
    const outside = useIdentityContext();
    return (
      <IdentityContext.Provider value={{ ...outside, citizen }}>
        {children}
      </IdentityContext.Provider>
    );
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Identity>{children}</Identity>
    </QueryClientProvider>
  );
  return renderHook(() => useAccountSync(), { wrapper });
}

/**
 * Plays a full trip away and back, since the hook is meant to react to a return and not merely to
 * being active. The calls go to the listener registered last; with none registered, nothing
 * happens.
 */
const toForeground = () =>
  act(() => {
    appStateListeners.at(-1)?.('background');
    appStateListeners.at(-1)?.('active');
  });

const citizen = { id: 'citizen-1' } as WalletProfile;

describe('useAccountSync', () => {
  it('refetches the document while there is no citizen account', async () => {
    const { result } = renderSync(null);
    await act(() => result.current.syncAccounts());
    // Exactly one request also means that mounting the hook and syncing by hand together cost a
    // single fetch.
    expect(requests).toHaveLength(1);
    expect(requests[0].document).toBe('configurations.json');
  });

  it('fetches nothing while a citizen account exists', async () => {
    const { result } = renderSync(citizen);
    await act(() => result.current.syncAccounts());
    // Zero requests covers mounting as well as the skipped refetch: neither may reach the server.
    expect(requests).toHaveLength(0);
  });

  it('refetches on every return to the foreground, whatever accounts exist', async () => {
    renderSync(citizen);
    toForeground();
    // Waiting here ties the first request to the first return before the second one starts.
    await waitFor(() => expect(requests).toHaveLength(1));
    toForeground();
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('never rejects when the service fails', async () => {
    // The interceptors from beforeEach go first, so that only the pair bound to the new store is
    // active. The variable is then reassigned, which lets afterEach remove the new ones.
    removeInterceptors();
    jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue('http://127.0.0.1:9/cms');
    const { store } = createAppStore();
    store.dispatch({ ...initMeta('veltra-app', 'prod') });
    removeInterceptors = setupCmsHttpInterceptors(store);
    const { result } = renderSync(null);
    await act(async () => {
      // The promise must resolve to undefined even though the fetch fails, so a caller may await
      // syncAccounts without its own catch.
      await expect(result.current.syncAccounts()).resolves.toBeUndefined();
    });
    expect(result.current.unavailabilityMessage).toBeNull();
  });
});
