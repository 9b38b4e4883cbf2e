import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { createQueryClient } from '@/core/query/queryClient';
import { createAppStore } from '@/core/store/createAppStore';
import {
  syncCredentialService,
  syncSupportedDocumentService,
  credentailListService,
} from '@/documents/sync/documentServices';
import { scriptReachability } from '@/accounts/testing/reachability';
import { overrideBuildSettings } from '@/core/config/testing';
import { driveAppState } from '@/core/listeners/testing/appStateDriver';
import { citizenModuleBridge } from '@/core/native/citizenModuleBridge';
import { SyncSupportedDocumentService } from '@/documents/sync/SyncSupportedDocumentService';
import {
  failNextNativeCall,
  resetNativeStandIns,
  setNativeOnline,
  setServerSupportedDocuments,
  updateNativeState,
} from '@/platform/testing';
import { fixtureSchemas } from '@/platform/native/fixtures/documents';

import { AppTree, START_FAILED_HEADLINE } from './AppTree';

const services = { syncSupportedDocumentService, syncCredentialService, credentailListService };

/**
 * The null persistor leaves no stored state to wait for. Overrides are spread last, so a case can
 * replace any default prop, such as the integrity check, which by default reports no compromise.
 */
function renderTree(overrides: Partial<Parameters<typeof AppTree>[0]> = {}) {
  const { store } = createAppStore();
  const hideSplash = jest.fn();
  const utils = render(
    <AppTree
      store={store}
      persistor={null}
      queryClient={createQueryClient()}
      documentServices={services}
      environment="prod"
      application="veltra-app"
      hideSplash={hideSplash}
      checkIntegrity={async () => false}
      {...overrides}
    />,
  );
  return { ...utils, store, hideSplash };
}

beforeEach(() => resetNativeStandIns());

describe('AppTree', () => {
  it('opens on the start screen with the offers to register and hides the splash', async () => {
    const { hideSplash, store } = renderTree();
    // Waits up to 10 s instead of the library's one-second default, since the start screen appears
    // only after asynchronous start-up work.
    expect(await screen.findByText('Registrovat se', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Registrace ověřovatele')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(store.getState().meta).toEqual({ application: 'veltra-app', environment: 'prod' });
  });

  it('shows the 8889 overlay when the push fails', async () => {
    // Keeps the expected warning out of the test output and records it, so the log entry can be
    // checked along with the overlay.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { hideSplash } = renderTree({ push: () => Promise.reject(new Error('refused')) });
    expect(await screen.findByText(START_FAILED_HEADLINE)).toBeTruthy();
    expect(screen.getByText('8889')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[APP] configs are not sets', expect.any(Error));
    warn.mockRestore();
  });

  it('gives way to the 8888 overlay when no document is supported, and mounts once a sync fills the list', async () => {
    // The native list and the server list are both emptied: schemas left in either could fill the
    // list at the start, and the overlay would not show.
    updateNativeState((state) => {
      state.citizen.supportedDocuments = [];
    });
    setServerSupportedDocuments([]);
    scriptReachability({ autoReport: false });
    const appState = driveAppState('active');
    const schemaService = new SyncSupportedDocumentService(citizenModuleBridge);
    const { hideSplash } = renderTree({
      documentServices: { ...services, syncSupportedDocumentService: schemaService },
    });
    expect(await screen.findByText('8888')).toBeTruthy();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(screen.queryByTestId('app-root')).toBeNull();

    // A return to the foreground syncs again; the server now hands out the schemas.
    setServerSupportedDocuments(fixtureSchemas);
    // Passes through the background first, so that the following change to active counts as a
    // return to the foreground.
    await appState.change('background');
    await appState.change('active');
    expect(await screen.findByTestId('app-root', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('8888')).toBeNull();
    appState.restore();
  });

  it('syncs the list again on a change to connected', async () => {
    updateNativeState((state) => {
      state.citizen.supportedDocuments = [];
    });
    setServerSupportedDocuments(fixtureSchemas);
    // The server does hold the schemas here, but the first sync runs offline and so leaves the
    // list empty.
    setNativeOnline(false);
    const reachability = scriptReachability({ autoReport: false });
    const schemaService = new SyncSupportedDocumentService(citizenModuleBridge);
    renderTree({ documentServices: { ...services, syncSupportedDocumentService: schemaService } });
    expect(await screen.findByText('8888')).toBeTruthy();
    // The network must be back before the report, because the report sets off the sync and that
    // sync has to reach the server.
    setNativeOnline(true);
    reachability.report(true);
    expect(await screen.findByTestId('app-root', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('mounts the app core when the identity check fails', async () => {
    failNextNativeCall('VerifierRegistrationModule', 'getProfiles', { code: 'STORAGE_FAILURE' });
    const { hideSplash } = renderTree();
    expect(await screen.findByTestId('app-root', {}, { timeout: 10_000 })).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });

  it.each([
    ['production', 1],
    ['development', 0],
    ['test', 0],
  ])('with ENV "%s" asks %d times for screen-capture protection', async (env, times) => {
    const restore = overrideBuildSettings({ ENV: env });
    const available = jest.spyOn(ScreenCapture, 'isAvailableAsync').mockResolvedValue(true);
    const prevent = jest
      .spyOn(ScreenCapture, 'preventScreenCaptureAsync')
      .mockResolvedValue(undefined);
    try {
      renderTree();
      await screen.findByTestId('app-root', {}, { timeout: 10_000 });
      // Lets work still pending after the mount finish, so a late request is counted too; without
      // it the rows expecting 0 could pass too early.
      await act(async () => undefined);
      expect(prevent).toHaveBeenCalledTimes(times);
    } finally {
      // Runs even when an expectation fails, so the ENV override and the spies do not carry over
      // into the next row.
      restore();
      available.mockRestore();
      prevent.mockRestore();
    }
  });

  it('lets a compromised device see only the integrity notice', async () => {
    renderTree({ checkIntegrity: async () => true });
    expect(await screen.findByTestId('device-integrity-notice')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });
});
