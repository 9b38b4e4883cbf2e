/**
 * The identity-service login address: the configured page with the query appended, keys in
 * alphabetical order and values URL-encoded. The `state` is the login's own random value, which
 * the page must hand back. The setting is meant to end in its own "?"; a
 * setting without a query mark still gets a well-formed address instead of a glued-on query.
 */
export function ivroLoginAddress(settings: {
  oauth: string;
  clientId: string;
  redirectUri: string;
  state: string;
}): string {
  const pairs: [string, string][] = [
    ['client_id', settings.clientId],
    ['redirect_uri', settings.redirectUri],
    ['response_type', 'code'],
    ['scope', 'openid'],
    ['state', settings.state],
  ];
  const query = pairs
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.oauth}${separatorFor(settings.oauth)}${query}`;
}

function separatorFor(base: string): string {
  if (base.endsWith('?') || base.endsWith('&')) return '';
  return base.includes('?') ? '&' : '?';
}
