import type { AxiosInstance, AxiosStatic } from 'axios';

import { loadOnce } from '@/kit';

import { afterDrawnFrame } from './afterDrawnFrame';

/** The HTTP library could not be fetched (a chunk of its own in the browser build). */
export class HttpLibraryLoadError extends Error {
  constructor(cause: unknown) {
    super('The HTTP client could not be loaded.');
    this.name = 'HttpLibraryLoadError';
    this.cause = cause;
  }
}

/**
 * Loads the HTTP library once for every caller: simultaneous callers share one load, and a
 * failed load is tried again by the next caller (the connection may be back).
 */
export function createHttpLibraryLoader(
  importLibrary: () => Promise<{ default: AxiosStatic }>,
): () => Promise<AxiosStatic> {
  return loadOnce(() =>
    importLibrary().then(
      (library) => library.default,
      (cause: unknown) => {
        throw new HttpLibraryLoadError(cause);
      },
    ),
  ).load;
}

/**
 * The HTTP library, fetched and evaluated at the first request rather than before the start
 * screen draws. The start screen makes its first requests while its first frame is being
 * drawn; in the browser the library's file is asked for once that frame is on screen. Every
 * use of the library's value goes through here: a second `import()` of it would make the web
 * export move it into the common chunk the entry loads first.
 */
export const loadHttpLibrary = createHttpLibraryLoader(async () => {
  await afterDrawnFrame();
  return import('axios');
});

/**
 * A client made by `make` when it is first asked for, and the same client after that. A failed
 * load of the library rejects that call; the next one tries again.
 */
export function lazyHttpClient(
  make: (library: AxiosStatic) => AxiosInstance,
  load: () => Promise<AxiosStatic> = loadHttpLibrary,
): () => Promise<AxiosInstance> {
  let client: AxiosInstance | null = null;
  return async () => {
    if (client) return client;
    const library = await load();
    client ??= make(library);
    return client;
  };
}
