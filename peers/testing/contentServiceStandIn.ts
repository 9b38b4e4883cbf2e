import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setupCmsHttpInterceptors } from '../../src/core/cms/cmsHttp';
import * as configurationSlice from '../../src/core/store/configuration/configurationReducer';
import { createAppStore } from '../../src/core/store/createAppStore';
import { initMeta } from '../../src/core/store/meta/metaReducer';
import { cmsRoute, copyCmsFixtures, type CmsRequest } from '../routes/cms';
import { startPeers, type RunningPeers } from '../server';

export type ContentServiceStandIn = {
  /** The folder served; a fresh copy of the fixtures before each test. */
  dir: string;
  /** Every document request of the current test. */
  requests: CmsRequest[];
  /** Holds each request back this long (reset after each test). */
  delayMs: number;
  /** Writes a document of "veltra-app/prod" (`relative` below it), as text or JSON. */
  serve: (relative: string, body: unknown) => void;
};

/**
 * Registers a test file's hooks: a peers content service on a copy of the fixtures, the app's
 * built-in content address pointed at it, and, for each test, a store with the app's meta and
 * the content-service interceptors installed.
 */
export function withContentServiceStandIn(): ContentServiceStandIn {
  let peers: RunningPeers;
  let removeInterceptors: () => void = () => undefined;
  const standIn: ContentServiceStandIn = {
    dir: '',
    requests: [],
    delayMs: 0,
    serve: (relative, body) =>
      writeFileSync(
        path.join(standIn.dir, 'veltra-app', 'prod', relative),
        typeof body === 'string' ? body : JSON.stringify(body),
      ),
  };

  beforeAll(async () => {
    standIn.dir = mkdtempSync(path.join(tmpdir(), 'cms-'));
    copyCmsFixtures(standIn.dir);
    peers = await startPeers({
      routes: [
        // A slow service: holds each request back, then lets the content service answer.
        async () => {
          if (standIn.delayMs > 0) await new Promise((r) => setTimeout(r, standIn.delayMs));
          return false;
        },
        cmsRoute({ dir: standIn.dir, onRequest: (r) => standIn.requests.push(r) }),
      ],
    });
  });
  afterAll(async () => {
    await peers.close();
    rmSync(standIn.dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    standIn.requests.length = 0;
    copyCmsFixtures(standIn.dir);
    jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue(`${peers.origin}/cms`);
    const { store } = createAppStore();
    store.dispatch({ ...initMeta('veltra-app', 'prod') });
    removeInterceptors = setupCmsHttpInterceptors(store);
  });
  afterEach(() => {
    removeInterceptors();
    standIn.delayMs = 0;
  });
  return standIn;
}
