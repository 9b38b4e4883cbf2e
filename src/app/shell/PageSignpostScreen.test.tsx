import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SheetManager } from 'react-native-actions-sheet';

import { scriptReachability } from '@/core/testing/reachability';
import { appNavigationRef } from '@/app/appCore/AppCore';
import { overrideBuildSettings } from '@/core/config/testing';
import { activeInstanceService } from '@/core/context/activeInstanceService';
import * as appContextModule from '@/core/context/AppContext';
import type { AppContextValue } from '@/core/context/AppContext';
import { AppModuleType } from '@/core/context/AppModuleType';
import * as appInfo from '@/core/version/appInfo';
import { syncOrganizationDatasetsService } from '@/verification';
import { driveAppState } from '@/core/testing/appStateDriver';
import { PageRoute, PinRoute, ReaderAccountRoute, RootRoutes } from '@/core/navigation/routes';
import { findStartScreen, renderApp } from '@/app/startup/testing/renderApp';
import {
  failNextNativeCall,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
} from '@/platform/testing';

import {
  buildChipText,
  CHOOSE_ACCOUNT_HEADING,
  REGISTER_ANOTHER_READER,
  REGISTER_READER,
} from './PageSignpostScreen';

/**
 * Gives undefined until the navigation container is ready, so a waitFor can poll it straight after
 * rendering.
 */
const currentRoute = () =>
  appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute() : undefined;
/**
 * Replaces the root state with the page route alone, so an account stack above it is dropped, not
 * stepped back through. The routes carry no keys, so the navigator takes them as new and the start
 * screen mounts afresh.
 */
const backToStart = () =>
  act(() =>
    appNavigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: RootRoutes.Page, state: { routes: [{ name: PageRoute.Signpost }] } }],
      }),
    ),
  );

let appState: ReturnType<typeof driveAppState>;

beforeEach(() => {
  // Runs before a case seeds its accounts: a citizen left over from an earlier case would turn the
  // one without accounts into an automatic login.
  resetNativeStandIns();
  appState = driveAppState('active');
});

afterEach(() => {
  appState.restore();
  // Takes back the spies on the sheet host, the context hook and the version readers, so that no
  // later case runs with them.
  jest.restoreAllMocks();
});

describe('the start screen', () => {
  it('without accounts shows the intro and the offers to register, and opens nothing', async () => {
    renderApp();
    await findStartScreen();
    expect(await screen.findByTestId('intro-carousel')).toBeTruthy();
    expect(screen.getByText('Registrovat se')).toBeTruthy();
    expect(screen.getByText(REGISTER_READER)).toBeTruthy();
    // The heading needs at least two accounts, and here the count is zero.
    expect(screen.queryByText(CHOOSE_ACCOUNT_HEADING)).toBeNull();
    expect(currentRoute()?.name).toBe(PageRoute.Signpost);
  });

  it('opens a sole citizen login by itself, once in a run', async () => {
    const id = seedCitizen();
    renderApp();
    // The login opens and, finding no PIN yet, asks for the first one.
    await waitFor(() => expect(currentRoute()?.name).toBe(PinRoute.New), { timeout: 10_000 });
    expect(activeInstanceService.instanceId.value).toBe(id);
    // The opening pushes: the start screen stays below it.
    expect(appNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      RootRoutes.Page,
      RootRoutes.CitizenAccount,
    ]);

    // The citizen is still the sole account on this second visit, so the account counts alone
    // would open the login again; the context's running cell is what holds it back.
    backToStart();
    await findStartScreen();
    await waitFor(() => expect(activeInstanceService.instanceId.value).toBeUndefined());
    expect(currentRoute()?.name).toBe(PageRoute.Signpost);
    expect(screen.getByText('Občan')).toBeTruthy();
  });

  it('opens a sole reader login by itself over the reader card and the citizen offer', async () => {
    const id = seedVerifier('Městský úřad Brno');
    renderApp();
    // The login opens and, the account having no PIN yet, goes on to the PIN's creation.
    // Asked only once the navigator is mounted (before, it reports an error).
    const readerRoutes = () =>
      (appNavigationRef.isReady() ? appNavigationRef.getRootState() : undefined)?.routes
        .find((r) => r.name === RootRoutes.ReaderAccount)
        ?.state?.routes.map((r) => r.name);
    // Looks at the bottom route of the reader stack, not the current one, because the PIN screen
    // may already lie on top of the login by the time this polls.
    await waitFor(() => expect(readerRoutes()?.[0]).toBe(ReaderAccountRoute.Login), {
      timeout: 10_000,
    });
    expect(activeInstanceService.instanceId.value).toBe(id);
    backToStart();
    await findStartScreen();
    // One reader without a citizen: the reader has its card, the citizen card becomes an offer
    // below the list, and the button speaks of another reader.
    expect(screen.getByText('Městský úřad Brno')).toBeTruthy();
    expect(screen.getByText('Registrace držitele dokladu')).toBeTruthy();
    expect(screen.getByText(REGISTER_ANOTHER_READER)).toBeTruthy();
  });

  it('with a citizen and a reader asks which account, and opens nothing', async () => {
    seedCitizen();
    seedVerifier('Celní úřad');
    renderApp();
    // One citizen and one reader make two accounts: the heading appears, and neither branch for a
    // sole account applies.
    expect(await screen.findByText(CHOOSE_ACCOUNT_HEADING, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Občan')).toBeTruthy();
    expect(screen.getByText('Celní úřad')).toBeTruthy();
    expect(screen.getByText('Dozvědět se více nebo nahlásit chybu')).toBeTruthy();
    expect(currentRoute()?.name).toBe(PageRoute.Signpost);
  });

  it('asks the sheet host for the learn-more sheet', async () => {
    // The learn-more button is drawn only when an account exists, and two accounts keep the screen
    // from leaving for a login before the press.
    seedCitizen();
    seedVerifier('Celní úřad');
    // The host's show is replaced, so the case ends at the request for the sheet and draws none.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    renderApp();
    fireEvent.press(
      await screen.findByText('Dozvědět se více nebo nahlásit chybu', {}, { timeout: 10_000 }),
    );
    // The sheet's code loads with its first show, then the host is asked.
    await waitFor(() => expect(show).toHaveBeenCalledWith('learn-more-or-support-form-sheet'));
  });

  it('opens the support form in the page stack with its parameters', async () => {
    renderApp();
    await findStartScreen();
    act(() =>
      appNavigationRef.navigate(RootRoutes.Page, {
        screen: PageRoute.SupportForm,
        params: { sentryIdentifier: 'err-1' },
      } as never),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe(PageRoute.SupportForm));
    // The nested parameters must reach the form unchanged through both navigators.
    expect(currentRoute()?.params).toEqual({ sentryIdentifier: 'err-1' });
    expect(await screen.findByText('Popište, co se děje')).toBeTruthy();
  });

  it('on each return leaves no account in use and drops the organisation sets of the last reader', async () => {
    let context: AppContextValue | undefined;
    // Kept before the spy takes its place; calling the hook through the module inside the mock
    // would call the mock itself without end.
    const useRealAppContext = appContextModule.useAppContext;
    jest.spyOn(appContextModule, 'useAppContext').mockImplementation(() => {
      // Holds the value of the latest render, so the expectations below see the context after its
      // changes.
      context = useRealAppContext();
      return context;
    });
    seedCitizen();
    const reader = seedVerifier('Celní úřad');
    renderApp();
    await findStartScreen();
    // The reader's account in use, with its organisation's sets loaded, as a login leaves it.
    act(() => {
      context?.setActiveModule(AppModuleType.reader);
      context?.setActiveInstanceId(reader);
      appNavigationRef.navigate(RootRoutes.ReaderAccount, {
        screen: ReaderAccountRoute.Login,
      } as never);
    });
    await act(() => syncOrganizationDatasetsService.sync(reader));
    // Proves that there is something to clear; without it the null checks at the end could pass on
    // sets that were never loaded.
    expect(syncOrganizationDatasetsService.data.value).not.toBeNull();
    expect(context?.activeModule).toBe(AppModuleType.reader);

    backToStart();
    await findStartScreen();
    // The focus effect clears the instance, the module and the sets in one pass, so once a render
    // shows the module gone the other expectations need no wait of their own.
    await waitFor(() => expect(context?.activeModule).toBeUndefined());
    expect(activeInstanceService.instanceId.value).toBeUndefined();
    expect(syncOrganizationDatasetsService.instanceId.value).toBeNull();
    expect(syncOrganizationDatasetsService.data.value).toBeNull();
  });

  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
  ])('with ENV "%s" the build chip shows: %s', async (env, shown) => {
    // Set before rendering, because the screen reads the environment while it draws.
    const restore = overrideBuildSettings({ ENV: env });
    try {
      renderApp();
      await findStartScreen();
      // Matches environment, version and dash, as in "test 1.0.0 - 42". The query gives null
      // instead of throwing when nothing matches, which the production row relies on.
      expect(screen.queryByText(new RegExp(`^${env} \\S+ - `)) !== null).toBe(shown);
    } finally {
      // Runs even when an expectation throws; otherwise the following cases would keep this row's
      // environment.
      restore();
    }
  });
});

describe('the build chip text', () => {
  it.each([
    ['1.0.0', '42', 'development 1.0.0 - 42'],
    // The browser build has no build number.
    ['1.0.0', undefined, 'development 1.0.0'],
  ])('version %s and build %p read %p', (version, build, text) => {
    // Both readers are fixed, so the expected text does not depend on the build under test.
    jest.spyOn(appInfo, 'getInstalledVersion').mockReturnValue(version);
    jest.spyOn(appInfo, 'getInstalledBuildNumber').mockReturnValue(build);
    expect(buildChipText('development')).toBe(text);
  });
});

describe('trusted-list refresh', () => {
  it('asks nothing at start, then refreshes on each return to the foreground while connected', async () => {
    const reachability = scriptReachability();
    renderApp();
    await findStartScreen();
    expect(nativeCalls('CommonModule', 'syncTrustedList')).toHaveLength(0);

    // The driver starts as active, so the app has to leave the foreground first for the next
    // change to count as a return.
    await appState.change('background');
    await appState.change('active');
    await waitFor(() => expect(nativeCalls('CommonModule', 'syncTrustedList')).toHaveLength(1));

    reachability.report(false);
    await appState.change('background');
    await appState.change('active');
    // Still the one call from the connected return: coming back without a connection adds none.
    expect(nativeCalls('CommonModule', 'syncTrustedList')).toHaveLength(1);
  });

  it('survives a failed refresh', async () => {
    scriptReachability();
    renderApp();
    await findStartScreen();
    // Scripted before the return, so the refresh it triggers is the call that fails. The count of
    // one below shows that the refresh was tried and not skipped.
    failNextNativeCall('CommonModule', 'syncTrustedList', { code: 'TRUSTED_LIST_UNAVAILABLE' });
    await appState.change('background');
    await appState.change('active');
    await waitFor(() => expect(nativeCalls('CommonModule', 'syncTrustedList')).toHaveLength(1));
    expect(screen.getByTestId('page-signpost')).toBeTruthy();
  });
});
