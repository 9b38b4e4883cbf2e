/** How the browser login ended. */
export type IvroAuthOutcome =
  { type: 'token'; token: string } | { type: 'cancelled' } | { type: 'failed' };

/** The query of an address as pairs, read by hand: form decoding would turn a base64 "+" into a blank. */
function queryPairs(address: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return pairs;
  const query = address.slice(queryStart + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key, ...rest] = pair.split('=');
    const raw = rest.join('=');
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      value = raw;
    }
    if (!pairs.has(key)) pairs.set(key, value);
  }
  return pairs;
}

/** The address without its query and fragment. */
const baseOf = (address: string) => address.split('#')[0].split('?')[0];

/** The `access_token` of a return address: the identity token, base64-encoded; none when empty. */
export function accessTokenOf(returnAddress: string | undefined): string | null {
  if (!returnAddress) return null;
  return queryPairs(returnAddress).get('access_token') || null;
}

/**
 * How a login that came back ended. Only a return to the redirect address the page was given,
 * carrying the `state` the app sent, is the page's answer; any other address is refused as a
 * failure, so a token can never be slipped in from outside the login the app started.
 */
export function ivroLoginReturn(
  returnAddress: string | undefined,
  expected: { redirectUri: string; state: string },
): IvroAuthOutcome {
  if (!returnAddress) return { type: 'cancelled' };
  if (baseOf(returnAddress) !== baseOf(expected.redirectUri)) return { type: 'failed' };
  const pairs = queryPairs(returnAddress);
  if (pairs.get('state') !== expected.state) return { type: 'failed' };
  const token = pairs.get('access_token');
  return token ? { type: 'token', token } : { type: 'cancelled' };
}
