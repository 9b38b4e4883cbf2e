/**
 * @jest-environment node
 */
import { startPeers, type RunningPeers } from '../../../peers/server';
import { cmsRoute, type CmsRequest } from '../../../peers/routes/cms';
import * as configurationSlice from '@/core/store/configuration/configurationReducer';
import { createAppStore } from '@/core/store/createAppStore';
import { initMeta } from '@/core/store/meta/metaReducer';

import { fetchCmsConfiguration } from './cmsConfiguration';
import { cmsHttpBaseClient, cmsHttpClient, setupCmsHttpInterceptors } from './cmsHttp';

let peers: RunningPeers;
/**
 * The route's callback pushes into this one array for the whole run, so it is emptied through its
 * length and never replaced.
 */
const requests: CmsRequest[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if a case stops before it
 * installs a store.
 */
let removeInterceptors: () => void = () => undefined;

beforeAll(async () => {
  peers = await startPeers({ routes: [cmsRoute({ onRequest: (r) => requests.push(r) })] });
});
afterAll(() => peers.close());

beforeEach(() => {
  requests.length = 0;
  // baseCmsUrlPath falls back to this function whenever the stored address holds no "https", so
  // mocking it points the clients at the local server. It has to wait until beforeAll has started
  // the server, as the origin is not known earlier.
  jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue(`${peers.origin}/cms`);
});
afterEach(() => removeInterceptors());

/**
 * Keeps only the newest remover. That is enough when a case calls this twice, because installing a
 * store replaces the earlier one, and the older remover would do nothing.
 */
function storeWith(application: string, environment: string) {
  const { store } = createAppStore();
  store.dispatch({ ...initMeta(application, environment) });
  removeInterceptors = setupCmsHttpInterceptors(store);
  return store;
}

describe('content-service clients', () => {
  it('address the configuration document under the application and environment', async () => {
    storeWith('veltra-app', 'prod');
    const configuration = await fetchCmsConfiguration();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      application: 'veltra-app',
      environment: 'prod',
      document: 'configurations.json',
    });
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(requests[0].nonce).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The version stands in the served document's meta, so finding it here covers the way from the
    // response through parseCmsConfiguration to the caller.
    expect(configuration.cmsKeyCache).toBe('2026-12-01T08:00:00.000Z');
    expect(configuration.unavailabilityMessage).toBeNull();
  });

  it('draw a fresh UUID for every request', async () => {
    storeWith('veltra-app', 'prod');
    await fetchCmsConfiguration();
    await fetchCmsConfiguration();
    expect(requests[0].nonce).not.toBe(requests[1].nonce);
  });

  it('read the store again at every request', async () => {
    const store = storeWith('veltra-app', 'prod');
    await fetchCmsConfiguration();
    // The interceptor works out the base address while a request is being sent. A dispatch between
    // two requests therefore moves the second one without installing the store again.
    store.dispatch({ ...initMeta('veltra-app', 'staging') });
    // No documents are kept for "staging": the request still reaches it, and fails.
    await expect(fetchCmsConfiguration()).rejects.toMatchObject({ response: { status: 404 } });
    expect(requests.map((r) => r.environment)).toEqual(['prod', 'staging']);
  });

  // The base client adds neither application nor environment, so the path passed here has to carry
  // both.
  it('send the base client to the bare base address', async () => {
    storeWith('veltra-app', 'prod');
    const response = await (
      await cmsHttpBaseClient()
    ).get('/veltra-app/prod/configurations.json?c=x', {
      // Lets every status resolve, so a wrong address shows up in the status check below and not
      // as a rejected request.
      validateStatus: () => true,
    });
    expect(response.status).toBe(200);
    expect(requests[0]).toMatchObject({ application: 'veltra-app', nonce: 'x' });
  });

  it('join the base address and the path with exactly one slash', async () => {
    storeWith('veltra-app', 'prod');
    // The path has no leading slash, unlike the ones the app sends. The expected baseURL has no
    // trailing slash either, so the joining itself has to put one in.
    const response = await (await cmsHttpClient()).get('messages/list-cs.json?v=1');
    expect(response.status).toBe(200);
    expect(response.config.baseURL).toBe(`${peers.origin}/cms/veltra-app/prod`);
    expect(requests[0]).toMatchObject({ document: 'messages/list-cs.json', nonce: '1' });
  });

  it('replace earlier interceptors when installed again', async () => {
    storeWith('veltra-app', 'prod');
    storeWith('veltra-app', 'other');
    // The server keeps no documents for "other", so the fetch rejects. What matters is the
    // recorded environment: one request, built from the second store alone.
    await expect(fetchCmsConfiguration()).rejects.toBeDefined();
    expect(requests.map((r) => r.environment)).toEqual(['other']);
  });

  it('stop reading the store once removed; an earlier remover leaves a later store in place', async () => {
    const store = storeWith('veltra-app', 'prod');
    // Saved before the next storeWith call overwrites the variable. When it runs later,
    // `installed` already holds the second remover, so it returns without clearing the second
    // store.
    const removeFirst = removeInterceptors;
    storeWith('veltra-app', 'other');
    removeFirst();
    await expect(fetchCmsConfiguration()).rejects.toBeDefined();
    expect(requests.map((r) => r.environment)).toEqual(['other']);

    // This is the second store's remover, so it does clear the installed store. The dispatch that
    // follows goes to a store no client reads any more, and the request count stays at one.
    removeInterceptors();
    store.dispatch({ ...initMeta('veltra-app', 'prod') });
    // Without a base address the path alone is no address at all.
    await expect(fetchCmsConfiguration()).rejects.toThrow(/Invalid URL: \/configurations\.json/);
    expect(requests).toHaveLength(1);
  });
});

describe('content-service clients before the HTTP library has loaded', () => {
  // Lifts the mock even when the case fails before it reaches its own dontMock call.
  afterEach(() => jest.dontMock('axios'));

  it('fail the request with a clear error while it cannot load, then load it for the next one', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the clients and the library's loader, so nothing is loaded yet.
      const { fetchCmsConfiguration: fetchFresh } = await import('./cmsConfiguration');
      const { setupCmsHttpInterceptors: setupFresh } = await import('./cmsHttp');
      const { HttpLibraryLoadError } = await import('@/core/http');
      const freshSlice = await import('@/core/store/configuration/configurationReducer');
      // The spy from beforeEach sits on the shared copy of this module. The freshly imported
      // selectors use the isolated copy, which needs a spy of its own.
      jest.spyOn(freshSlice, 'builtInCmsUrlPath').mockReturnValue(`${peers.origin}/cms`);
      // Unlike jest.mock, doMock is not hoisted, so it takes effect from here on. The factory
      // throws when the library is loaded, which happens at the first request.
      jest.doMock('axios', () => {
        throw new Error('Loading chunk axios failed');
      });
      const { store } = createAppStore();
      store.dispatch({ ...initMeta('veltra-app', 'prod') });
      // The remover belongs to the fresh module, whose installed store is separate from the one
      // the cases above use. Assigning it here lets afterEach clear that one.
      removeInterceptors = setupFresh(store);

      // Turns the rejection into a value, so that the class and the message can both be checked on
      // the same error.
      const failed = await fetchFresh().catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(HttpLibraryLoadError);
      expect(failed).toMatchObject({ message: 'The HTTP client could not be loaded.' });
      expect(requests).toHaveLength(0);

      jest.dontMock('axios');
      // Goes through the same fresh client that has just failed, so a failed load must not be
      // remembered. The single request recorded below belongs to this second attempt.
      const configuration = await fetchFresh();
      expect(configuration.cmsKeyCache).toBe('2026-12-01T08:00:00.000Z');
      expect(requests).toEqual([
        expect.objectContaining({ application: 'veltra-app', environment: 'prod' }),
      ]);
    });
  });
});
