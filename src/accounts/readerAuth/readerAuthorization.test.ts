/*
 * Covers both directions of the browser sign-in: the address that is opened and the address that
 * comes back. One fixed query feeds both halves, so its state and redirect address are also what
 * the return cases are compared with. In the return table a text means an accepted code and null
 * means the whole answer was refused.
 */
import {
  readAuthorizationReturn,
  readerAuthorizeAddress,
  type ReaderAuthorizeQuery,
} from './readerAuthorization';

const QUERY: ReaderAuthorizeQuery = {
  client_id: 'veltra-mobile',
  code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  code_challenge_method: 'S256',
  idp_hint: 'local',
  nonce: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  redirect_uri: 'veltra://rtp-callback',
  response_mode: 'fragment',
  response_type: 'code',
  scope: 'openid device_registration',
  state: '6f1c2a58-91d4-4b8e-a2f3-0c3e5d7b9a11',
};

describe('authorization address', () => {
  it('lists the ten keys in ascending order and encodes the scope space as %20', () => {
    // The authorize address has to end in "?", because the query is simply appended to it.
    const address = readerAuthorizeAddress('http://127.0.0.1:8787/rtp/oauth2/authorize?', QUERY);
    expect(address.startsWith('http://127.0.0.1:8787/rtp/oauth2/authorize?client_id=')).toBe(true);
    const query = address.split('?')[1];
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'client_id',
      'code_challenge',
      'code_challenge_method',
      'idp_hint',
      'nonce',
      'redirect_uri',
      'response_mode',
      'response_type',
      'scope',
      'state',
    ]);
    expect(query).toContain('scope=openid%20device_registration');
    expect(query).not.toContain('+');
    expect(query).toContain('redirect_uri=veltra%3A%2F%2Frtp-callback');
  });
});

describe('return address', () => {
  const expected = { state: QUERY.state, redirectUri: QUERY.redirect_uri };
  const s = QUERY.state;

  // Some cases turn on parsing details. With code "q" in the query and "f" in the fragment, the
  // fragment wins as a whole and the query's values are ignored. A bare `error` or an empty
  // `error=` still refuses, since the key's presence is tested and not its value. A state given
  // twice parses to a list, and its first item, "other", is the one compared.
  it.each([
    ['the code in the fragment', `veltra://rtp-callback#code=abc&state=${s}`, 'abc'],
    ['the code in the query only', `veltra://rtp-callback?code=abc&state=${s}`, 'abc'],
    [
      'the fragment before the query',
      `veltra://rtp-callback?code=q&state=${s}#code=f&state=${s}`,
      'f',
    ],
    ['an encoded code', `veltra://rtp-callback#state=${s}&code=a%2Fb`, 'a/b'],
    ['an empty code', `veltra://rtp-callback#code=&state=${s}`, null],
    ['no code', `veltra://rtp-callback#state=${s}`, null],
    ['a wrong state', 'veltra://rtp-callback#code=abc&state=other', null],
    ['no state', 'veltra://rtp-callback#code=abc', null],
    ['an error answer', `veltra://rtp-callback#error=access_denied&state=${s}`, null],
    [
      'an error beside a valid code',
      `veltra://rtp-callback#error=server_error&code=abc&state=${s}`,
      null,
    ],
    ['an error after the code', `veltra://rtp-callback#code=abc&state=${s}&error=`, null],
    [
      'an error in the query, the code in the fragment',
      `veltra://rtp-callback?error=access_denied#code=abc&state=${s}`,
      null,
    ],
    [
      'an error in the fragment, the code in the query',
      `veltra://rtp-callback?code=abc&state=${s}#error=server_error`,
      null,
    ],
    [
      'an error in the query beside its code',
      `veltra://rtp-callback?code=abc&state=${s}&error`,
      null,
    ],
    ['a foreign address', `https://elsewhere.example/rtp-callback#code=abc&state=${s}`, null],
    ['a longer path', `veltra://rtp-callback-x#code=abc&state=${s}`, null],
    ['a state given twice', `veltra://rtp-callback#code=abc&state=other&state=${s}`, null],
  ])('%s', (_case, address, code) => {
    expect(readAuthorizationReturn(address, expected)).toBe(code);
  });

  // Every text starts with an empty text, so an empty redirect address would pass the prefix check
  // if it were not refused first. An empty expected state would likewise match an answer carrying
  // `state=`.
  it('accepts nothing without a redirect address or a state to compare with', () => {
    const address = `veltra://rtp-callback#code=abc&state=${s}`;
    expect(readAuthorizationReturn(address, { state: s, redirectUri: '' })).toBeNull();
    expect(
      readAuthorizationReturn(address, { state: '', redirectUri: expected.redirectUri }),
    ).toBeNull();
  });
});
