/*
 * Checks the running peers server from outside, over real sockets: which host names and page
 * origins it answers, which content types, body sizes, depths and request lines it refuses, and
 * how long support reports and captcha answers last. One server serves all the tests, started
 * before the first and closed after the last. The support peer and its clock are shared too, so
 * both are put back before each test, and time passes only when a test moves now.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { MAX_BODY_BYTES } from './http';
import { ivroLoginRoute } from './routes/ivroLogin';
import {
  CAPTCHA_ANSWER_MS,
  KEPT_REPORT_MS,
  MAX_KEPT_REPORTS,
  MAX_OPEN_CAPTCHA_ANSWERS,
  supportFormPeer,
} from './routes/supportForm';
import { startPeers, type RunningPeers } from './server';

type Answer = { status: number; headers: IncomingHttpHeaders; text: string };

type Sent = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent in pieces without a declared length. */
  chunked?: boolean;
};

/** One request over a real socket; Jest's `fetch` is a stub, and browsers cannot set Host. */
function send(path: string, { method = 'GET', headers = {}, body, chunked }: Sent = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(`${peers.origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // The server may stop reading a refused body; its answer has come by then.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    // Writing before end leaves Node without a length, so it uses chunked encoding. A body of 1
    // MiB and one byte goes out in 17 writes, the last of a single byte. The plain end(body)
    // declares Content-Length instead.
    if (chunked && body) {
      const data = Buffer.from(body);
      for (let at = 0; at < data.length; at += 64 * 1024)
        req.write(data.subarray(at, at + 64 * 1024));
      req.end();
    } else {
      req.end(body);
    }
  });
}

/** One request line as it is, for lines a client library would not send. */
function sendLine(line: string) {
  // Collects whatever arrives and resolves when the socket closes, which the Connection: close
  // header asks the server to do after its answer.
  return new Promise<string>((resolve, reject) => {
    const socket = connect(peers.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.write(`${line}\r\nHost: 127.0.0.1:${peers.port}\r\nConnection: close\r\n\r\n`);
  });
}

let peers: RunningPeers;
let now = 0;
/**
 * The function reads now at each call, so a test can move the peer's clock after the peer was
 * made.
 */
const support = supportFormPeer({ siteKey: 'site', now: () => now });

beforeAll(async () => {
  peers = await startPeers({ routes: [support.route, ivroLoginRoute()] });
});
afterAll(() => peers.close());
beforeEach(() => {
  support.reset();
  now = 1_000_000;
});

const CONTROL = '/authorization/__support-form';

describe('the peers server', () => {
  // The word PORT is replaced inside the test, because this table is built before beforeAll has
  // started the server and its port is known.
  it.each([
    ['a rebound DNS name', { host: 'veltra.attacker.example' }],
    ['another port of this machine', { host: '127.0.0.1:1' }],
    ['a rebound DNS name on the right port', { host: 'rebind.attacker.example:PORT' }],
  ])('refuses a request under %s', async (_name, { host }) => {
    const answer = await send(CONTROL, {
      headers: { host: host.replace('PORT', String(peers.port)) },
    });
    expect(answer.status).toBe(421);
    // The control answer has a received key, so its absence shows that no reports came along with
    // the refusal.
    expect(answer.text).not.toContain('received');
  });

  it.each(['127.0.0.1', 'localhost'])('answers under its own name %s', async (name) => {
    const answer = await send(CONTROL, { headers: { host: `${name}:${peers.port}` } });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['another page on this machine', 'http://localhost:3000'],
    ['a page elsewhere', 'https://attacker.example'],
    ['a sandboxed page', 'null'],
  ])('refuses %s, also its preflight, and lets it read nothing', async (_name, origin) => {
    // OPTIONS is the preflight; GET and POST show that the request itself is refused too, not
    // merely hidden from the page.
    for (const method of ['GET', 'OPTIONS', 'POST']) {
      const answer = await send(CONTROL, { method, headers: { origin } });
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it("lets the app's own pages read its answers", async () => {
    for (const origin of [peers.origin, `http://localhost:${peers.port}`]) {
      const answer = await send(CONTROL, { headers: { origin } });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    }
  });

  describe.each([
    ['/ivro/__control', 'fail', 'login'],
    ['/rtp/__control', 'deny', 'normal'],
  ])('its control route %s', (path, failing, normal) => {
    it.each([
      ['text/plain', 'text/plain'],
      ['a form', 'application/x-www-form-urlencoded'],
      ['no type', undefined],
    ])('takes a request only as JSON, not as %s', async (_name, type) => {
      const answer = await send(path, {
        method: 'POST',
        headers: type ? { 'content-type': type } : {},
        body: JSON.stringify({ mode: failing }),
      });
      expect(answer.status).toBe(415);
      // The charset parameter shows that more than the bare type is accepted, and the normal mode
      // leaves the shared server working for later tests.
      const json = await send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ mode: normal }),
      });
      expect(json.status).toBe(200);
    });
  });

  it('answers 400 to a body nested deeper than any service takes, and goes on serving', async () => {
    // Gives about 40 kB, far below the size limit, so the refusal comes from the depth alone.
    const levels = 20_000;
    const answer = await send('/engagement/remote', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"request":{"requests":[${'['.repeat(levels)}${']'.repeat(levels)}],"reader":{}}}`,
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ error: 'body_too_deep' });
    expect((await send(CONTROL)).status).toBe(200);
  });

  it.each([
    ['a port out of range', 'http://127.0.0.1:99999/'],
    ['no address at all', 'http://[::1/'],
  ])('answers 400 to a request line naming %s, and goes on serving', async (_name, target) => {
    // The targets go out raw: 99999 is above the highest port, 65535, and the second address lacks
    // its closing bracket.
    const answer = await sendLine(`GET ${target} HTTP/1.1`);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect((await send(CONTROL)).status).toBe(200);
  });

  it.each([
    ['a declared length', false],
    ['a body sent in pieces', true],
  ])('answers 413 to a body over 1 MiB with %s, and goes on serving', async (_name, chunked) => {
    // One byte over the limit. With a declared length the server can refuse from the header; in
    // pieces it can only count what arrives.
    const answer = await send('/authorization/support-form', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: Buffer.alloc(MAX_BODY_BYTES + 1, 0x20),
      chunked,
    });
    expect(answer.status).toBe(413);
    expect(support.received).toHaveLength(0);
    expect((await send(CONTROL)).status).toBe(200);
  });

  it('keeps only the latest support reports, and those for a while', async () => {
    const post = (n: number) =>
      send('/authorization/support-form', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ n }),
      });
    // Each post is awaited, so the order is fixed. Five more than the limit are sent, with n from
    // 0, so 0 to 4 fall out and the first one kept is 5.
    for (let n = 0; n < MAX_KEPT_REPORTS + 5; n += 1) await post(n);
    const kept = JSON.parse((await send(CONTROL)).text) as { received: { body: { n: number } }[] };
    expect(kept.received.map((report) => report.body.n)).toEqual(
      Array.from({ length: MAX_KEPT_REPORTS }, (_, i) => i + 5),
    );
    now += KEPT_REPORT_MS + 1;
    await post(99);
    // Reads the array itself, so the old reports must have gone when the new one arrived; the GET
    // below checks that reading drops them as well.
    expect(support.received.map((report) => (report.body as { n: number }).n)).toEqual([99]);
    now += KEPT_REPORT_MS + 1;
    expect(JSON.parse((await send(CONTROL)).text)).toEqual({ received: [] });
  });

  describe('its captcha answers', () => {
    // A complete form, as the tests below expect 201 for it; the bare n bodies above are sent
    // without checking their status.
    const report = (token: string) => ({
      supportForm: {
        subject: 'Doklad se nenačte',
        description: 'Nic se nestane.',
        loginType: 'Jméno a heslo',
        firstName: 'Jana',
        lastName: 'Nováková',
        contactEmail: 'jana@example.cz',
        appVersion: '1.0.0',
        mobileDeviceInfo: [
          'OS',
          'device',
          'deviceType',
          'deviceManufacturer',
          'version',
          'build',
          'deviceModel',
          'sentryIdentifier',
        ].map((key) => ({ key, value: 'x' })),
      },
      token,
    });
    const post = (token: string) =>
      send('/authorization/support-form', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(report(token)),
      });
    const issue = async () => {
      const answer = await send('/captcha/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ siteKey: 'site' }),
      });
      return (JSON.parse(answer.text) as { token: string }).token;
    };

    it.each([
      ['within its time', CAPTCHA_ANSWER_MS, 201],
      ['once its time is over', CAPTCHA_ANSWER_MS + 1, 403],
    ])('count %s', async (_name, later, status) => {
      const token = await issue();
      // An answer exactly CAPTCHA_ANSWER_MS old still counts; one millisecond more gives 403.
      now += later;
      expect((await post(token)).status).toBe(status);
    });

    it('are kept only up to a bound: the oldest go first', async () => {
      const first = support.issueToken();
      const second = support.issueToken();
      // With the two above this makes one more than MAX_OPEN_CAPTCHA_ANSWERS, so exactly the first
      // is pushed out and the second still counts. Calling issueToken directly spares a request
      // for each.
      for (let n = 0; n < MAX_OPEN_CAPTCHA_ANSWERS - 1; n += 1) support.issueToken();
      expect((await post(first)).status).toBe(403);
      expect((await post(second)).status).toBe(201);
    });
  });
});
