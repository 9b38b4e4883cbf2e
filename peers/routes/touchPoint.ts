/*
 * Puts an OpenID provider library behind one route function and plays the sign-in side for it. A
 * sign-in starts at the authorize endpoint, which sends the browser to an interaction page served
 * here; the posted form is matched to a test verifier, and the result goes back to the provider,
 * which then issues the code and tokens. The provider's records live in an in-memory store. That
 * store, the current mode and the used pairing codes belong to one createTouchPoint call, so two
 * touch points do not affect each other.
 */
import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings } from '../../settings';
import { isRecord } from '../../src/kit/utils/typeTests';
import {
  isJsonRequest,
  readBody,
  readJsonBody,
  sendJson,
  sendText,
  type PeerRequest,
  type PeerRoute,
} from '../http';
import { loadOidcProvider, type OidcInteraction, type OidcProvider } from '../loadOidcProvider';

/**
 * The registration touch point: a standards-strict OAuth 2.0 authorization server (OpenID
 * Connect provider) under "/rtp", with "/rtp/oauth2/authorize", "/rtp/oauth2/token" and
 * "/rtp/oauth2/userinfo". The app is one public client that must use PKCE S256, with exactly
 * two return addresses: the phone build's own-scheme address and the browser build's page
 * "/rtp-callback" on these peers. The sign-in page offers the four methods ("ds", "jip", the
 * pairing code "ott", the local account "local") with the test verifiers of
 * `peers/fixtures/touch-point/verifiers.json`.
 *
 * Tests make it fail by option or by POST /rtp/__control {"mode": ...}: "deny" (the sign-in
 * answers access_denied), "token-unavailable" (the token endpoint answers 503),
 * "userinfo-unavailable" (the user-info endpoint answers 503); "normal" undoes them.
 */
export type TouchPointMode = 'normal' | 'deny' | 'token-unavailable' | 'userinfo-unavailable';
export type TouchPointMethod = 'ds' | 'jip' | 'ott' | 'local';

export type TouchPointVerifier = {
  method: TouchPointMethod;
  sub: string;
  name: string;
  organization: string;
  login?: string;
  password?: string;
  code?: string;
};

type TouchPointFixtures = { cookieKeys: string[]; verifiers: TouchPointVerifier[] };

export type TouchPointOptions = {
  /** The peers' own origin: the browser build's return page is on it. */
  origin: string;
  mode?: TouchPointMode;
  clientId?: string;
  /** The phone build's return address (the app's own scheme). */
  phoneRedirectUri?: string;
  verifiers?: TouchPointVerifier[];
};

export const TOUCH_POINT_PATH = '/rtp';
export const TOUCH_POINT_SCOPE = 'openid device_registration';
export const WEB_CALLBACK_PATH = '/rtp-callback';

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'touch-point', 'verifiers.json');
const MODES: readonly TouchPointMode[] = [
  'normal',
  'deny',
  'token-unavailable',
  'userinfo-unavailable',
];
const METHODS: readonly TouchPointMethod[] = ['ds', 'jip', 'ott', 'local'];
const METHOD_TITLES: Record<TouchPointMethod, string> = {
  ds: 'Datová schránka',
  jip: 'Přihlášení pro úřady',
  ott: 'Párovací kód',
  local: 'Lokální účet',
};
/**
 * Anchored at both ends: localhost over http with port 3000 passes, while https, or a host name
 * that merely begins with localhost, does not.
 */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function readTouchPointFixtures(): TouchPointFixtures {
  return JSON.parse(readFileSync(FIXTURES, 'utf8')) as TouchPointFixtures;
}

/**
 * Works in one pass, so the ampersand of a replacement is not escaped again; a less-than sign
 * becomes the numeric reference 60. Quotes are covered because results also stand in attribute
 * values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but puts the body in as it is, so callers must escape any text they place
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}label{display:block;margin:.6rem 0 .2rem}input{font-size:1rem;padding:.4rem;width:100%;box-sizing:border-box}button{font-size:1rem;padding:.6rem 1.2rem;margin:.6rem .3rem 0 0}.error{color:#b00020}nav a{margin-right:.8rem}</style>
</head><body>${body}</body></html>`;
}

/** How often, at most, the store looks for records past their time. */
const STORE_SWEEP_MS = 1000;

/**
 * An in-memory store for the provider's records (codes, tokens, sessions, grants). A record past
 * its time is deleted when read, and also when new records come, so none that nobody reads
 * again stays for good.
 */
export function memoryAdapter(now: () => number = Date.now) {
  const records = new Map<string, { payload: Record<string, unknown>; expiresAt: number }>();
  const sessionsByUid = new Map<string, string>();
  let nextSweep = 0;
  // Walks the whole store: a sweep at 5000 sets the next to 6000, and a call at 5999 returns at
  // once. Only upsert calls it, so an idle store keeps old records, though live no longer hands
  // them out.
  const sweep = () => {
    const at = now();
    if (at < nextSweep) return;
    nextSweep = at + STORE_SWEEP_MS;
    for (const [key, record] of records) {
      if (record.expiresAt <= at) records.delete(key);
    }
    for (const [uid, id] of sessionsByUid) {
      if (!records.has(`Session:${id}`)) sessionsByUid.delete(uid);
    }
  };
  // Checks the exact time on each read, so the wait between sweeps lets no stale record through. A
  // record is already gone at the very millisecond of expiresAt.
  const live = (key: string) => {
    const record = records.get(key);
    if (!record) return undefined;
    if (record.expiresAt <= now()) {
      records.delete(key);
      return undefined;
    }
    return record.payload;
  };
  // Gives the provider one object per model name, all over the same two maps; that is what lets
  // revokeByGrantId reach records of other models.
  const adapter = (model: string) => {
    const key = (id: string) => `${model}:${id}`;
    return {
      async upsert(id: string, payload: Record<string, unknown>, expiresIn?: number) {
        sweep();
        // expiresIn is in seconds and the clock in milliseconds: 60 at a clock of 1,000,000 gives
        // 1,060,000. Without a lifetime the record does not expire. Writing an existing id
        // replaces both payload and time.
        const expiresAt = typeof expiresIn === 'number' ? now() + expiresIn * 1000 : Infinity;
        records.set(key(id), { payload, expiresAt });
        if (model === 'Session' && typeof payload.uid === 'string')
          sessionsByUid.set(payload.uid, id);
      },
      async find(id: string) {
        return live(key(id));
      },
      async findByUid(uid: string) {
        const id = sessionsByUid.get(uid);
        return id === undefined ? undefined : live(key(id));
      },
      async findByUserCode() {
        return undefined;
      },
      async consume(id: string) {
        const payload = live(key(id));
        // Marks the stored payload and keeps the record, so the provider can tell a code used
        // before from an unknown one. The mark is in whole seconds, unlike expiresAt.
        if (payload) payload.consumed = Math.floor(now() / 1000);
      },
      async destroy(id: string) {
        records.delete(key(id));
      },
      async revokeByGrantId(grantId: string) {
        // Looks through all models, as codes and tokens of one grant are stored under different
        // prefixes. Deleting from a Map while iterating over it is allowed.
        for (const [name, record] of records) {
          if (record.payload.grantId === grantId) records.delete(name);
        }
      },
    };
  };
  /** How many records the store holds, live or not yet swept. */
  adapter.size = () => records.size;
  return adapter;
}

/**
 * Makes a fresh RSA pair and exports the private half, as the provider has to sign with it. Tokens
 * signed before a restart do not verify against the new key.
 */
function signingKey() {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), alg: 'RS256', use: 'sig' };
}

export function createTouchPoint(options: TouchPointOptions) {
  const fixtures = readTouchPointFixtures();
  const verifiers = options.verifiers ?? fixtures.verifiers;
  const clientId =
    options.clientId ?? buildSettings.REGISTRATION_TOUCH_POINT_CLIENT_ID ?? 'veltra-mobile';
  const phoneRedirectUri =
    options.phoneRedirectUri ?? buildSettings.REGISTRATION_TOUCH_POINT_REDIRECT_URI;
  const webRedirectUri = `${options.origin}${WEB_CALLBACK_PATH}`;
  const issuer = `${options.origin}${TOUCH_POINT_PATH}`;
  // An unknown word in the environment variable is ignored and gives normal. The control route and
  // setMode both write this variable, and a change counts from the next request that reads it.
  let mode: TouchPointMode =
    options.mode ?? readMode(process.env.PEERS_TOUCH_POINT_MODE) ?? 'normal';
  // A pairing code is good for one sign-in.
  const usedPairingCodes = new Set<string>();

  const { Provider } = loadOidcProvider();
  const provider: OidcProvider = new Provider(issuer, {
    adapter: memoryAdapter(),
    clients: [
      {
        client_id: clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: [phoneRedirectUri, webRedirectUri].filter(Boolean),
      },
    ],
    jwks: { keys: [signingKey()] },
    cookies: { keys: fixtures.cookieKeys },
    pkce: { required: () => true },
    scopes: ['openid', 'device_registration'],
    claims: { openid: ['sub'], device_registration: ['name', 'organization_name'] },
    extraParams: ['idp_hint'],
    routes: {
      authorization: '/oauth2/authorize',
      token: '/oauth2/token',
      userinfo: '/oauth2/userinfo',
      jwks: '/oauth2/jwks',
      end_session: '/oauth2/logout',
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: { enabled: false },
    },
    interactions: {
      // The browser follows this address from outside, so it carries the mount prefix; the rest
      // must match the interaction pattern in route.
      url: (_ctx: unknown, interaction: { uid: string }) =>
        `${TOUCH_POINT_PATH}/interaction/${interaction.uid}`,
    },
    ttl: {
      AccessToken: 600,
      AuthorizationCode: 60,
      IdToken: 600,
      Interaction: 600,
      Session: 3600,
      Grant: 3600,
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => LOCAL_ORIGIN.test(origin),
    findAccount: (_ctx: unknown, sub: string) => {
      const verifier = verifiers.find((v) => v.sub === sub);
      if (!verifier) return undefined;
      return {
        accountId: sub,
        // Returns all claims whatever was asked; the provider passes on only those the claims
        // table above ties to granted scopes, so name and organization_name need
        // device_registration.
        claims: () => ({ sub, name: verifier.name, organization_name: verifier.organization }),
      };
    },
    renderError: (ctx: { type: string; body: string }, out: Record<string, unknown>) => {
      ctx.type = 'html';
      const reason = typeof out.error_description === 'string' ? out.error_description : '';
      ctx.body = page(
        'Chyba přihlášení',
        `<h1>Chyba přihlášení</h1><p id="error">${escapeHtml(String(out.error ?? ''))}</p><p>${escapeHtml(reason)}</p>`,
      );
    },
  });
  // A failure of the provider itself is a fault of these peers: say what it was.
  provider.on('server_error', (_ctx: unknown, error: unknown) =>
    console.error('[touch point] server error', error),
  );
  const handle = provider.callback();

  function signInPage(interaction: OidcInteraction, method: TouchPointMethod, error?: string) {
    const action = `${TOUCH_POINT_PATH}/interaction/${encodeURIComponent(interaction.uid)}`;
    const nav = METHODS.map((m) =>
      m === method
        ? `<strong>${escapeHtml(METHOD_TITLES[m])}</strong>`
        : `<a href="${action}?method=${m}">${escapeHtml(METHOD_TITLES[m])}</a>`,
    ).join(' ');
    let fields: string;
    if (method === 'local') {
      fields = `<label for="login">Uživatelské jméno</label><input id="login" name="login" autocomplete="username">
<label for="password">Heslo</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit" name="action" value="login">Přihlásit se</button>`;
    } else if (method === 'ott') {
      fields = `<label for="code">Párovací kód</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code">
<button type="submit" name="action" value="login">Přihlásit se</button>`;
    } else {
      // These methods have no fields: each matching verifier gets its own button, and the pressed
      // one sends its sub as account.
      fields = verifiers
        .filter((v) => v.method === method)
        .map(
          (v) =>
            `<button type="submit" name="account" value="${escapeHtml(v.sub)}">Přihlásit se jako ${escapeHtml(v.name)}</button>`,
        )
        .join('\n');
    }
    // The hidden method field carries the choice into the POST, whose address has no query.
    // Pressing cancel sends action=cancel, which interactionRoute tests before any sign-in
    // details.
    return page(
      'Registrace ověřovatele',
      `<h1>Registrace ověřovatele</h1><nav>${nav}</nav>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${action}">
<input type="hidden" name="method" value="${method}">
${fields}
<button type="submit" name="action" value="cancel" formnovalidate>Zrušit</button>
</form>`,
    );
  }

  function findVerifier(method: TouchPointMethod, form: URLSearchParams) {
    switch (method) {
      case 'local':
        return verifiers.find(
          (v) =>
            v.method === 'local' &&
            v.login === form.get('login') &&
            v.password === form.get('password'),
        );
      case 'ott': {
        const code = (form.get('code') ?? '').trim();
        const found = verifiers.find((v) => v.method === 'ott' && v.code === code);
        if (!found || usedPairingCodes.has(code)) return undefined;
        // Only an accepted code is noted, and before the grant is saved, so two posts of the same
        // code cannot both succeed. Mistyped codes use nothing up.
        usedPairingCodes.add(code);
        return found;
      }
      default:
        return verifiers.find((v) => v.method === method && v.sub === form.get('account'));
    }
  }

  // Ends an interaction with login and consent in one result, so the provider need not come back
  // for a second prompt. The response is written in here; callers must send nothing after it.
  async function finishWithGrant(
    req: PeerRequest,
    res: Parameters<PeerRoute>[1],
    interaction: OidcInteraction,
    accountId: string,
  ) {
    const grant = new provider.Grant({
      accountId,
      clientId: String(interaction.params.client_id),
    });
    grant.addOIDCScope(String(interaction.params.scope ?? TOUCH_POINT_SCOPE));
    // The grant is saved first, because the consent result refers to it only by its id.
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  const expired = (res: Parameters<PeerRoute>[1]) =>
    sendText(
      res,
      400,
      page(
        'Přihlášení vypršelo',
        '<h1>Přihlášení vypršelo</h1><p>Začněte prosím znovu z aplikace.</p>',
      ),
      'text/html',
    );

  async function interactionRoute(req: PeerRequest, res: Parameters<PeerRoute>[1], url: URL) {
    let interaction: OidcInteraction;
    try {
      // Finds the interaction through the request's cookie. It throws when the cookie or the
      // record is gone, for instance after the 600 seconds set for Interaction.
      interaction = await provider.interactionDetails(req, res);
    } catch {
      expired(res);
      return;
    }
    const hinted = readMethod(interaction.params.idp_hint) ?? 'local';

    if (req.method === 'GET') {
      // Someone already signed in here only needs the touch point's own consent.
      if (interaction.prompt.name === 'consent' && interaction.session?.accountId) {
        await finishWithGrant(req, res, interaction, interaction.session.accountId);
        return;
      }
      // The page's own link outranks the hint: with idp_hint jip, a method query of ds shows the
      // ds page.
      const method = readMethod(url.searchParams.get('method')) ?? hinted;
      sendText(res, 200, signInPage(interaction, method), 'text/html');
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'method_not_allowed' });
      return;
    }
    const form = new URLSearchParams(await readBody(req));
    const method = readMethod(form.get('method')) ?? hinted;
    // Tested before findVerifier, so a cancelled or denied sign-in does not use up a pairing code.
    // The provider carries access_denied to the app's return address.
    if (form.get('action') === 'cancel' || mode === 'deny') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'Přihlášení bylo zrušeno.' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    const verifier = findVerifier(method, form);
    if (!verifier) {
      sendText(
        res,
        200,
        signInPage(interaction, method, 'Přihlašovací údaje nejsou správné.'),
        'text/html',
      );
      return;
    }
    await finishWithGrant(req, res, interaction, verifier.sub);
  }

  // Returns false for paths that are not its own, leaving the response untouched, and true once it
  // has answered.
  const route: PeerRoute = async (req, res, url) => {
    const pathname = url.pathname;
    // The slash in the prefix test matters: /rtp-callback also begins with /rtp but is not part of
    // the touch point.
    if (pathname !== TOUCH_POINT_PATH && !pathname.startsWith(`${TOUCH_POINT_PATH}/`)) return false;
    const inner = pathname.slice(TOUCH_POINT_PATH.length);

    if (inner === '/__control') {
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'method_not_allowed' });
        return true;
      }
      // JSON only, as the other control routes: a page elsewhere cannot send it without asking.
      if (!isJsonRequest(req)) {
        sendJson(res, 415, { error: 'json_required' });
        return true;
      }
      const body = await readJsonBody(req);
      const chosen = readMode(isRecord(body) ? body.mode : undefined);
      if (!chosen) {
        sendJson(res, 400, { error: 'invalid_mode', modes: MODES });
        return true;
      }
      mode = chosen;
      sendJson(res, 200, { mode });
      return true;
    }
    if (/^\/interaction\/[^/]+$/.test(inner)) {
      await interactionRoute(req, res, url);
      return true;
    }
    if (
      (mode === 'token-unavailable' && inner === '/oauth2/token') ||
      (mode === 'userinfo-unavailable' && inner === '/oauth2/userinfo')
    ) {
      sendJson(res, 503, { error: 'temporarily_unavailable' });
      return true;
    }
    // Mounted as a framework would: the provider sees its own paths, the full address kept.
    const mounted = req as PeerRequest & { originalUrl?: string };
    // Must come before url is shortened. The provider is given /oauth2/token?a=1 for
    // /rtp/oauth2/token?a=1, and works out the /rtp prefix of its own addresses from originalUrl;
    // a bare /rtp becomes a single slash.
    mounted.originalUrl = req.url;
    mounted.url = req.url.slice(TOUCH_POINT_PATH.length) || '/';
    await handle(req, res);
    return true;
  };

  return {
    route,
    issuer,
    clientId,
    webRedirectUri,
    phoneRedirectUri,
    setMode: (next: TouchPointMode) => {
      mode = next;
    },
    // A getter, so readers see the mode of the moment; a plain property would keep the value from
    // creation.
    get mode() {
      return mode;
    },
  };
}

function readMode(value: unknown): TouchPointMode | undefined {
  return MODES.find((candidate) => candidate === value);
}

function readMethod(value: unknown): TouchPointMethod | undefined {
  return METHODS.find((candidate) => candidate === value);
}

export function touchPointRoute(options: TouchPointOptions): PeerRoute {
  return createTouchPoint(options).route;
}
