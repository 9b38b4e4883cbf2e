/*
 * Checks that a transport made on first use is created late, shared between calls and retried
 * after a failure. A recording transport stands behind the wrapper, so the tests can see which
 * calls got through and with which arguments.
 */
import { transportOnFirstUse } from './engagementTransport';
import type { EngagementRequest, EngagementTransport } from './engagementTypes';

const request = { requests: [], reader: { certifier: 'Úřad', instanceId: null } };

/** A transport that answers a channel named by the call and notes every call. */
function recordingTransport(): EngagementTransport & { calls: string[] } {
  const calls: string[] = [];
  // Returns just a code, enough to tell which call a channel came from; the cast lets one helper
  // serve both channel types.
  const answer = async (call: string, code: string) => {
    calls.push(call);
    return { code } as never;
  };
  return {
    calls,
    advertise: () => answer('advertise', 'a'),
    connect: (code: string, r: EngagementRequest) =>
      answer(`connect ${code} ${r.reader.certifier}`, code),
    publishRemote: () => answer('publishRemote', 'p'),
    joinRemote: (code: string) => answer(`joinRemote ${code}`, code),
  };
}

describe('transportOnFirstUse', () => {
  it('makes the transport at the first call, once for simultaneous calls, and passes every call on', async () => {
    const inner = recordingTransport();
    const make = jest.fn(async () => inner);
    const transport = transportOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();

    // All four calls start before make has resolved, so they must wait on the same promise;
    // otherwise make would run four times.
    const channels = await Promise.all([
      transport.advertise(),
      transport.connect('mdoc:x', request),
      transport.publishRemote(request),
      transport.joinRemote('veltra-reader://request/y'),
    ]);
    expect(channels.map((c) => c.code)).toEqual(['a', 'mdoc:x', 'p', 'veltra-reader://request/y']);
    expect(inner.calls).toEqual([
      'advertise',
      'connect mdoc:x Úřad',
      'publishRemote',
      'joinRemote veltra-reader://request/y',
    ]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose transport could not be made, and makes it again at the next call', async () => {
    const inner = recordingTransport();
    const cause = new Error('Loading chunk failed');
    // Fails once, then succeeds, like a chunk that loads on the second try.
    const make = jest.fn().mockRejectedValueOnce(cause).mockResolvedValue(inner);
    const transport = transportOnFirstUse(make);

    // The caller gets the original error object, not a wrapped one.
    await expect(transport.advertise()).rejects.toBe(cause);
    await expect(transport.advertise()).resolves.toMatchObject({ code: 'a' });
    expect(make).toHaveBeenCalledTimes(2);
    // The failed call is not replayed once a transport exists.
    expect(inner.calls).toEqual(['advertise']);
  });
});
