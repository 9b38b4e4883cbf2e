/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { startPeers, type RunningPeers } from '../server';
import {
  ENDED_ENGAGEMENT_KEPT_MS,
  ENGAGEMENT_SECRET_HEADER,
  ENGAGEMENT_TTL_MS,
  engagementRelayRoute,
  MAX_ENGAGEMENTS,
  MAX_REQUEST_CHARS,
  MAX_STORED_CHARS,
} from './engagementRelay';

type Answer = { status: number; json: Record<string, unknown> };

/**
 * Sends one request and resolves with its status and parsed JSON, error statuses included; an
 * empty body becomes `{}`, and a connection error rejects.
 */
function call(
  path: string,
  { method = 'GET', body, secret }: { method?: string; body?: unknown; secret?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a secret the header is left out altogether, which the relay treats as belonging to
  // neither side.
  if (secret !== undefined) headers[ENGAGEMENT_SECRET_HEADER] = secret;
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${peers.origin}/engagement${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : {} });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Has what the relay checks for, a `requests` array and a `reader` object; the rest passes through
 * unread and must come back unchanged.
 */
const request = {
  requests: [{ type: 'mid', namespaces: [{ value: 'cz', elements: [{ id: 'given_name' }] }] }],
  reader: { certifier: 'Pobočka', instanceId: null },
};
const answer = { documents: [{ credential: { given_name: 'Jana' }, issuer: 'issuer' }] };

let peers: RunningPeers;
/**
 * The relay reads this variable through the closure given as its clock, so adding to it ages
 * engagements without any waiting.
 */
let now = 0;

beforeAll(async () => {
  peers = await startPeers({ routes: [engagementRelayRoute({ now: () => now })] });
});
afterAll(() => peers.close());
// Each check starts once everything earlier checks opened has expired.
beforeEach(() => {
  // The extra millisecond matters: an engagement is dropped when its age is greater than the
  // limit, so at exactly 600000 ms it would still be held.
  now += ENGAGEMENT_TTL_MS + 1;
});

type Pair = { id: string; citizen: string; reader: string };

/** A citizen's proximity engagement with a verifier connected to it. */
async function connectedPair(): Promise<Pair> {
  const opened = await call('/proximity', { method: 'POST' });
  expect(opened.status).toBe(201);
  const id = String(opened.json.id);
  // Connecting needs no secret, just the id; the relay admits the sender as the reader and hands
  // out that side's secret in the reply.
  const joined = await call(`/${id}/request`, { method: 'POST', body: { request } });
  expect(joined.status).toBe(200);
  return { id, citizen: String(opened.json.secret), reader: String(joined.json.secret) };
}

describe('the engagement relay', () => {
  it('gives each end a secret of its own', async () => {
    const pair = await connectedPair();
    // 32 random bytes make 43 base64url characters, drawn from letters, digits, `_` and `-`.
    expect(pair.citizen).toMatch(/^[\w-]{40,}$/);
    expect(pair.reader).toMatch(/^[\w-]{40,}$/);
    expect(pair.reader).not.toBe(pair.citizen);
  });

  // Each row gives a function, because the other engagement exists only once the test runs. The
  // made-up secret has the length of a real one, so it is refused for its digest and not its form.
  it.each([
    ['no secret', () => undefined],
    ['a made-up secret', () => 'x'.repeat(43)],
    ["another engagement's secret", (other: Pair) => other.citizen],
  ])('shows an engagement to nobody with %s', async (_name, secretOf) => {
    const pair = await connectedPair();
    const other = await connectedPair();
    const secret = secretOf(other);
    expect((await call(`/${pair.id}`, { secret })).status).toBe(403);
    const posted = await call(`/${pair.id}/answer`, { method: 'POST', body: { answer }, secret });
    expect(posted.status).toBe(403);
    expect((await call(`/${pair.id}/close`, { method: 'POST', body: {}, secret })).status).toBe(
      403,
    );
    // Nothing of it changed: the two ends go on.
    expect((await call(`/${pair.id}`, { secret: pair.citizen })).json).toEqual({
      request,
      closedBy: null,
    });
  });

  it('takes the answer only from the citizen, and shows it only to the verifier, once', async () => {
    const pair = await connectedPair();
    const byReader = await call(`/${pair.id}/answer`, {
      method: 'POST',
      body: { answer },
      secret: pair.reader,
    });
    // The reader's secret is valid for this engagement, yet answering demands the citizen's side.
    expect(byReader.status).toBe(403);
    const sent = await call(`/${pair.id}/answer`, {
      method: 'POST',
      body: { answer },
      secret: pair.citizen,
    });
    expect(sent.status).toBe(200);
    expect((await call(`/${pair.id}`, { secret: pair.citizen })).json).not.toHaveProperty('answer');
    expect((await call(`/${pair.id}`, { secret: pair.reader })).json).toEqual({
      answer,
      closedBy: null,
    });
    // The first read cleared the stored answer, so the second finds null.
    expect((await call(`/${pair.id}`, { secret: pair.reader })).json).toEqual({
      answer: null,
      closedBy: null,
    });
    const again = await call(`/${pair.id}/answer`, {
      method: 'POST',
      body: { answer },
      secret: pair.citizen,
    });
    // Reading clears the text but leaves the `answered` mark, so a second answer is refused even
    // though none is stored.
    expect(again.status).toBe(409);
  });

  it('drops the request and an unread answer when the verifier ends', async () => {
    const pair = await connectedPair();
    await call(`/${pair.id}/answer`, { method: 'POST', body: { answer }, secret: pair.citizen });
    // An end from the reader's side clears both texts, while the engagement itself stays for a
    // minute so that each side can still learn who closed it.
    await call(`/${pair.id}/close`, { method: 'POST', body: {}, secret: pair.reader });
    expect((await call(`/${pair.id}`, { secret: pair.citizen })).json).toEqual({
      request: null,
      closedBy: 'reader',
    });
    expect((await call(`/${pair.id}`, { secret: pair.reader })).json).toEqual({
      answer: null,
      closedBy: 'reader',
    });
  });

  it('keeps an answer the citizen sent before leaving for the verifier, only while the end is told', async () => {
    const pair = await connectedPair();
    await call(`/${pair.id}/answer`, { method: 'POST', body: { answer }, secret: pair.citizen });
    await call(`/${pair.id}/close`, { method: 'POST', body: {}, secret: pair.citizen });
    // A second pair is needed because reading uses up the answer: one is read within the kept
    // time, the other after it.
    const late = await connectedPair();
    await call(`/${late.id}/answer`, { method: 'POST', body: { answer }, secret: late.citizen });
    await call(`/${late.id}/close`, { method: 'POST', body: {}, secret: late.citizen });

    expect((await call(`/${pair.id}`, { secret: pair.reader })).json).toEqual({
      answer,
      closedBy: 'citizen',
    });
    // 60001 ms after the end is past the 60000 ms an ended engagement is kept, yet far below the
    // ten-minute limit, so it is the end that removes it.
    now += ENDED_ENGAGEMENT_KEPT_MS + 1;
    expect((await call(`/${late.id}`, { secret: late.reader })).status).toBe(404);
  });

  it('forgets an engagement ten minutes after it was opened', async () => {
    const pair = await connectedPair();
    await call(`/${pair.id}/answer`, { method: 'POST', body: { answer }, secret: pair.citizen });
    // The age is now 599999 ms, still held; the later step of 2 makes it 600001 and the engagement
    // goes, although both sides are connected and an answer waits unread.
    now += ENGAGEMENT_TTL_MS - 1;
    expect((await call(`/${pair.id}`, { secret: pair.citizen })).status).toBe(200);
    now += 2;
    expect((await call(`/${pair.id}`, { secret: pair.reader })).status).toBe(404);
  });

  it.each([
    ['a remote request', '/remote'],
    ['a proximity request', 'PROXIMITY'],
  ])('refuses %s over the size any verifier sends, with 413', async (_name, path) => {
    // The certifier alone is 65536 characters, so with the JSON around it the text must exceed the
    // limit.
    const big = {
      ...request,
      reader: { certifier: 'x'.repeat(MAX_REQUEST_CHARS), instanceId: null },
    };
    let target = path;
    // The address of a proximity request contains an id, known only after opening, so the table
    // holds a marker that is replaced here.
    if (path === 'PROXIMITY') {
      const opened = await call('/proximity', { method: 'POST' });
      target = `/${String(opened.json.id)}/request`;
    }
    expect((await call(target, { method: 'POST', body: { request: big } })).status).toBe(413);
  });

  it('when full, gives up engagements nobody connected to, oldest first, and keeps the others', async () => {
    const pair = await connectedPair();
    const first = await call('/proximity', { method: 'POST' });
    // Two engagements are held already, so the 499th opening finds 500 and gives up `first`, the
    // oldest unconnected one. The 500th gives up the oldest from this loop. The pair is older
    // still but is passed over because both its sides have joined.
    for (let n = 0; n < MAX_ENGAGEMENTS; n += 1) {
      expect((await call('/proximity', { method: 'POST' })).status).toBe(201);
    }
    expect(
      (await call(`/${String(first.json.id)}`, { secret: String(first.json.secret) })).status,
    ).toBe(404);
    expect((await call(`/${pair.id}`, { secret: pair.reader })).status).toBe(200);
  });

  it('answers 503 only when every engagement it holds is in use', async () => {
    // With both sides joined and none ended, no engagement may be given up, so the next opening
    // finds no room. The clock stands still meanwhile, so none expires either.
    for (let n = 0; n < MAX_ENGAGEMENTS; n += 1) await connectedPair();
    expect((await call('/proximity', { method: 'POST' })).status).toBe(503);
  });

  it('holds answers only up to its bound, and makes room as the verifiers read them', async () => {
    const big = { documents: [{ portrait: 'p'.repeat(1000 * 1000) }] };
    // The JSON is 1000031 characters long and the bound 33554432, so 33 answers fit. The roughly
    // 550000 characters left over easily hold the small requests, which count towards the same
    // bound.
    const fit = Math.floor(MAX_STORED_CHARS / JSON.stringify(big).length);
    const pairs: Pair[] = [];
    // `<=` makes one pair more than fits, 34 in all, whose answer is the one to be refused.
    for (let n = 0; n <= fit; n += 1) pairs.push(await connectedPair());
    const send = (pair: Pair) =>
      call(`/${pair.id}/answer`, { method: 'POST', body: { answer: big }, secret: pair.citizen });
    for (const pair of pairs.slice(0, fit)) expect((await send(pair)).status).toBe(200);
    const last = pairs[fit];
    expect((await send(last)).status).toBe(503);
    // The verifier's read drops the first answer and frees its characters.
    await call(`/${pairs[0].id}`, { secret: pairs[0].reader });
    // The refused attempt did not mark the engagement as answered, so the same citizen may send
    // again.
    expect((await send(last)).status).toBe(200);
  });
});
