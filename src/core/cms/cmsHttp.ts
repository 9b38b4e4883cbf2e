import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import { lazyHttpClient } from '@/core/http';

import { baseCmsUrlPath, cmsUrlPath, type CmsStoreState } from './cmsSelectors';

// A slow content service must not hold the start screen's queries open indefinitely.
const CMS_TIMEOUT_MS = 15000;

export type CmsStore = { getState: () => CmsStoreState };

/** The store the clients take their base address from; none until installed. */
let installedStore: CmsStore | null = null;
let installed: (() => void) | null = null;

const createCmsClient =
  (baseUrlOf: (state: CmsStoreState) => string) =>
  (library: AxiosStatic): AxiosInstance => {
    const client = library.create({
      headers: { 'Content-Type': 'application/json' },
      timeout: CMS_TIMEOUT_MS,
    });
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      if (installedStore) config.baseURL = baseUrlOf(installedStore.getState());
      return config;
    });
    return client;
  };

/**
 * The client of every content-service request: application and environment in its path.
 * Made at the first request, when the HTTP library loads.
 */
export const cmsHttpClient = lazyHttpClient(createCmsClient(cmsUrlPath));

/** A client on the bare base address; no request of the app goes through it today. */
export const cmsHttpBaseClient = lazyHttpClient(createCmsClient(baseCmsUrlPath));

/**
 * Makes both clients take their base address from the store's state at the moment each
 * request is sent, whether or not they have been made yet. Installing again replaces the
 * earlier store instead of stacking. Returns a function that removes it.
 */
export function setupCmsHttpInterceptors(store: CmsStore): () => void {
  installed?.();
  installedStore = store;
  const remove = () => {
    if (installed !== remove) return;
    installedStore = null;
    installed = null;
  };
  installed = remove;
  return remove;
}
