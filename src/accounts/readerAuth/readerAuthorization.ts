import queryString from 'query-string';

/** The sign-in methods of the registration touch point, as its `idp_hint`. */
export type ReaderSignInHint = 'ds' | 'jip' | 'ott' | 'local';

/** The authorization request's query, its keys in ascending order as they are sent. */
export type ReaderAuthorizeQuery = {
  client_id: string;
  code_challenge: string;
  code_challenge_method: 'S256';
  idp_hint: ReaderSignInHint;
  nonce: string;
  redirect_uri: string;
  response_mode: 'fragment';
  response_type: 'code';
  scope: 'openid device_registration';
  state: string;
};

/**
 * The query text: keys in ascending order, values strictly percent-encoded (only RFC 3986's
 * unreserved characters stay, so the scope's space goes as "%20", never "+").
 */
export function readerAuthorizeQueryText(query: ReaderAuthorizeQuery): string {
  return queryString.stringify(query, {
    strict: true,
    encode: true,
    sort: (a, b) => (a < b ? -1 : a > b ? 1 : 0),
  });
}

/** The touch point's authorize address (it ends in "?") followed by the query. */
export function readerAuthorizeAddress(authorize: string, query: ReaderAuthorizeQuery): string {
  return `${authorize}${readerAuthorizeQueryText(query)}`;
}

const firstText = (value: unknown): string | undefined => {
  const item = Array.isArray(value) ? value[0] : value;
  return typeof item === 'string' ? item : undefined;
};

/**
 * The authorization code from the browser's return address, or none. The answer asked for
 * comes in the fragment; a server that answers in the query is read there instead. It counts
 * only when the address is the redirect address sent, its `state` is the one sent and its
 * `code` is not empty. An `error` anywhere in the answer ends the sign-in, whatever else it
 * holds: a code beside a refusal is never exchanged.
 */
export function readAuthorizationReturn(
  returnAddress: string,
  expected: { state: string; redirectUri: string },
): string | null {
  const { redirectUri, state } = expected;
  if (!redirectUri || !state || !returnAddress.startsWith(redirectUri)) return null;
  // The redirect address must end where the answer begins: ".../rtp-callback-other" is foreign.
  const rest = returnAddress.slice(redirectUri.length);
  if (rest.length > 0 && !rest.startsWith('?') && !rest.startsWith('#')) return null;

  const hashAt = returnAddress.indexOf('#');
  const fragment = hashAt >= 0 ? returnAddress.slice(hashAt + 1) : '';
  const beforeFragment = hashAt >= 0 ? returnAddress.slice(0, hashAt) : returnAddress;
  const queryAt = beforeFragment.indexOf('?');
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';

  const fromFragment = queryString.parse(fragment);
  const fromQuery = queryString.parse(query);
  if ('error' in fromFragment || 'error' in fromQuery) return null;
  const params = 'code' in fromFragment || 'state' in fromFragment ? fromFragment : fromQuery;
  const code = firstText(params.code);
  if (firstText(params.state) !== state || !code) return null;
  return code;
}
