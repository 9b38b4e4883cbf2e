/*
 * Checks how the name of the focused screen is found in a navigation state: the index of each
 * level picks a route, and the search goes down into that route's nested state until there is
 * none. A missing or out-of-range index gives `undefined` at whatever depth it occurs, not the
 * name of the parent route.
 */
import { getCurrentRoute } from './getCurrentRoute';

describe('getCurrentRoute', () => {
  // In the row with the tabs, index 1 picks `AppAccount`, index 1 picks `CitizenAccountDetail`,
  // and two zeros then lead through `CitizenCredential` to `CitizenCredentialList`.
  it.each([
    ['no state', undefined, undefined],
    ['a state without a focused index', { routes: [{ name: 'AppPage' }] }, undefined],
    ['a negative index', { index: -1, routes: [{ name: 'AppPage' }] }, undefined],
    ['an index past the routes', { index: 2, routes: [{ name: 'AppPage' }] }, undefined],
    [
      'a flat stack',
      { index: 1, routes: [{ name: 'AppPage' }, { name: 'AppVerify' }] },
      'AppVerify',
    ],
    [
      'the citizen login after a reset',
      {
        index: 0,
        routes: [
          {
            name: 'AppAccount',
            state: { index: 0, routes: [{ name: 'CitizenAccountLogin' }] },
          },
        ],
      },
      'CitizenAccountLogin',
    ],
    [
      "the citizen's document list inside the tabs",
      {
        index: 1,
        routes: [
          { name: 'AppPage' },
          {
            name: 'AppAccount',
            state: {
              index: 1,
              routes: [
                { name: 'CitizenAccountPin' },
                {
                  name: 'CitizenAccountDetail',
                  state: {
                    index: 0,
                    routes: [
                      {
                        name: 'CitizenCredential',
                        state: { index: 0, routes: [{ name: 'CitizenCredentialList' }] },
                      },
                      { name: 'CitizenProveSelf' },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      'CitizenCredentialList',
    ],
    [
      'a nested state whose index is missing',
      { index: 0, routes: [{ name: 'AppPage', state: { routes: [{ name: 'PageSignpost' }] } }] },
      undefined,
    ],
  ])('%s gives %p', (_label, state, expected) => {
    expect(getCurrentRoute(state)).toBe(expected);
  });
});
