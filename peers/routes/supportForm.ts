import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { buildSettings } from '../../settings';
import { isRecord } from '../../src/kit/utils/typeTests';
import { readJsonBody, sendJson, type PeerRoute } from '../http';

/*
 * The authorization server's problem-report endpoint and the captcha service's stand-in:
 *   POST /captcha/token {siteKey}            -> {token}, for the configured site key only
 *   POST /authorization/support-form {body}  -> 201 when the body is a complete report whose
 *                                               token this stand-in issued, in the last two
 *                                               minutes, and nobody used yet
 *   GET  /authorization/__support-form      -> {received}, what came in so far
 * The latest reports received are kept, accepted or not, for the tests to read: in-process
 * tests through `supportFormPeer().received`, browser tests through the control path. At most
 * `MAX_KEPT_REPORTS` are kept, each for `KEPT_REPORT_MS`, so a flood cannot fill the memory.
 */

export const SUPPORT_FORM_PATH = '/authorization/support-form';
export const CAPTCHA_TOKEN_PATH = '/captcha/token';
export const SUPPORT_FORM_CONTROL_PATH = '/authorization/__support-form';
export const MAX_KEPT_REPORTS = 20;
export const KEPT_REPORT_MS = 10 * 60 * 1000;
/** How long an issued captcha answer counts, as the captcha service's own answers do. */
export const CAPTCHA_ANSWER_MS = 2 * 60 * 1000;
/** The unused answers kept at most; a flood of requests for answers drops the oldest. */
export const MAX_OPEN_CAPTCHA_ANSWERS = 1000;

export type ReceivedSupportReport = {
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The status the endpoint answered. */
  status: number;
  /** Why the report was refused, when it was. */
  refusal?: string;
  /** When it came in (epoch milliseconds). */
  receivedAt: number;
};

export type SupportFormPeerOptions = {
  /** The site key whose captcha answers count; the build setting by default. */
  siteKey?: string;
  /** The clock that ages kept reports; tests give their own. */
  now?: () => number;
};

const DEVICE_INFO_KEYS = [
  'OS',
  'device',
  'deviceType',
  'deviceManufacturer',
  'version',
  'build',
  'deviceModel',
  'sentryIdentifier',
];

// The same limits as the app's form: the server never trusts the client to have checked.
const TEXT_LIMITS: Record<string, number> = {
  subject: 255,
  description: 1000,
  loginType: Number.POSITIVE_INFINITY,
  firstName: 100,
  lastName: 100,
  contactEmail: 100,
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first thing wrong with a report's form part, or none. */
export function supportFormRefusal(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the body is not a JSON object';
  const form = body.supportForm;
  if (!isRecord(form)) return 'supportForm is missing';
  for (const [field, limit] of Object.entries(TEXT_LIMITS)) {
    const value = form[field];
    if (typeof value !== 'string' || value.trim().length === 0) return `${field} is missing`;
    if (value.length > limit) return `${field} is too long`;
  }
  if (!EMAIL.test(form.contactEmail as string)) return 'contactEmail is not an e-mail address';
  // The phone is optional and goes as the user typed it.
  if (form.contactPhone !== undefined && typeof form.contactPhone !== 'string') {
    return 'contactPhone is not a text';
  }
  if (typeof form.appVersion !== 'string') return 'appVersion is missing';
  const info = form.mobileDeviceInfo;
  if (
    !Array.isArray(info) ||
    info.length !== DEVICE_INFO_KEYS.length ||
    info.some(
      (entry, index) =>
        !isRecord(entry) ||
        entry.key !== DEVICE_INFO_KEYS[index] ||
        typeof entry.value !== 'string',
    )
  ) {
    return 'mobileDeviceInfo is not the eight device entries';
  }
  return undefined;
}

export type SupportFormPeer = {
  route: PeerRoute;
  /** The reports kept, oldest first. */
  received: ReceivedSupportReport[];
  /** A captcha answer as the stand-in would give the app. */
  issueToken: () => string;
  /** The next report is answered with this status whatever it holds. */
  failNext: (status: number) => void;
  reset: () => void;
};

export function supportFormPeer(options: SupportFormPeerOptions = {}): SupportFormPeer {
  const siteKey = options.siteKey ?? buildSettings.RECAPTCHA_SITE_KEY ?? '';
  const now = options.now ?? Date.now;
  /** The unused captcha answers and when each was issued, oldest first. */
  const issued = new Map<string, number>();
  const received: ReceivedSupportReport[] = [];
  let failures: number[] = [];

  /** Drops the reports past their time, then the oldest beyond the limit (the list in place). */
  const sweep = () => {
    const oldest = now() - KEPT_REPORT_MS;
    const expired = received.findIndex((report) => report.receivedAt >= oldest);
    received.splice(0, expired < 0 ? received.length : expired);
    if (received.length > MAX_KEPT_REPORTS) received.splice(0, received.length - MAX_KEPT_REPORTS);
  };

  const forgetStaleAnswers = () => {
    const oldest = now() - CAPTCHA_ANSWER_MS;
    for (const [token, issuedAt] of issued) {
      if (issuedAt >= oldest && issued.size <= MAX_OPEN_CAPTCHA_ANSWERS) break;
      issued.delete(token);
    }
  };

  const issueToken = () => {
    const token = `captcha-${randomUUID()}`;
    issued.set(token, now());
    forgetStaleAnswers();
    return token;
  };

  const route: PeerRoute = async (req, res, url) => {
    if (url.pathname === SUPPORT_FORM_CONTROL_PATH) {
      sweep();
      if (req.method === 'GET') sendJson(res, 200, { received });
      else sendJson(res, 405, { error: 'method_not_allowed' });
      return true;
    }
    if (url.pathname !== SUPPORT_FORM_PATH && url.pathname !== CAPTCHA_TOKEN_PATH) return false;
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'method_not_allowed' });
      return true;
    }
    const body = await readJsonBody(req);

    if (url.pathname === CAPTCHA_TOKEN_PATH) {
      if (!isRecord(body) || body.siteKey !== siteKey || siteKey === '') {
        sendJson(res, 403, { error: 'unknown_site_key' });
        return true;
      }
      sendJson(res, 200, { token: issueToken() });
      return true;
    }

    const answer = (status: number, refusal?: string) => {
      received.push({ body, headers: { ...req.headers }, status, refusal, receivedAt: now() });
      sweep();
      sendJson(
        res,
        status,
        refusal ? { error: 'refused', reason: refusal } : { status: 'received' },
      );
    };
    const forced = failures.shift();
    if (forced !== undefined) {
      answer(forced, 'a failure scripted by the test');
      return true;
    }
    const refusal = supportFormRefusal(body);
    if (refusal) {
      answer(400, refusal);
      return true;
    }
    const token = (body as Record<string, unknown>).token;
    forgetStaleAnswers();
    if (typeof token !== 'string' || !issued.has(token)) {
      answer(403, 'the captcha answer was not issued here, was used already or has expired');
      return true;
    }
    // A captcha answer counts once: a repeated post is refused.
    issued.delete(token);
    answer(201);
    return true;
  };

  return {
    route,
    received,
    issueToken,
    failNext: (status) => {
      failures.push(status);
    },
    reset: () => {
      received.length = 0;
      failures = [];
      issued.clear();
    },
  };
}

/** The endpoint as the peers server runs it for the browser build. */
export function supportFormRoute(options: SupportFormPeerOptions = {}): PeerRoute {
  return supportFormPeer(options).route;
}
