/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { startPeers, type RunningPeers } from '../server';
import { cmsRoute, copyCmsFixtures, type CmsRequest } from './cms';

let peers: RunningPeers;
let dir: string;
const requests: CmsRequest[] = [];

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'cms-route-'));
  copyCmsFixtures(dir);
  // Lies in the served root, beside the application folders, so no address the route accepts names
  // it; the refusal checks look for its text in the response.
  writeFileSync(path.join(dir, 'secret.json'), '{"secret":true}');
  peers = await startPeers({ routes: [cmsRoute({ dir, onRequest: (r) => requests.push(r) })] });
});
afterAll(async () => {
  // The server stops first, so no request can still be reading from the folder when it is removed.
  await peers.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  // Emptied in place, because the route's callback pushes into this same array.
  requests.length = 0;
});

// Raw text in, so a broken document arrives exactly as served.
const get = (pathAndQuery: string, method = 'GET') =>
  axios.request<string>({
    url: `${peers.origin}${pathAndQuery}`,
    method,
    responseType: 'text',
    transformResponse: (body: string) => body,
    // Lets 404 and 405 resolve like a 200, so a check can compare the status instead of catching
    // an error.
    validateStatus: () => true,
  });

describe('the content service stand-in', () => {
  it('serves both documents of an application and environment', async () => {
    const configuration = await get('/cms/veltra-app/prod/configurations.json?c=abc');
    expect(configuration.status).toBe(200);
    expect(String(configuration.headers['content-type'])).toMatch(/^application\/json/);
    expect(JSON.parse(configuration.data)).toMatchObject({
      data: {},
      meta: { version: expect.any(String) },
    });
    const messages = await get('/cms/veltra-app/prod/messages/list-cs.json?v=def');
    expect(Array.isArray(JSON.parse(messages.data).data)).toBe(true);
    // Comparing the whole array also proves one callback per request, in order, with the nonce
    // taken from `c` for the configuration and from `v` for the messages.
    expect(requests).toEqual([
      {
        application: 'veltra-app',
        environment: 'prod',
        document: 'configurations.json',
        nonce: 'abc',
      },
      {
        application: 'veltra-app',
        environment: 'prod',
        document: 'messages/list-cs.json',
        nonce: 'def',
      },
    ]);
  });

  it('serves a changed file as it is, broken or not', async () => {
    const file = path.join(dir, 'veltra-app', 'prod', 'configurations.json');
    // Takes effect without a restart, since the route reads the file anew for each request.
    writeFileSync(file, '{"data": ');
    const response = await get('/cms/veltra-app/prod/configurations.json?c=1');
    expect(response.data).toBe('{"data": ');
    // The folder is shared by the whole suite, so the intact document is put back.
    copyCmsFixtures(dir);
  });

  // The rows stop at different points: `staging` is a valid segment but has no file; `..%2F..%2F`
  // stays encoded, matches as one segment and then fails the check for letters, digits, `_` and
  // `-`; `secret.json` is not one of the two document names, so the route declines it.
  it.each([
    ['an environment without documents', '/cms/veltra-app/staging/configurations.json', 404],
    ['an escape from the folder', '/cms/..%2F..%2F/secret.json/configurations.json', 404],
    ['a dotted segment', '/cms/../prod/configurations.json', 404],
    ['another document', '/cms/veltra-app/prod/secret.json', 404],
  ])('refuses %s', async (_label, address, status) => {
    const response = await get(address);
    expect(response.status).toBe(status);
    expect(response.data).not.toContain('"secret":true');
  });

  it('answers only reads', async () => {
    const response = await get('/cms/veltra-app/prod/configurations.json', 'POST');
    expect(response.status).toBe(405);
  });
});
