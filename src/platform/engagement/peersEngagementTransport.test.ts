/*
 * Runs two transports against a real peers server that is started once for the file with only the
 * engagement relay route. The two sides share nothing but the relay's origin, so whatever one sees
 * of the other has gone through HTTP and polling, and `until` waits for it. Tests that need an
 * engagement open their own, because the server and both transports live on from one test to the
 * next. The later cases also call the relay's routes directly through `nodeFetch`, without a
 * transport.
 */
import { request as httpRequest } from 'node:http';

import { engagementRelayRoute } from '../../../peers/routes/engagementRelay';
import { startPeers, type RunningPeers } from '../../../peers/server';
import { CZ_DOCUMENT_NAMESPACE, MID_DOCUMENT_TYPE } from '../native/fixtures/documents';
import { EngagementError, type EngagementAnswer, type EngagementRequest } from './engagementTypes';
import { PeersEngagementTransport } from './peersEngagementTransport';

/**
 * Holds plain JSON values only: it is compared after a trip through the relay, where a Date, for
 * instance, would come back as a string.
 */
const request: EngagementRequest = {
  requests: [
    {
      type: MID_DOCUMENT_TYPE,
      namespaces: [
        { value: CZ_DOCUMENT_NAMESPACE, elements: [{ id: 'given_name', intentToRetain: false }] },
      ],
    },
  ],
  reader: { certifier: 'Pobočka', instanceId: 'r-1' },
};

const answer: EngagementAnswer = {
  documents: [
    {
      credential: {
        document: {
          type: MID_DOCUMENT_TYPE,
          issuerSigned: {
            namespaces: {
              [CZ_DOCUMENT_NAMESPACE]: [{ elementIdentifier: 'given_name', elementValue: 'Jana' }],
            },
          },
        },
        meta: { timeOfIssue: '2026-12-01T10:00:00.000Z', validityTo: '2026-12-31T10:00:00.000Z' },
      },
      issuer: 'CZ-MVCR-ISSUER-2026',
    },
  ],
};

/** Jest's environment stubs `fetch`; the pages' HTTP is done with node's client here. */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  // The transport uses `status` and `json`; `headers` and `text` serve the tests that read the web
  // reader page.
  return new Promise<{
    status: number;
    headers: Record<string, unknown>;
    text(): Promise<string>;
    json(): Promise<unknown>;
  }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolving only when the whole body is in lets `text` and `json` be called in any order and
      // more than once.
      res.on('end', () => {
        // The bytes are joined before decoding, because a character of several bytes, such as the
        // č in 'Pobočka', may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: async () => text,
          // Being async, this turns malformed JSON into a rejected promise, which is what the
          // transport's `catch` on `json()` handles.
          json: async () => JSON.parse(text),
        });
      });
    });
    // Only a failed connection rejects. A 400 or 409 resolves like any other response, as with the
    // browser's fetch.
    req.on('error', reject);
    req.end(init.body);
  });
}

// Generous: the relay is polled over real sockets, and a loaded machine only makes it slower.
const until = async (check: () => boolean, ms = 10_000) => {
  const start = Date.now();
  // The check comes before the first wait, so a condition that already holds costs no delay.
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

let peers: RunningPeers;
let citizenSide: PeersEngagementTransport;
let readerSide: PeersEngagementTransport;

beforeAll(async () => {
  peers = await startPeers({ routes: [engagementRelayRoute()] });
  // Two transports, as two browser pages would hold.
  citizenSide = new PeersEngagementTransport(peers.origin, { pollMs: 15, fetch: nodeFetch });
  readerSide = new PeersEngagementTransport(peers.origin, { pollMs: 15, fetch: nodeFetch });
});

afterAll(() => peers.close());

describe('engagement through the peers relay', () => {
  it('carries a proximity request and its answer between two pages', async () => {
    const citizen = await citizenSide.advertise();
    const requests: EngagementRequest[] = [];
    citizen.onRequest((r) => requests.push(r));
    const reader = await readerSide.connect(citizen.code, request);
    const answers: EngagementAnswer[] = [];
    reader.onAnswer((a) => answers.push(a));
    await until(() => requests.length > 0);
    // Comparing the whole list also fails if the request has been delivered twice by now.
    expect(requests).toEqual([request]);
    await citizen.respond(answer);
    await until(() => answers.length > 0);
    expect(answers).toEqual([answer]);
    // Closing stops each channel's poll timer, which would otherwise go on asking the relay after
    // the test.
    citizen.close();
    reader.close();
  });

  it('keeps an answer the relay showed once before anyone listened', async () => {
    // The verifier's page, counting the polls that brought the answer.
    let shown = 0;
    const watched = new PeersEngagementTransport(peers.origin, {
      pollMs: 15,
      fetch: async (url, init) => {
        const response = await nodeFetch(url, init);
        const text = await response.text();
        // Counts only an answer that is an object; a snapshot with `"answer":null` does not match.
        if (text.includes('"answer":{')) shown += 1;
        return { status: response.status, json: async () => JSON.parse(text) };
      },
    });
    const citizen = await citizenSide.advertise();
    const reader = await watched.connect(citizen.code, request);
    await citizen.respond(answer);
    // No listener exists yet, so this wait makes sure the answer has already been shown to the
    // page when `onAnswer` is called below.
    await until(() => shown > 0);
    const answers: EngagementAnswer[] = [];
    reader.onAnswer((a) => answers.push(a));
    await until(() => answers.length > 0);
    expect(answers).toEqual([answer]);
    // Still one showing, so the late listener was served from what the channel had kept, not from
    // a second poll.
    expect(shown).toBe(1);
    citizen.close();
    reader.close();
  });

  it('tells each side when the other leaves', async () => {
    const citizen = await citizenSide.advertise();
    const reader = await readerSide.connect(citizen.code, request);
    const closed = jest.fn();
    citizen.onClose(closed);
    reader.close();
    await until(() => closed.mock.calls.length > 0);
    // The poll has marked the citizen's channel closed by now, so `respond` rejects without asking
    // the relay.
    await expect(citizen.respond(answer)).rejects.toBeInstanceOf(EngagementError);
  });

  it('carries a remote request from the web reader to the wallet that scanned it', async () => {
    const reader = await readerSide.publishRemote(request);
    const citizen = await citizenSide.joinRemote(reader.code);
    const requests: EngagementRequest[] = [];
    citizen.onRequest((r) => requests.push(r));
    await until(() => requests.length > 0);
    expect(requests[0]).toEqual(request);
    // The relay answers the second join with 409, which the transport turns into BUSY.
    await expect(citizenSide.joinRemote(reader.code)).rejects.toMatchObject({ reason: 'BUSY' });
    reader.close();
    citizen.close();
  });

  it.each([
    ['a code that is no engagement code', 'https://example.test', 'INVALID_CODE'],
    ['a code the relay does not know', 'mdoc:eyJ2IjoxLCJpZCI6Im5vYm9keSJ9', 'NOT_FOUND'],
  ])('refuses %s', async (_name, code, reason) => {
    // The first code fails while it is being read and sends nothing; the second is readable, so
    // its refusal comes from the relay.
    await expect(readerSide.connect(code, request)).rejects.toMatchObject({ reason });
  });

  it('refuses a second verifier on the same code', async () => {
    const citizen = await citizenSide.advertise();
    const first = await readerSide.connect(citizen.code, request);
    await expect(readerSide.connect(citizen.code, request)).rejects.toMatchObject({
      reason: 'BUSY',
    });
    first.close();
    citizen.close();
  });

  it.each([
    ['a body that is no JSON', '/engagement/remote', 'not json'],
    ['a request without requests', '/engagement/remote', '{"request":{"reader":{}}}'],
  ])('answers 400 for %s', async (_name, path, body) => {
    // Posted directly, since the transport would serialise the body itself and could not send
    // malformed JSON.
    const response = await nodeFetch(`${peers.origin}${path}`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });

  it("calls the page's fetch bound to the page, as browsers require", async () => {
    const original = globalThis.fetch;
    const calls: string[] = [];
    // Written as a `function`, not an arrow, because it has to see the `this` it is called with.
    const browserFetch = function (this: unknown, url: string, init?: { body?: string }) {
      if (this !== globalThis) throw new TypeError('Illegal invocation');
      calls.push(url);
      return nodeFetch(url, init as { body?: string });
    };
    globalThis.fetch = browserFetch as unknown as typeof fetch;
    try {
      // No `fetch` option is given, so the default is used. It looks up the global at each call
      // and therefore finds the replacement. Closing posts as well, which is why only the first
      // call is compared below.
      const channel = await new PeersEngagementTransport(peers.origin, { pollMs: 15 }).advertise();
      channel.close();
    } finally {
      // Restored even when the test fails, so the replacement does not leak into later tests.
      globalThis.fetch = original;
    }
    expect(calls[0]).toBe(`${peers.origin}/engagement/proximity`);
  });

  it('serves a web reader page that opens its engagement by POST, whose code a wallet joins', async () => {
    // Only given_name is listed under `retain`, so it alone is expected with `intentToRetain`
    // true. The certifier is encoded because its bare & would end the parameter.
    const query = `?elements=given_name,portrait&retain=given_name&certifier=${encodeURIComponent('Banka <b>&</b>')}`;
    const page = await nodeFetch(`${peers.origin}/engagement/web-reader${query}`);
    expect(page.status).toBe(200);
    expect(String(page.headers['content-security-policy'])).toContain("default-src 'none'");
    const html = await page.text();
    // The page must show the certifier as text: < becomes &#60;, > becomes &#62; and & becomes
    // &#38;.
    expect(html).toContain('Banka &#60;b&#62;&#38;&#60;/b&#62;');
    expect(html).not.toContain('<b>&</b>');
    // A visit alone opens nothing.
    expect(html).not.toContain('veltra-reader://');

    const opened = await nodeFetch(`${peers.origin}/engagement/web-reader${query}`, {
      method: 'POST',
      body: '{}',
    });
    expect(opened.status).toBe(201);
    const { id, code, qr, secret } = (await opened.json()) as {
      id: string;
      code: string;
      qr: string;
      secret: string;
    };
    expect(qr).toMatch(/^data:image\/png;base64,/);

    const citizen = await citizenSide.joinRemote(code);
    const requests: EngagementRequest[] = [];
    citizen.onRequest((r) => requests.push(r));
    await until(() => requests.length > 0);
    // The wallet gets the certifier unescaped; escaping belongs to the HTML alone.
    expect(requests[0].reader.certifier).toBe('Banka <b>&</b>');
    expect(requests[0].requests[0].namespaces[0].elements).toEqual([
      { id: 'given_name', intentToRetain: true },
      { id: 'portrait', intentToRetain: false },
    ]);
    await citizen.respond(answer);
    // The page reads the answer with its own secret, once.
    const read = () =>
      nodeFetch(`${peers.origin}/engagement/${id}`, {
        headers: { 'x-engagement-secret': secret },
      }).then((response) => response.json() as Promise<{ answer: EngagementAnswer | null }>);
    expect((await read()).answer).toEqual(answer);
    // The second read finds null because the relay shows an answer once, the reason a reader
    // channel has to keep what it received.
    expect((await read()).answer).toBeNull();
    citizen.close();
  });

  it.each([
    ['an element id that is no identifier', '?elements=given_name,<img>'],
    ['a document type with odd characters', '?type=a%20b'],
    ['no element at all', '?elements=,'],
  ])('refuses a web reader query with %s', async (_name, query) => {
    // A plain GET is enough here: the query is refused when the page is asked for, before any
    // engagement is opened.
    const page = await nodeFetch(`${peers.origin}/engagement/web-reader${query}`);
    expect(page.status).toBe(400);
  });
});
