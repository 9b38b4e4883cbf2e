import { randomUUID } from 'node:crypto';

import { isRecord } from '../../src/kit/utils/typeTests';
import { readJsonBody, sendJson, sendText, type PeerRoute } from '../http';
import { readHolderScript, scheduleHolderAnswer, type HolderScript } from './holderStandIn';
import {
  CZ_NAMESPACE,
  engagementQrImage,
  readWebReaderQuery,
  webReaderPage,
} from './webReaderPage';

/** A citizen's proximity code, in the form the reader module reads. */
const proximityCode = (id: string) =>
  `mdoc:${Buffer.from(JSON.stringify({ v: 1, id })).toString('base64url')}`;

/** The web reader's code, in the form the wallet reads (base64url JSON naming the engagement). */
const remoteCode = (id: string) =>
  `veltra-reader://request/${Buffer.from(JSON.stringify({ v: 1, id })).toString('base64url')}`;

/*
 * The air between two browser pages: a citizen's page and a verifier's page (or the web
 * reader) meet here by an engagement id and exchange one request and one answer. Each side
 * polls for what the other has put down. Engagements expire after ten minutes.
 */

type Side = 'citizen' | 'reader';

type Engagement = {
  id: string;
  request: unknown;
  answer: unknown;
  readerJoined: boolean;
  citizenJoined: boolean;
  closedBy: Side | null;
  createdAt: number;
  /** Set when the peers server itself plays the holder. */
  holder?: HolderScript;
};

const TTL_MS = 10 * 60 * 1000;
const MAX_OPEN = 500;

const isRequest = (value: unknown) =>
  isRecord(value) && Array.isArray(value.requests) && isRecord(value.reader);

const isAnswer = (value: unknown) => isRecord(value) && Array.isArray(value.documents);

export function engagementRelayRoute(): PeerRoute {
  const engagements = new Map<string, Engagement>();

  const sweep = () => {
    const now = Date.now();
    for (const [id, engagement] of engagements) {
      if (now - engagement.createdAt > TTL_MS) engagements.delete(id);
    }
  };

  const open = (fields: Partial<Engagement>): Engagement | null => {
    sweep();
    if (engagements.size >= MAX_OPEN) return null;
    const engagement: Engagement = {
      id: randomUUID(),
      request: null,
      answer: null,
      readerJoined: false,
      citizenJoined: false,
      closedBy: null,
      createdAt: Date.now(),
      ...fields,
    };
    engagements.set(engagement.id, engagement);
    return engagement;
  };

  return async (req, res, url) => {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] !== 'engagement') return false;
    const method = req.method ?? 'GET';

    if (parts.length === 2 && method === 'POST' && parts[1] === 'proximity') {
      const engagement = open({ citizenJoined: true });
      if (!engagement) sendJson(res, 503, { error: 'too_many_engagements' });
      else sendJson(res, 201, { id: engagement.id });
      return true;
    }
    if (parts.length === 2 && method === 'POST' && parts[1] === 'holder') {
      const body = await readJsonBody(req);
      const script = isRecord(body) ? readHolderScript(body.behaviour, body.answerDelayMs) : null;
      if (!script) {
        sendJson(res, 400, { error: 'invalid_holder' });
        return true;
      }
      const engagement = open({ citizenJoined: true, holder: script });
      if (!engagement) {
        sendJson(res, 503, { error: 'too_many_engagements' });
        return true;
      }
      const code = proximityCode(engagement.id);
      sendJson(res, 201, { id: engagement.id, code, qr: await engagementQrImage(code) });
      return true;
    }
    if (parts.length === 2 && parts[1] === 'web-reader') {
      const asked = readWebReaderQuery(url);
      if (!asked) {
        sendJson(res, 400, { error: 'invalid_query' });
        return true;
      }
      if (method === 'GET') {
        // Only the page: its script opens the engagement, so a mere visit or link opens none.
        const { html, nonce } = webReaderPage(asked);
        res.setHeader(
          'content-security-policy',
          `default-src 'none'; img-src data:; connect-src 'self'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'`,
        );
        sendText(res, 200, html, 'text/html');
        return true;
      }
      if (method !== 'POST') {
        sendJson(res, 405, { error: 'method_not_allowed' });
        return true;
      }
      const engagement = open({
        readerJoined: true,
        request: {
          requests: [
            { type: asked.type, namespaces: [{ value: CZ_NAMESPACE, elements: asked.elements }] },
          ],
          reader: { certifier: asked.certifier, instanceId: null },
        },
      });
      if (!engagement) {
        sendJson(res, 503, { error: 'too_many_engagements' });
        return true;
      }
      const code = remoteCode(engagement.id);
      sendJson(res, 201, { id: engagement.id, code, qr: await engagementQrImage(code) });
      return true;
    }
    if (parts.length === 2 && method === 'POST' && parts[1] === 'remote') {
      const body = await readJsonBody(req);
      if (!isRecord(body) || !isRequest(body.request)) {
        sendJson(res, 400, { error: 'invalid_request' });
        return true;
      }
      const engagement = open({ readerJoined: true, request: body.request });
      if (!engagement) sendJson(res, 503, { error: 'too_many_engagements' });
      else sendJson(res, 201, { id: engagement.id });
      return true;
    }

    if (parts.length < 2 || parts.length > 3) return false;
    sweep();
    const engagement = engagements.get(parts[1]);
    const action = parts[2];
    if (!engagement) {
      sendJson(res, 404, { error: 'not_found' });
      return true;
    }

    if (!action && method === 'GET') {
      sendJson(res, 200, {
        request: engagement.request,
        answer: engagement.answer,
        closedBy: engagement.closedBy,
      });
      return true;
    }
    if (method !== 'POST') {
      sendJson(res, 405, { error: 'method_not_allowed' });
      return true;
    }
    const body = await readJsonBody(req);
    if (engagement.closedBy && action !== 'close') {
      sendJson(res, 404, { error: 'closed' });
      return true;
    }
    switch (action) {
      case 'request':
        if (!isRecord(body) || !isRequest(body.request)) {
          sendJson(res, 400, { error: 'invalid_request' });
        } else if (engagement.readerJoined) {
          sendJson(res, 409, { error: 'busy' });
        } else {
          engagement.readerJoined = true;
          engagement.request = body.request;
          scheduleHolderAnswer(engagement);
          sendJson(res, 200, { ok: true });
        }
        return true;
      case 'join':
        if (engagement.citizenJoined) {
          sendJson(res, 409, { error: 'busy' });
        } else {
          engagement.citizenJoined = true;
          sendJson(res, 200, { request: engagement.request });
        }
        return true;
      case 'answer':
        if (!isRecord(body) || !isAnswer(body.answer)) {
          sendJson(res, 400, { error: 'invalid_answer' });
        } else if (engagement.request === null) {
          sendJson(res, 409, { error: 'no_request' });
        } else {
          engagement.answer = body.answer;
          sendJson(res, 200, { ok: true });
        }
        return true;
      case 'close': {
        const side = isRecord(body) && (body.side === 'citizen' || body.side === 'reader');
        if (!side) {
          sendJson(res, 400, { error: 'invalid_side' });
          return true;
        }
        engagement.closedBy ??= (body as { side: Side }).side;
        sendJson(res, 200, { ok: true });
        return true;
      }
      default:
        sendJson(res, 404, { error: 'not_found' });
        return true;
    }
  };
}
