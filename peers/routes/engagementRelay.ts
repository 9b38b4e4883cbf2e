import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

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
 * polls for what the other has put down.
 *
 * The id is no secret (it is in the QR code), so it only opens the door: the side that opens an
 * engagement and the side that connects to it each get a secret of their own, and only these
 * two can read it, answer or end it. The answer is dropped once the verifier has read it; what
 * an ended engagement held is dropped with its end. Everything is kept as JSON text, so its
 * memory is its size, and within bounds of size, count and age.
 */

type Side = 'citizen' | 'reader';

type Engagement = {
  id: string;
  /** The verifier's request, as JSON text. */
  request: string | null;
  /** The citizen's answer, as JSON text, until the verifier has read it. */
  answer: string | null;
  answered: boolean;
  /** The digest of each side's secret, once that side is in. */
  secrets: Partial<Record<Side, Buffer>>;
  joined: Record<Side, boolean>;
  closedBy: Side | null;
  createdAt: number;
  /** When the citizen or the verifier ended it. */
  endedAt: number | null;
  /** Set when the peers server itself plays the holder. */
  holder?: HolderScript;
};

/** The header each side sends its secret in. */
export const ENGAGEMENT_SECRET_HEADER = 'x-engagement-secret';
export const ENGAGEMENT_TTL_MS = 10 * 60 * 1000;
/** An ended engagement is kept, empty, for the other side to learn of the end. */
export const ENDED_ENGAGEMENT_KEPT_MS = 60 * 1000;
export const MAX_ENGAGEMENTS = 500;
/** Far above any verifier's request (a few dozen element names, six image values), in characters of JSON. */
export const MAX_REQUEST_CHARS = 64 * 1024;
/** What all engagements together may hold of requests and answers, in characters of JSON. */
export const MAX_STORED_CHARS = 32 * 1024 * 1024;

const isRequest = (value: unknown) =>
  isRecord(value) && Array.isArray(value.requests) && isRecord(value.reader);

const isAnswer = (value: unknown) => isRecord(value) && Array.isArray(value.documents);

const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest();

/** The side whose secret the request carries, compared in constant time; null for none. */
function sideOf(engagement: Engagement, req: IncomingMessage): Side | null {
  const sent = req.headers[ENGAGEMENT_SECRET_HEADER];
  if (typeof sent !== 'string' || sent === '') return null;
  const given = digest(sent);
  let found: Side | null = null;
  for (const side of ['citizen', 'reader'] as const) {
    const kept = engagement.secrets[side];
    if (kept && timingSafeEqual(kept, given)) found = side;
  }
  return found;
}

export type EngagementRelayOptions = {
  /** The clock that ages engagements; tests give their own. */
  now?: () => number;
};

export function engagementRelayRoute(options: EngagementRelayOptions = {}): PeerRoute {
  const now = options.now ?? Date.now;
  const engagements = new Map<string, Engagement>();

  const sweep = () => {
    const at = now();
    for (const [id, engagement] of engagements) {
      const ended =
        engagement.endedAt !== null && at - engagement.endedAt > ENDED_ENGAGEMENT_KEPT_MS;
      if (ended || at - engagement.createdAt > ENGAGEMENT_TTL_MS) engagements.delete(id);
    }
  };

  const storedChars = () => {
    let total = 0;
    for (const engagement of engagements.values()) {
      total += (engagement.request?.length ?? 0) + (engagement.answer?.length ?? 0);
    }
    return total;
  };

  /** The engagement to give up for room: an ended one, else the oldest nobody connected to. */
  const leastNeeded = (keep?: Engagement): Engagement | undefined => {
    let unconnected: Engagement | undefined;
    for (const engagement of engagements.values()) {
      if (engagement === keep) continue;
      if (engagement.endedAt !== null) return engagement;
      if (!unconnected && !(engagement.joined.citizen && engagement.joined.reader)) {
        unconnected = engagement;
      }
    }
    return unconnected;
  };

  /**
   * Makes room for one more engagement (`slot`) and `chars` more of stored text, never giving
   * up `keep`; false when it cannot.
   */
  const makeRoom = (slot: boolean, chars: number, keep?: Engagement): boolean => {
    sweep();
    if (chars > MAX_STORED_CHARS) return false;
    while (
      (slot && engagements.size >= MAX_ENGAGEMENTS) ||
      storedChars() + chars > MAX_STORED_CHARS
    ) {
      const given = leastNeeded(keep);
      if (!given) return false;
      engagements.delete(given.id);
    }
    return true;
  };

  /** A new secret for `side` of `engagement`; only its digest is kept. */
  const admit = (engagement: Engagement, side: Side): string => {
    const secret = randomBytes(32).toString('base64url');
    engagement.secrets[side] = digest(secret);
    engagement.joined[side] = true;
    return secret;
  };

  const open = (fields: {
    request?: string;
    holder?: HolderScript;
    joined: Side;
  }): Engagement | null => {
    if (!makeRoom(true, fields.request?.length ?? 0)) return null;
    const engagement: Engagement = {
      id: randomUUID(),
      request: fields.request ?? null,
      answer: null,
      answered: false,
      secrets: {},
      joined: { citizen: fields.joined === 'citizen', reader: fields.joined === 'reader' },
      closedBy: null,
      createdAt: now(),
      endedAt: null,
      holder: fields.holder,
    };
    engagements.set(engagement.id, engagement);
    return engagement;
  };

  /**
   * Ends the engagement from `side`. Only an answer the verifier has not read yet outlives the
   * citizen's end, for the verifier to fetch while the ended engagement is kept.
   */
  const end = (engagement: Engagement, side: Side) => {
    engagement.closedBy ??= side;
    engagement.endedAt ??= now();
    engagement.request = null;
    if (side === 'reader') engagement.answer = null;
  };

  /** The scripted holder's answer, put down as a citizen's would be. */
  const settleHolder = (engagement: Engagement) => (answer: unknown) => {
    if (engagement.closedBy || engagements.get(engagement.id) !== engagement) return;
    if (answer === null) {
      end(engagement, 'citizen');
      return;
    }
    engagement.answer = JSON.stringify(answer);
    engagement.answered = true;
  };

  const full = (res: Parameters<PeerRoute>[1]) =>
    sendJson(res, 503, { error: 'too_many_engagements' });

  /** The verifier's request as the text to keep; null once its refusal has been answered. */
  const requestText = (res: Parameters<PeerRoute>[1], body: unknown): string | null => {
    if (!isRecord(body) || !isRequest(body.request)) {
      sendJson(res, 400, { error: 'invalid_request' });
      return null;
    }
    const text = JSON.stringify(body.request);
    if (text.length > MAX_REQUEST_CHARS) {
      sendJson(res, 413, { error: 'request_too_large' });
      return null;
    }
    return text;
  };

  return async (req, res, url) => {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] !== 'engagement') return false;
    const method = req.method ?? 'GET';

    if (parts.length === 2 && method === 'POST' && parts[1] === 'proximity') {
      const engagement = open({ joined: 'citizen' });
      if (!engagement) full(res);
      else sendJson(res, 201, { id: engagement.id, secret: admit(engagement, 'citizen') });
      return true;
    }
    if (parts.length === 2 && method === 'POST' && parts[1] === 'holder') {
      const body = await readJsonBody(req);
      const script = isRecord(body) ? readHolderScript(body.behaviour, body.answerDelayMs) : null;
      if (!script) {
        sendJson(res, 400, { error: 'invalid_holder' });
        return true;
      }
      // The holder is this server: its side needs no secret handed out.
      const engagement = open({ joined: 'citizen', holder: script });
      if (!engagement) {
        full(res);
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
        joined: 'reader',
        request: JSON.stringify({
          requests: [
            { type: asked.type, namespaces: [{ value: CZ_NAMESPACE, elements: asked.elements }] },
          ],
          reader: { certifier: asked.certifier, instanceId: null },
        }),
      });
      if (!engagement) {
        full(res);
        return true;
      }
      const secret = admit(engagement, 'reader');
      const code = remoteCode(engagement.id);
      sendJson(res, 201, { id: engagement.id, code, qr: await engagementQrImage(code), secret });
      return true;
    }
    if (parts.length === 2 && method === 'POST' && parts[1] === 'remote') {
      const text = requestText(res, await readJsonBody(req));
      if (text === null) return true;
      const engagement = open({ joined: 'reader', request: text });
      if (!engagement) full(res);
      else sendJson(res, 201, { id: engagement.id, secret: admit(engagement, 'reader') });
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
      const side = sideOf(engagement, req);
      if (!side) {
        sendJson(res, 403, { error: 'not_a_party' });
        return true;
      }
      const closedBy = JSON.stringify(engagement.closedBy);
      if (side === 'citizen') {
        sendText(
          res,
          200,
          `{"request":${engagement.request ?? 'null'},"closedBy":${closedBy}}`,
          'application/json',
        );
        return true;
      }
      const answer = engagement.answer;
      // Read once: a verifier's phone keeps what it received, the air does not.
      engagement.answer = null;
      sendText(
        res,
        200,
        `{"answer":${answer ?? 'null'},"closedBy":${closedBy}}`,
        'application/json',
      );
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
      case 'request': {
        if (engagement.joined.reader) {
          sendJson(res, 409, { error: 'busy' });
          return true;
        }
        const text = requestText(res, body);
        if (text === null) return true;
        if (!makeRoom(false, text.length, engagement)) {
          full(res);
          return true;
        }
        engagement.request = text;
        const secret = admit(engagement, 'reader');
        if (engagement.holder) {
          const request = (body as { request: unknown }).request;
          scheduleHolderAnswer(engagement.holder, request, settleHolder(engagement));
        }
        sendJson(res, 200, { ok: true, secret });
        return true;
      }
      case 'join':
        if (engagement.joined.citizen) {
          sendJson(res, 409, { error: 'busy' });
        } else {
          const secret = admit(engagement, 'citizen');
          sendText(
            res,
            200,
            `{"request":${engagement.request ?? 'null'},"secret":${JSON.stringify(secret)}}`,
            'application/json',
          );
        }
        return true;
      case 'answer': {
        if (sideOf(engagement, req) !== 'citizen') {
          sendJson(res, 403, { error: 'not_a_party' });
          return true;
        }
        if (!isRecord(body) || !isAnswer(body.answer)) {
          sendJson(res, 400, { error: 'invalid_answer' });
          return true;
        }
        if (engagement.request === null) {
          sendJson(res, 409, { error: 'no_request' });
          return true;
        }
        if (engagement.answered) {
          sendJson(res, 409, { error: 'answered' });
          return true;
        }
        const text = JSON.stringify(body.answer);
        if (!makeRoom(false, text.length, engagement)) {
          full(res);
          return true;
        }
        engagement.answer = text;
        engagement.answered = true;
        sendJson(res, 200, { ok: true });
        return true;
      }
      case 'close': {
        const side = sideOf(engagement, req);
        if (!side) {
          sendJson(res, 403, { error: 'not_a_party' });
          return true;
        }
        end(engagement, side);
        sendJson(res, 200, { ok: true });
        return true;
      }
      default:
        sendJson(res, 404, { error: 'not_found' });
        return true;
    }
  };
}
