/*
 * Drives the app's navigation shortcuts in the placeholder tree and compares the resulting
 * navigation state and app context. A probe inside each end screen stores that screen's handle and
 * the context in module-level maps, from which the tests pick a screen by route name and call its
 * shortcuts. The maps are filled while rendering, so a test must wait until a screen is drawn
 * before asking for its handle. They are emptied before each test, otherwise handles and
 * first-draw records would leak into the next one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppContextProvider, useAppContext, type AppContextValue } from '@/core/context';

import { getCurrentRoute } from './getCurrentRoute';
import { finishReaderRegistration, readerRegistrationOf } from './readerRegistrationHandoff';
import { TestNavigationTree, testNavigationRef } from './testing/TestNavigationTree';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';

/**
 * Keyed by route name. Each redraw of a screen overwrites its entry, and screens that have been
 * left keep theirs until the next test.
 */
const handles = new Map<string, AppNavigation>();
/**
 * A one-entry box for the context that the most recently rendered probe saw.
 */
const contexts = new Map<'latest', AppContextValue | undefined>();
const latest = () => contexts.get('latest');
/** What the app context held when each screen was first drawn. */
const seenAtFirstDraw = new Map<string, { instanceId: unknown; module: unknown }>();

function Probe({ name }: { name: string }) {
  // Called inside the screen because useNavigation returns the handle of the screen around it; a
  // handle taken higher up would start its actions at another navigator.
  handles.set(name, useAppNavigation());
  const context = useAppContext();
  contexts.set('latest', context);
  // Only the first draw counts: the login tests must show that the account was active by then,
  // which a later redraw could no longer prove. The ref's `current` is copied because it can
  // change afterwards.
  if (!seenAtFirstDraw.has(name)) {
    seenAtFirstDraw.set(name, {
      instanceId: context?.activeInstanceId.current,
      module: context?.activeModule,
    });
  }
  return null;
}

async function renderTree() {
  render(
    <AppContextProvider>
      <TestNavigationTree renderScreen={(name) => <Probe name={name} />} />
    </AppContextProvider>,
  );
  // AppPage and its PageSignpost come first in their stacks, so this is the screen each test
  // starts from.
  await screen.findByText('screen:PageSignpost');
}

/**
 * Leaves out generated keys, indexes and other bookkeeping, so expected states can be written by
 * hand.
 */
type Shape = { name: string; params?: object; state?: Shape[] };
/** The navigation state reduced to route names, parameters and nested routes. */
function shapeOf(state: NavigationState | PartialState<NavigationState> | undefined): Shape[] {
  return (state?.routes ?? []).map((route) => {
    const shape: Shape = { name: route.name };
    if (route.params) shape.params = route.params;
    // Present only once a nested navigator has state, so an end screen stays a plain name. At the
    // start the result is [{ name: 'AppPage', state: [{ name: 'PageSignpost' }] }].
    if (route.state) shape.state = shapeOf(route.state as NavigationState);
    return shape;
  });
}

const rootShape = () => shapeOf(testNavigationRef.getRootState());
/**
 * Fails with the screen's name when it was not drawn, instead of with an unclear error on
 * undefined.
 */
const handle = (name: string) => {
  const found = handles.get(name);
  if (!found) throw new Error(`no screen ${name} drawn`);
  return found;
};

beforeEach(() => {
  handles.clear();
  seenAtFirstDraw.clear();
  contexts.clear();
});

/** Opens the citizen's document list, several levels deep. */
async function openCitizenDocuments() {
  // Each `screen` picks the child one level down: account, tabs, credential stack, then the list.
  act(() =>
    testNavigationRef.navigate('AppAccount', {
      screen: 'CitizenAccountDetail',
      params: { screen: 'CitizenCredential', params: { screen: 'CitizenCredentialList' } },
    }),
  );
  await screen.findByText('screen:CitizenCredentialList');
}

describe('the resets of useAppNavigation', () => {
  it('backToRoot leaves only the start screen and reports it as the current route', async () => {
    await renderTree();
    await openCitizenDocuments();
    // Dispatched four levels below the root: the nested navigators lack the route AppPage, so the
    // reset passes up to the root stack.
    act(() => handle('CitizenCredentialList').backToRoot());
    await screen.findByText('screen:PageSignpost');
    expect(rootShape()).toEqual([{ name: 'AppPage', state: [{ name: 'PageSignpost' }] }]);
    expect(latest()?.currentRoute).toBe('PageSignpost');
  });

  // Columns: the shortcut's name for the title, the call, the expected root state, and the deepest
  // route. The root state has a single entry in each row, so nothing remains to go back to.
  it.each<[string, (nav: AppNavigation) => void, Shape[], string]>([
    [
      'goToCitizenRegistration',
      (nav) => nav.goToCitizenRegistration('token-1', 'citizen-2'),
      [
        {
          name: 'AppAccount',
          state: [
            {
              name: 'CitizenAccountRegistration',
              params: { token: 'token-1', instanceId: 'citizen-2' },
            },
          ],
        },
      ],
      'CitizenAccountRegistration',
    ],
    [
      'goToReaderAuth',
      (nav) => nav.goToReaderAuth(),
      [{ name: 'AppReaderAccount', state: [{ name: 'ReaderAuthRegistration' }] }],
      'ReaderAuthRegistration',
    ],
    [
      'goToReaderRegistration',
      (nav) => nav.goToReaderRegistration({ code: 'c0de', verifier: 'v3r' }),
      [
        {
          name: 'AppReaderAccount',
          // Only a handle travels; the code and the verifier stay in memory behind it.
          state: [
            { name: 'ReaderAccountRegistration', params: { registration: expect.any(String) } },
          ],
        },
      ],
      'ReaderAccountRegistration',
    ],
  ])('%s replaces the root stack and leaves the account unchanged', async (_n, go, shape, at) => {
    await renderTree();
    await openCitizenDocuments();
    act(() => go(handle('CitizenCredentialList')));
    await screen.findByText(`screen:${at}`);
    expect(rootShape()).toEqual(shape);
    expect(latest()?.currentRoute).toBe(at);
    // No account was activated before the call, so any value here would have been set by the
    // shortcut itself.
    expect(latest()?.activeInstanceId.current).toBeUndefined();
    expect(latest()?.activeModule).toBeUndefined();
  });

  it('goToReaderRegistration hands the code and verifier over in memory, once', async () => {
    await renderTree();
    act(() => handle('PageSignpost').goToReaderRegistration({ code: 'c0de', verifier: 'v3r' }));
    await screen.findByText('screen:ReaderAccountRegistration');
    // Searches the whole serialised state, so a leak at any depth or in any parameter would be
    // caught.
    expect(JSON.stringify(testNavigationRef.getRootState())).not.toMatch(/c0de|v3r/);
    // The first root route is AppReaderAccount and its first nested route is the registration
    // screen, whose parameters carry the handle.
    const handleOf = (rootShape()[0].state?.[0].params as { registration: string }).registration;
    expect(readerRegistrationOf(handleOf)).toEqual({ code: 'c0de', verifier: 'v3r' });
    finishReaderRegistration(handleOf);
    // Reading does not use the handle up; finishing the registration does, and from then on the
    // lookup gives null.
    expect(readerRegistrationOf(handleOf)).toBeNull();
  });

  it('goToReaderAuth after a lost PIN asks the chooser for a fresh sign-in', async () => {
    await renderTree();
    act(() => handle('PageSignpost').goToReaderAuth({ freshSession: true }));
    await screen.findByText('screen:ReaderAuthRegistration');
    // Without the option the route gets no parameters at all, as the table's goToReaderAuth row
    // expects.
    expect(rootShape()[0].state?.[0].params).toEqual({ freshSession: true });
  });

  it('goToCitizenLogin sets the citizen active before the login is drawn', async () => {
    await renderTree();
    act(() => handle('PageSignpost').goToCitizenLogin('citizen-1'));
    await screen.findByText('screen:CitizenAccountLogin');
    expect(rootShape()).toEqual([
      {
        name: 'AppAccount',
        state: [
          {
            name: 'CitizenAccountLogin',
            params: { instanceId: 'citizen-1', skipLocaleLogin: false },
          },
        ],
      },
    ]);
    expect(getCurrentRoute(testNavigationRef.getRootState())).toBe('CitizenAccountLogin');
    // The shortcut sets instance and module before it dispatches the reset. In the opposite order
    // the login could be drawn once without its account.
    expect(seenAtFirstDraw.get('CitizenAccountLogin')).toEqual({
      instanceId: 'citizen-1',
      module: 'citizen',
    });
    expect(latest()?.currentlyRunning.current).toBe(false);
  });

  it('goToReaderLogin sets the reader active before the login is drawn', async () => {
    await renderTree();
    act(() => handle('PageSignpost').goToReaderLogin('reader-7'));
    await screen.findByText('screen:ReaderAccountLogin');
    expect(rootShape()).toEqual([
      {
        name: 'AppReaderAccount',
        state: [{ name: 'ReaderAccountLogin', params: { instanceId: 'reader-7' } }],
      },
    ]);
    expect(seenAtFirstDraw.get('ReaderAccountLogin')).toEqual({
      instanceId: 'reader-7',
      module: 'reader',
    });
  });
});

describe('backToCitizenCredentialsRoot', () => {
  it("returns from the profile tab to the citizen's document list", async () => {
    await renderTree();
    await openCitizenDocuments();
    // The ref starts at the focused list; the credential stack does not know this name, so the
    // tabs above it switch.
    act(() => testNavigationRef.navigate('CitizenProfile'));
    await screen.findByText('screen:CitizenProfile');
    expect(latest()?.currentRoute).toBe('CitizenProfile');
    act(() => handle('CitizenProfile').backToCitizenCredentialsRoot());
    expect(getCurrentRoute(testNavigationRef.getRootState())).toBe('CitizenCredentialList');
    expect(latest()?.currentRoute).toBe('CitizenCredentialList');
  });

  it('returns there from a flow opened over the account, leaving the flow', async () => {
    await renderTree();
    await openCitizenDocuments();
    act(() => testNavigationRef.navigate('CitizenProfile'));
    await screen.findByText('screen:CitizenProfile');
    act(() => testNavigationRef.navigate('AppVerify', { screen: 'ReaderVerifyScanner' }));
    await screen.findByText('screen:ReaderVerifyScanner');
    act(() => handle('ReaderVerifyScanner').backToCitizenCredentialsRoot());
    expect(getCurrentRoute(testNavigationRef.getRootState())).toBe('CitizenCredentialList');
    // The root stack was AppPage, AppAccount, AppVerify. With `pop` the navigation returns to the
    // existing AppAccount instead of pushing a second one, which drops AppVerify, and the nested
    // parameters move the tabs from the profile back to the list.
    expect(rootShape().map((route) => route.name)).toEqual(['AppPage', 'AppAccount']);
  });

  it('keeps the same handles across redraws', async () => {
    await renderTree();
    const first = handle('PageSignpost');
    act(() => latest()?.setActiveModule('reader'));
    // Changing the module redraws the probe, which stores its handle anew. The function stays
    // identical because the memo depends only on the navigation object and the two setters.
    expect(handle('PageSignpost').backToRoot).toBe(first.backToRoot);
    // One object stands under both names; the names differ only in their types.
    expect(first.rootNavigation).toBe(first.verifyNavigation);
  });
});
