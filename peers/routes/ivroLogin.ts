import { randomUUID } from 'node:crypto';

import { buildSettings } from '../../settings';
import { isJsonRequest, readBody, readJsonBody, sendJson, sendText, type PeerRoute } from '../http';

/**
 * The identity service's login page: GET /ivro/login with the query `client_id`,
 * `redirect_uri`, `response_type` "code", `scope` "openid" and the app's `state` shows the page;
 * its form posts back, and the page returns to `redirect_uri` with the identity token,
 * base64-encoded, as the query parameter `access_token`, and the `state` as it came. A cancel
 * returns without a token (with the state).
 *
 * Tests script the page: "login" (the form), "cancel" (returns at once without a token) or
 * "fail" (an error page, no return), as an option or by POST /ivro/__control {"mode": ...}.
 */
export type IvroLoginMode = 'login' | 'cancel' | 'fail';

export type IvroCitizenFixture = {
  sub: string;
  given_name: string;
  family_name: string;
  birthdate: string;
};

export type IvroLoginOptions = {
  mode?: IvroLoginMode;
  clientId?: string;
  /** The app's own redirect address (the app's scheme), always accepted. */
  redirectUri?: string;
  citizen?: IvroCitizenFixture;
  /** Told of every token handed out, for tests that check what the app received. */
  onToken?: (token: string) => void;
};

export const IVRO_FIXTURE_CITIZEN: IvroCitizenFixture = {
  sub: 'ivro-citizen-0001',
  given_name: 'Jana',
  family_name: 'Nováková',
  birthdate: '1990-03-05',
};

const LOGIN_PATH = '/ivro/login';
const CONTROL_PATH = '/ivro/__control';
const MODES: readonly IvroLoginMode[] = ['login', 'cancel', 'fail'];
/** The browser build's return address: a page of the app on this machine. */
const LOCAL_CALLBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?\/ivro-callback$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}button{font-size:1rem;padding:.6rem 1.2rem;margin:.3rem}</style>
</head><body>${body}</body></html>`;
}

type LoginRequest = { clientId: string; redirectUri: string; state: string | null };
type Response = Parameters<PeerRoute>[1];

/** A request the page will not serve: the reason, and no way back to the app. */
const refuse = (res: Response, reason: string) =>
  sendText(
    res,
    400,
    page('Chyba přihlášení', `<h1>Chyba přihlášení</h1><p>${escapeHtml(reason)}</p>`),
    'text/html',
  );

const unavailable = (res: Response) =>
  sendText(
    res,
    503,
    page('Ivro je nedostupné', '<h1>Služba Ivro je dočasně nedostupná</h1>'),
    'text/html',
  );

export function createIvroLogin(options: IvroLoginOptions = {}) {
  let mode: IvroLoginMode = options.mode ?? readMode(process.env.PEERS_IVRO_MODE) ?? 'login';
  const clientId = options.clientId ?? buildSettings.IVRO_MOBILE_CLIENT_ID ?? 'veltra-mobile';
  const appRedirect = options.redirectUri ?? buildSettings.IVRO_MOBILE_REDIRECT_URI;
  const citizen = options.citizen ?? IVRO_FIXTURE_CITIZEN;

  // Only the app's own return addresses: the page never sends a token anywhere else.
  const acceptsRedirect = (uri: string) => uri === appRedirect || LOCAL_CALLBACK.test(uri);

  function check(params: URLSearchParams, full: boolean): LoginRequest | string {
    const requestClient = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';
    if (requestClient !== clientId) return 'Neznámá aplikace.';
    if (!acceptsRedirect(redirectUri)) return 'Neplatná návratová adresa.';
    if (full) {
      if (params.get('response_type') !== 'code') return 'Nepodporovaný typ odpovědi.';
      if (!(params.get('scope') ?? '').split(' ').includes('openid')) return 'Chybí rozsah openid.';
    }
    return { clientId: requestClient, redirectUri, state: params.get('state') };
  }

  /** The return query: the page's answer, then the app's state unchanged when it sent one. */
  const withState = (request: LoginRequest, query: string) =>
    request.state === null ? query : `${query}&state=${encodeURIComponent(request.state)}`;

  function returnTo(res: Response, redirectUri: string, query: string) {
    const separator = redirectUri.includes('?') ? '&' : '?';
    res.writeHead(302, {
      location: `${redirectUri}${separator}${query}`,
      'cache-control': 'no-store',
    });
    res.end();
  }

  function identityToken(): string {
    const now = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        ...citizen,
        name: `${citizen.given_name} ${citizen.family_name}`,
        aud: clientId,
        iat: now,
        exp: now + 300,
        jti: randomUUID(),
      }),
    );
    return `${header}.${claims}.peers`;
  }

  function loginForm(request: LoginRequest): string {
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    return page(
      'Přihlášení přes Ivro',
      `<h1>Přihlášení přes Ivro</h1>
<p>Přihlašujete se jako <strong>${escapeHtml(`${citizen.given_name} ${citizen.family_name}`)}</strong>.</p>
<form method="post" action="${LOGIN_PATH}">
${hidden('client_id', request.clientId)}${hidden('redirect_uri', request.redirectUri)}${
        request.state === null ? '' : hidden('state', request.state)
      }
<button type="submit" name="action" value="login">Přihlásit se</button>
<button type="submit" name="action" value="cancel">Zrušit</button>
</form>`,
    );
  }

  const route: PeerRoute = async (req, res, url) => {
    if (url.pathname === CONTROL_PATH && req.method === 'POST') {
      // JSON only: a page elsewhere cannot send it without asking first.
      if (!isJsonRequest(req)) {
        sendJson(res, 415, { error: 'json_required' });
        return true;
      }
      const body = await readJsonBody(req);
      const chosen = readMode(
        typeof body === 'object' && body !== null ? (body as { mode?: unknown }).mode : undefined,
      );
      if (!chosen) {
        sendJson(res, 400, { error: 'invalid_mode', modes: MODES });
        return true;
      }
      mode = chosen;
      sendJson(res, 200, { mode });
      return true;
    }
    if (url.pathname !== LOGIN_PATH) return false;

    if (req.method === 'GET') {
      const request = check(url.searchParams, true);
      if (typeof request === 'string') {
        refuse(res, request);
        return true;
      }
      if (mode === 'fail') {
        unavailable(res);
        return true;
      }
      if (mode === 'cancel') {
        returnTo(res, request.redirectUri, withState(request, 'error=access_denied'));
        return true;
      }
      sendText(res, 200, loginForm(request), 'text/html');
      return true;
    }

    if (req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      const request = check(form, false);
      if (typeof request === 'string') {
        refuse(res, request);
        return true;
      }
      if (form.get('action') !== 'login' || mode === 'cancel') {
        returnTo(res, request.redirectUri, withState(request, 'error=access_denied'));
        return true;
      }
      if (mode === 'fail') {
        unavailable(res);
        return true;
      }
      const token = identityToken();
      options.onToken?.(token);
      const encoded = Buffer.from(token, 'utf8').toString('base64');
      returnTo(
        res,
        request.redirectUri,
        withState(request, `access_token=${encodeURIComponent(encoded)}`),
      );
      return true;
    }

    sendJson(res, 405, { error: 'method_not_allowed' });
    return true;
  };

  return {
    route,
    setMode: (next: IvroLoginMode) => {
      mode = next;
    },
    get mode() {
      return mode;
    },
  };
}

function readMode(value: unknown): IvroLoginMode | undefined {
  return MODES.find((candidate) => candidate === value);
}

export function ivroLoginRoute(options: IvroLoginOptions = {}): PeerRoute {
  return createIvroLogin(options).route;
}
