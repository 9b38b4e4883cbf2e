import { create, type AxiosInstance } from 'axios';

import { baseCmsUrlPath, cmsUrlPath, type CmsStoreState } from './cmsSelectors';

// A slow content service must not hold the start screen's queries open indefinitely.
const CMS_TIMEOUT_MS = 15000;

const createCmsClient = (): AxiosInstance =>
  create({ headers: { 'Content-Type': 'application/json' }, timeout: CMS_TIMEOUT_MS });

/** The client of every content-service request: application and environment in its path. */
export const cmsHttpInstance = createCmsClient();

/** A client on the bare base address; no request of the app goes through it today. */
export const cmsHttpBaseInstance = createCmsClient();

export type CmsStore = { getState: () => CmsStoreState };

let installed: (() => void) | null = null;

/**
 * Makes both clients take their base address from the store's state at the moment each
 * request is sent. Installing again replaces the earlier interceptors instead of stacking them.
 * Returns a function that removes them.
 */
export function setupCmsHttpInterceptors(store: CmsStore): () => void {
  installed?.();
  const pathId = cmsHttpInstance.interceptors.request.use((config) => {
    config.baseURL = cmsUrlPath(store.getState());
    return config;
  });
  const baseId = cmsHttpBaseInstance.interceptors.request.use((config) => {
    config.baseURL = baseCmsUrlPath(store.getState());
    return config;
  });
  const remove = () => {
    cmsHttpInstance.interceptors.request.eject(pathId);
    cmsHttpBaseInstance.interceptors.request.eject(baseId);
    if (installed === remove) installed = null;
  };
  installed = remove;
  return remove;
}
