/*
 * Pins the exact login address built from the settings, and above all that one separator joins the
 * query to the page whatever the configured address ends in.
 */
import { ivroLoginAddress } from './ivroLoginAddress';

describe('ivroLoginAddress', () => {
  const settings = {
    clientId: 'veltra mobile',
    redirectUri: 'veltra://ivro-callback',
    state: 's-1',
  };
  // Values are percent-encoded, not form-encoded: the blank in the client id becomes %20, not "+",
  // and "://" becomes %3A%2F%2F.
  const query =
    'client_id=veltra%20mobile&redirect_uri=veltra%3A%2F%2Fivro-callback&response_type=code&scope=openid&state=s-1';

  it.each([
    [
      'a setting with its own "?"',
      'https://ivro.example/login?',
      `https://ivro.example/login?${query}`,
    ],
    [
      'a setting ending in "&"',
      'https://ivro.example/login?x=1&',
      `https://ivro.example/login?x=1&${query}`,
    ],
    [
      'a setting without a query mark',
      'https://ivro.example/login',
      `https://ivro.example/login?${query}`,
    ],
    [
      'a setting holding a query already',
      'https://ivro.example/login?x=1',
      `https://ivro.example/login?x=1&${query}`,
    ],
  ])('appends the sorted, encoded query to %s', (_case, oauth, expected) => {
    expect(ivroLoginAddress({ ...settings, oauth })).toBe(expected);
  });
});
