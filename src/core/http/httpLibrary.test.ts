/**
 * @jest-environment node
 */
import axios, { type AxiosStatic } from 'axios';

import { HttpLibraryLoadError, createHttpLibraryLoader, lazyHttpClient } from './httpLibrary';

/** An import whose outcome the test decides, counting how often it was started. */
function controlledImport() {
  // One entry is added for each started import, in order of starting, and the test settles it by
  // hand, so it can look at the loader while an import is still open.
  const pending: { resolve: () => void; reject: (cause: Error) => void }[] = [];
  const importLibrary = jest.fn(
    () =>
      new Promise<{ default: AxiosStatic }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ default: axios }), reject });
      }),
  );
  // `last` reads the array when it is called, so after a retry it gives the newest import. Before
  // any import has started it gives undefined, so the loader has to be called first.
  return { importLibrary, last: () => pending[pending.length - 1] };
}

describe('createHttpLibraryLoader', () => {
  it('shares one load between simultaneous and later callers', async () => {
    const { importLibrary, last } = controlledImport();
    const load = createHttpLibraryLoader(importLibrary);
    // All three calls are made before the import settles, so they have to share a load still under
    // way; the call after `resolve` then checks a load already finished.
    const waiting = [load(), load(), load()];
    last().resolve();
    await expect(Promise.all(waiting)).resolves.toEqual([axios, axios, axios]);
    await expect(load()).resolves.toBe(axios);
    expect(importLibrary).toHaveBeenCalledTimes(1);
  });

  it('fails every waiting caller with a clear error, and loads again at the next call', async () => {
    const { importLibrary, last } = controlledImport();
    const load = createHttpLibraryLoader(importLibrary);
    const waiting = [load(), load()];
    const cause = new Error('Loading chunk axios failed');
    last().reject(cause);
    // `Promise.all` would show only the first rejection; `allSettled` lets the check cover both
    // callers.
    for (const outcome of await Promise.allSettled(waiting)) {
      expect(outcome).toMatchObject({ status: 'rejected' });
      const { reason } = outcome as PromiseRejectedResult;
      expect(reason).toBeInstanceOf(HttpLibraryLoadError);
      expect(reason).toMatchObject({ message: 'The HTTP client could not be loaded.', cause });
    }
    // The new call has to come before `last()`: otherwise `last()` would still give the rejected
    // import, resolving it would do nothing, and `again` would stay pending.
    const again = load();
    last().resolve();
    await expect(again).resolves.toBe(axios);
    expect(importLibrary).toHaveBeenCalledTimes(2);
  });
});

describe('lazyHttpClient', () => {
  it('makes its client once, on the first call, for simultaneous callers too', async () => {
    const { importLibrary, last } = controlledImport();
    const make = jest.fn((library: AxiosStatic) => library.create({ timeout: 5 }));
    const client = lazyHttpClient(make, createHttpLibraryLoader(importLibrary));
    expect(importLibrary).not.toHaveBeenCalled();
    // Both calls find no client yet and wait for the same load. The first to go on makes the
    // client, and `??=` lets the second take that one, so `make` runs once.
    const waiting = [client(), client()];
    last().resolve();
    const [first, second] = await Promise.all(waiting);
    expect(first).toBe(second);
    await expect(client()).resolves.toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first.defaults.timeout).toBe(5);
  });

  it('rejects while the library cannot load and makes the client once it can', async () => {
    const { importLibrary, last } = controlledImport();
    const make = jest.fn((library: AxiosStatic) => library.create());
    const client = lazyHttpClient(make, createHttpLibraryLoader(importLibrary));
    const failing = client();
    last().reject(new Error('offline'));
    await expect(failing).rejects.toBeInstanceOf(HttpLibraryLoadError);
    expect(make).not.toHaveBeenCalled();
    const next = client();
    last().resolve();
    await expect(next).resolves.toBeDefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});
