import { cpSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { sendJson, sendText, type PeerRoute } from '../http';

/** The folder of the content service's documents: one subfolder per application/environment. */
export const CMS_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures', 'cms');

export type CmsRequest = {
  application: string;
  environment: string;
  document: 'configurations.json' | 'messages/list-cs.json';
  /** The cache-defeating query value (`c` or `v`). */
  nonce: string | null;
};

export type CmsRouteOptions = {
  /** Folder to serve from; tests point it at a copy they may change. */
  dir?: string;
  /** Told of every document request, for tests that check the addresses. */
  onRequest?: (request: CmsRequest) => void;
};

const SEGMENT = /^[A-Za-z0-9_-]+$/;
const PATH = /^\/cms\/([^/]+)\/([^/]+)\/(configurations\.json|messages\/list-cs\.json)$/;

/**
 * The content service: GET /cms/APPLICATION/ENVIRONMENT/configurations.json?c=… and
 * …/messages/list-cs.json?v=…, each answered with the file of that name, read anew on every
 * request and sent as it is (so a test can serve a broken document).
 */
export function cmsRoute(options: CmsRouteOptions = {}): PeerRoute {
  const dir = path.resolve(options.dir ?? process.env.PEERS_CMS_DIR ?? CMS_FIXTURES_DIR);
  return (req, res, url) => {
    const match = PATH.exec(url.pathname);
    if (!match) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'method_not_allowed' });
      return true;
    }
    const [, application, environment, document] = match;
    if (!SEGMENT.test(application) || !SEGMENT.test(environment)) {
      sendJson(res, 404, { error: 'not_found' });
      return true;
    }
    const nonceName = document === 'configurations.json' ? 'c' : 'v';
    options.onRequest?.({
      application,
      environment,
      document: document as CmsRequest['document'],
      nonce: url.searchParams.get(nonceName),
    });
    const file = path.join(dir, application, environment, ...document.split('/'));
    if (!existsSync(file)) {
      sendJson(res, 404, { error: 'not_found', path: url.pathname });
      return true;
    }
    sendText(res, 200, readFileSync(file, 'utf8'), 'application/json');
    return true;
  };
}

/** Copies the built-in documents into `target`, for a test that changes them. */
export function copyCmsFixtures(target: string): void {
  cpSync(CMS_FIXTURES_DIR, target, { recursive: true });
}
