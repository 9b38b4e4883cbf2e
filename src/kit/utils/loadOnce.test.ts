/*
 * Checks that `loadOnce` shares one load among its callers, keeps a success for later ones and
 * forgets a failure so that the next call starts again.
 */
import { loadOnce } from './loadOnce';

describe('a load shared by every caller', () => {
  it('loads once for simultaneous and later callers, and tells what arrived', async () => {
    const load = jest.fn(async () => 'code');
    const shared = loadOnce(load);
    expect(shared.loaded()).toBeNull();
    await expect(Promise.all([shared.load(), shared.load()])).resolves.toEqual(['code', 'code']);
    await expect(shared.load()).resolves.toBe('code');
    expect(shared.loaded()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failure to everyone waiting on that load, and the next caller loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const shared = loadOnce(load);
    const first = shared.load();
    // Joins before the rejection arrives; had it started its own load, it would have received the
    // mock's second answer, "code", instead of the error.
    const joined = shared.load();
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(shared.loaded()).toBeNull();
    await expect(shared.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
