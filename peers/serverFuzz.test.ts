/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';

import * as fc from 'fast-check';

/*
 * The peers server run as `npm run serve` runs it, in a process of its own, fed odd request
 * lines and odd bodies on every route: whatever comes in, each request gets an answer and the
 * process goes on. Loopback only; the number of runs is fixed.
 */

const ROOT = path.join(__dirname, '..');
const RUNS = 120;

let child: ChildProcess;
let port = 0;
let output = '';
let exited: string | null = null;

// A server of its own for each check, so one check's fault does not fail the next.
beforeEach(async () => {
  output = '';
  exited = null;
  const started = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['peers/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PEERS_PORT: '0', PEERS_DIST: path.join(ROOT, 'no-such-export') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  const record = (chunk: Buffer) => {
    if (child === started) output += chunk.toString('utf8');
  };
  started.stdout?.on('data', record);
  started.stderr?.on('data', record);
  started.on('exit', (code, signal) => {
    if (child === started) exited = `exit ${code ?? signal}`;
  });
  await new Promise<void>((resolve, reject) => {
    const check = setInterval(() => {
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (found) port = Number(found[1]);
      if (found || exited) {
        clearInterval(check);
        if (found) resolve();
        else reject(new Error(`the peers server did not start: ${output}`));
      }
    }, 50);
  });
}, 60_000);

afterEach(async () => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await gone;
});

type Raw = { status: number; text: string };

const RESET: Raw = { status: -1, text: '' };

/** Writes `head` and `body` as they are onto one connection and reads until the server closes it. */
function sendRaw(head: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The server may close a refused request before reading all of it; its answer has come.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({ status: status ? Number(status[1]) : 0, text });
    });
    // Not half-closed: the server would drop an answer still in the making, as it should.
    socket.write(head);
  });
}

/** One request by node's own client (which reads chunked answers); every answer ends the connection. */
function request(
  method: string,
  target: string,
  { type, body = '', secret }: { type?: string; body?: string; secret?: string } = {},
): Promise<Raw> {
  const headers: Record<string, string> = { connection: 'close' };
  if (type !== undefined) headers['content-type'] = type;
  if (secret !== undefined) headers['x-engagement-secret'] = secret;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path: target, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    // A route may answer before reading the body; closing on the unread rest resets the
    // connection, which may cut off that answer. The caller checks the server still answers.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET') resolve(RESET);
      else reject(error);
    });
    req.end(body);
  });
}

const jsonOf = (answer: Raw): Record<string, unknown> => {
  try {
    return JSON.parse(answer.text) as Record<string, unknown>;
  } catch {
    return {};
  }
};

/** A server fault shows as 500; the relay's 503 ("full") is an answer like any other. */
const isAnswer = (answer: Raw) =>
  answer.status >= 200 && answer.status < 600 && answer.status !== 500;

async function expectStillServing() {
  expect(exited).toBeNull();
  const answer = await request('GET', '/authorization/__support-form');
  expect(answer.status).toBe(200);
}

const ROUTES = [
  '/',
  '/engagement/proximity',
  '/engagement/holder',
  '/engagement/remote',
  '/engagement/web-reader',
  '/engagement/web-reader?elements=given_name',
  '/engagement/not-an-id',
  '/engagement/not-an-id/answer',
  '/ivro/login',
  '/ivro/__control',
  '/rtp/__control',
  '/rtp/oauth2/token',
  '/rtp/oauth2/authorize',
  '/rtp/interaction/x',
  '/captcha/token',
  '/authorization/support-form',
  '/authorization/__support-form',
  '/cms/veltra-app/prod/configurations.json',
];

const TYPES = [
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/octet-stream',
];

const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** Bodies: any JSON, JSON shaped like the services' own with odd values, and plain junk. */
const bodies = fc.oneof(
  fc.json({ maxDepth: 4 }),
  fc
    .record({
      request: fc.anything({ maxDepth: 3 }),
      answer: fc.anything({ maxDepth: 3 }),
      side: fc.constantFrom('citizen', 'reader', 5, null),
      mode: fc.constantFrom('fail', 'deny', 'normal', 'login', 1),
      behaviour: fc.constantFrom('consent', 'end', 'omit', 'nope', 7),
      answerDelayMs: fc.constantFrom(0, -1, '0', 1e9, null),
      siteKey: fc.string(),
    })
    .map((record) => JSON.stringify(record)),
  fc.string({ maxLength: 200 }),
  fc.integer({ min: 1, max: 30_000 }).map(deep),
  fc.constant('%%%&=&&=='),
  fc.constant(''),
);

/** A verifier's request that may hold anything where the elements are named. */
const oddRequest = fc.record({
  requests: fc.oneof(
    fc.array(
      fc.record({
        // Mostly a type the holder holds, so that it goes on to read the namespaces.
        type: fc.oneof(
          { arbitrary: fc.constant('org.iso.18013.5.1.CZ.mID'), weight: 4 },
          fc.string(),
          fc.integer(),
        ),
        namespaces: fc.oneof(
          fc.anything({ maxDepth: 2 }),
          fc.array(fc.record({ value: fc.anything(), elements: fc.anything({ maxDepth: 2 }) })),
        ),
      }),
      { maxLength: 2 },
    ),
    fc.anything({ maxDepth: 1 }).map((value) => [value]),
  ),
  reader: fc.record({ certifier: fc.anything(), instanceId: fc.anything() }),
});

describe('the peers server under odd requests', () => {
  it('answers request lines of any form, and goes on', async () => {
    const line = (method: string, target: string) =>
      sendRaw(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
    const targets = fc.oneof(
      fc.integer({ min: 0, max: 200_000 }).map((p) => `http://127.0.0.1:${p}/`),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.constantFrom('*', '//', '/%', '/%E0%A4%A', '/..%2f..%2fetc', '/engagement/%ZZ', '?'),
      fc.tuple(fc.constantFrom(...ROUTES), fc.string({ maxLength: 40 })).map(([r, s]) => r + s),
    );
    const methods = fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD', 'PATCH');
    await fc.assert(
      fc.asyncProperty(methods, targets, async (method, target) => {
        const answer = await line(method, target);
        // The HTTP parser itself may refuse a line (400) and close: that is an answer too.
        expect(isAnswer(answer)).toBe(true);
        expect(exited).toBeNull();
      }),
      { numRuns: RUNS, endOnFailure: true },
    );
    await expectStillServing();
  });

  it('answers every route with any body and content type, and goes on', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('GET', 'POST', 'PUT', 'DELETE'),
        fc.constantFrom(...ROUTES),
        fc.constantFrom(...TYPES),
        bodies,
        async (method, route, type, body) => {
          const answer = await request(method, route, { type, body });
          if (answer === RESET) await expectStillServing();
          else expect(isAnswer(answer)).toBe(true);
          expect(exited).toBeNull();
        },
      ),
      { numRuns: RUNS * 2, endOnFailure: true },
    );
    await expectStillServing();
  });

  it("answers a scripted holder's engagement whatever the verifier asks, and goes on", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('consent', 'omit', 'extra', 'otherType', 'otherIds', 'refuse'),
        oddRequest,
        async (behaviour, asked) => {
          const opened = await request('POST', '/engagement/holder', {
            type: 'application/json',
            body: JSON.stringify({ behaviour, answerDelayMs: 0 }),
          });
          expect(opened.status).toBe(201);
          const id = String(jsonOf(opened).id);
          const sent = await request('POST', `/engagement/${id}/request`, {
            type: 'application/json',
            body: JSON.stringify({ request: asked }),
          });
          expect(isAnswer(sent)).toBe(true);
          if (sent.status !== 200) return;
          const secret = jsonOf(sent).secret;
          // The holder answers on a timer: wait until it has answered or ended.
          for (;;) {
            const seen = await request('GET', `/engagement/${id}`, {
              secret: typeof secret === 'string' ? secret : undefined,
            });
            expect(exited).toBeNull();
            expect(isAnswer(seen)).toBe(true);
            const snapshot = jsonOf(seen);
            if (seen.status !== 200 || snapshot.answer || snapshot.closedBy) break;
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        },
      ),
      { numRuns: RUNS / 2, endOnFailure: true },
    );
    await expectStillServing();
  });

  it("answers an engagement's own steps in any order, from either end or none, and goes on", async () => {
    const step = fc.record({
      method: fc.constantFrom('GET', 'POST', 'DELETE'),
      action: fc.constantFrom('', '/request', '/join', '/answer', '/close', '/other'),
      by: fc.constantFrom('citizen', 'reader', 'nobody', 'made-up'),
      type: fc.constantFrom(...TYPES),
      body: fc.oneof(
        bodies,
        oddRequest.map((asked) => JSON.stringify({ request: asked })),
        fc
          .anything({ maxDepth: 3 })
          .map((documents) => JSON.stringify({ answer: { documents: [documents] } })),
      ),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/engagement/proximity', '/engagement/remote'),
        oddRequest,
        fc.array(step, { minLength: 1, maxLength: 6 }),
        async (opening, asked, steps) => {
          const opened = await request('POST', opening, {
            type: 'application/json',
            body: JSON.stringify({ request: asked }),
          });
          expect(isAnswer(opened)).toBe(true);
          if (opened.status !== 201) return;
          const id = String(jsonOf(opened).id);
          const secrets: Record<string, string | undefined> = {
            [opening.endsWith('proximity') ? 'citizen' : 'reader']: String(jsonOf(opened).secret),
            'made-up': 'x'.repeat(43),
          };
          for (const { method, action, by, type, body } of steps) {
            const answer = await request(method, `/engagement/${id}${action}`, {
              type,
              body,
              secret: secrets[by],
            });
            if (answer === RESET) await expectStillServing();
            else expect(isAnswer(answer)).toBe(true);
            // The end that connects keeps the secret it was given.
            const given = jsonOf(answer).secret;
            if (typeof given === 'string')
              secrets[action === '/join' ? 'citizen' : 'reader'] = given;
          }
          expect(exited).toBeNull();
        },
      ),
      { numRuns: RUNS / 2, endOnFailure: true },
    );
    await expectStillServing();
  });
});
