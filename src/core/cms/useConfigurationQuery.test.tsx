/**
 * @jest-environment node
 */

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/core/query/queryClient';

import { cmsHttpClient } from './cmsHttp';
import { withContentServiceStandIn } from '../../../peers/testing/contentServiceStandIn';
import { useCmsUnavailabilityMessage } from './useCmsUnavailabilityMessage';
import { useConfigurationQuery } from './useConfigurationQuery';

const cms = withContentServiceStandIn();
const { requests } = cms;
let client: QueryClient;
let savedTimeout: number | undefined;

const serve = (body: unknown) => cms.serve('configurations.json', body);
/**
 * Wraps the fields in the smallest body parseCmsConfiguration accepts, as both data and meta must
 * be objects.
 */
const documentWith = (data: Record<string, unknown>) => ({ data, meta: { version: 'v7' } });

beforeAll(async () => {
  // The client outlives the single case and one case lowers its timeout, so the starting value is
  // saved here and put back after each case.
  savedTimeout = (await cmsHttpClient()).defaults.timeout;
});
beforeEach(() => {
  // A new client for each case, so no cached document, error or freshness carries over to the
  // next.
  client = createQueryClient();
});
afterEach(async () => {
  client.clear();
  // Without this, the cases after the slow one would run with its 150 ms limit.
  (await cmsHttpClient()).defaults.timeout = savedTimeout;
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

describe('useConfigurationQuery', () => {
  it('fetches when enabled, turning "null" texts into null and adding cmsKeyCache', async () => {
    serve({
      data: {
        unavailabilityMessage: 'null',
        minimumStableVersionAndroid: '2.0.0',
        nested: { value: 'null' },
        extra: 'kept',
      },
      meta: { version: 'v42' },
    });
    const { result } = renderHook(() => useConfigurationQuery({ enabled: true }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The top-level "null" becomes null, the nested one stays a text, and the version from meta is
    // added beside the fields.
    expect(result.current.data).toEqual({
      unavailabilityMessage: null,
      minimumStableVersionAndroid: '2.0.0',
      nested: { value: 'null' },
      extra: 'kept',
      cmsKeyCache: 'v42',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ environment: 'prod', document: 'configurations.json' });
  });

  it('never fetches by itself when not enabled, but refetch() does', async () => {
    const { result } = renderHook(() => useConfigurationQuery(), { wrapper });
    // Leaves time for an unwanted fetch to reach the server; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(0);
    expect(result.current.data).toBeUndefined();
    // refetch works on a query that is not enabled, which is how a user of the hook can ask for
    // the document without automatic fetching.
    await act(async () => {
      await result.current.refetch();
    });
    expect(requests).toHaveLength(1);
    await waitFor(() => expect(result.current.data?.cmsKeyCache).toBe('2026-12-01T08:00:00.000Z'));
  });

  it('shares one cached result between uses and keeps it fresh for a minute', async () => {
    const first = renderHook(() => useConfigurationQuery({ enabled: true }), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = renderHook(() => useConfigurationQuery({ enabled: true }), { wrapper });
    const reader = renderHook(() => useCmsUnavailabilityMessage(), { wrapper });
    // Compares by reference: both uses hold the very same object and not equal copies.
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(reader.result.current.configurationQuery.data).toBe(first.result.current.data);
    // The second use is enabled as well, so it would fetch on mounting if the cached document
    // counted as stale. The pause gives such a request time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(1);
  });

  it('tries a failed fetch once more, then holds the error', async () => {
    serve('this is not json');
    const { result } = renderHook(() => useConfigurationQuery({ enabled: true }), { wrapper });
    // The error appears only once the second attempt has failed too, so the wait is set longer
    // than the usual one second.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 4000 });
    // The first attempt and one retry.
    expect(requests).toHaveLength(2);
    expect(result.current.data).toBeUndefined();
  });

  // All of these arrive with a good status, and it is the parser that refuses them. A body that is
  // not JSON stays a text, which fails the same record check as a list.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a body without data', { meta: { version: 'v1' } }],
    ['a body without meta', { data: {} }],
    ['data that is a list', { data: [], meta: { version: 'v1' } }],
    ['a body that is a list', [{ data: {} }]],
  ])('keeps the document fetched earlier when a later one is %s', async (_label, body) => {
    serve(documentWith({ unavailabilityMessage: 'Registrace je nedostupná' }));
    const { result } = renderHook(() => useCmsUnavailabilityMessage(), { wrapper });
    await act(async () => {
      await result.current.configurationQuery.refetch();
    });
    // The good document has to be in place before the bad one is served, otherwise there would be
    // nothing to keep.
    await waitFor(() =>
      expect(result.current.unavailabilityMessage).toBe('Registrace je nedostupná'),
    );
    // Read before the refetch: the query redraws only for the fields its users have read.
    expect(result.current.configurationQuery.isError).toBe(false);
    serve(body);
    await act(async () => {
      await result.current.configurationQuery.refetch();
    });
    // A failed refetch sets the error but leaves the query's data alone. The notice is derived
    // from that data, so it survives.
    await waitFor(() => expect(result.current.configurationQuery.isError).toBe(true));
    expect(result.current.unavailabilityMessage).toBe('Registrace je nedostupná');
  });
  it('gives up on a slow service, tries once more, and keeps what it had', async () => {
    const { result } = renderHook(() => useCmsUnavailabilityMessage(), { wrapper });
    await act(async () => {
      await result.current.configurationQuery.refetch();
    });
    await waitFor(() =>
      expect(result.current.configurationQuery.data?.cmsKeyCache).toBe('2026-12-01T08:00:00.000Z'),
    );
    expect(result.current.configurationQuery.isError).toBe(false);
    // Lowered only after the first fetch, which runs under the normal limit. Each later attempt is
    // given up after 150 ms, well before the 600 ms answer.
    (await cmsHttpClient()).defaults.timeout = 150;
    cms.delayMs = 600;
    // Drops the earlier successful request, so the count at the end covers only the slow attempts.
    requests.length = 0;
    await act(async () => {
      await result.current.configurationQuery.refetch();
    });
    await waitFor(() => expect(result.current.configurationQuery.isError).toBe(true));
    // ECONNABORTED is the code axios gives by default when its own timeout ends a request, which
    // tells this apart from a refused connection or a bad document.
    expect(result.current.configurationQuery.error).toMatchObject({ code: 'ECONNABORTED' });
    expect(result.current.configurationQuery.data?.cmsKeyCache).toBe('2026-12-01T08:00:00.000Z');
    // The client gives up by its own clock and does not wait for the server to note the request,
    // so the count is polled.
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});

describe('useCmsUnavailabilityMessage', () => {
  it('is null before the first document arrives', () => {
    // The hook never fetches by itself, so the query has no data here and the reader turns that
    // into null.
    const { result } = renderHook(() => useCmsUnavailabilityMessage(), { wrapper });
    expect(result.current.unavailabilityMessage).toBeNull();
  });

  // The notice must be longer than four characters: "Stop" has 4 and is dropped, "Pozor" has 5 and
  // is kept. The text "null", the number and the object never get as far as the length check, as
  // parseCmsConfiguration has already made them null.
  it.each([
    ['four characters', 'Stop', null],
    ['five characters', 'Pozor', 'Pozor'],
    ['the text "null"', 'null', null],
    ['a number', 12345, null],
    ['an object', { text: 'Registrace je nedostupná' }, null],
    ['a long notice', 'Registrace je nedostupná', 'Registrace je nedostupná'],
  ])('with %s gives %p', async (_label, value, expected) => {
    serve(documentWith({ unavailabilityMessage: value }));
    const { result } = renderHook(() => useCmsUnavailabilityMessage(), { wrapper });
    await act(async () => {
      await result.current.configurationQuery.refetch();
    });
    // The notice is null before any document arrives as well. Waiting for success first makes sure
    // that an expected null comes from the served value.
    await waitFor(() => expect(result.current.configurationQuery.isSuccess).toBe(true));
    expect(result.current.unavailabilityMessage).toBe(expected);
  });
});
