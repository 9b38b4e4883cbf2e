/*
 * Renders the whole app through renderApp and checks what start-up leads to: the start screen, one
 * of the two failure overlays, or the integrity notice. Each test first shapes the native state,
 * the services or the settings, then renders, and watches for the app-root element, whose absence
 * means the app core was not mounted. The splash must be hidden on failed starts too, or the
 * overlay would stay covered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { scriptReachability } from '@/core/testing/reachability';
import { overrideBuildSettings } from '@/core/config/testing';
import { driveAppState } from '@/core/testing/appStateDriver';
import { citizenModuleBridge } from '@/core/native/citizenModuleBridge';
import { SyncSupportedDocumentService } from '@/documents/sync/SyncSupportedDocumentService';
import {
  failNextNativeCall,
  resetNativeStandIns,
  setNativeOnline,
  setServerSupportedDocuments,
  updateNativeState,
  fixtureSchemas,
} from '@/platform/testing';

import { START_FAILED_HEADLINE } from './AppTree';
import { appDocumentServices, renderApp } from './testing/renderApp';

// The tests change shared native state, such as the supported documents and the online flag, so it
// is reset before each one.
beforeEach(() => resetNativeStandIns());

describe('AppTree', () => {
  it('opens on the start screen with the offers to register and hides the splash', async () => {
    const { hideSplash, store } = renderApp();
    expect(await screen.findByText('Registrovat se', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Registrace ověřovatele')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(store.getState().meta).toEqual({ application: 'veltra-app', environment: 'prod' });
  });

  it('shows the 8889 overlay when the push fails', async () => {
    // The warning is expected here, so it is kept out of the test output and checked below
    // instead.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { hideSplash } = renderApp({ push: () => Promise.reject(new Error('refused')) });
    expect(await screen.findByText(START_FAILED_HEADLINE)).toBeTruthy();
    expect(screen.getByText('8889')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[APP] configs are not sets', expect.any(Error));
    warn.mockRestore();
  });

  it('gives way to the 8888 overlay when no document is supported, and mounts once a sync fills the list', async () => {
    // Both the device's list and the server's are emptied; with schemas on the server, the first
    // sync could fill the list and the overlay would not stay.
    updateNativeState((state) => {
      state.citizen.supportedDocuments = [];
    });
    setServerSupportedDocuments([]);
    scriptReachability({ autoReport: false });
    const appState = driveAppState('active');
    const schemaService = new SyncSupportedDocumentService(citizenModuleBridge);
    // The spread comes first, so the real sync service replaces the one in the default set while
    // the other services stay.
    const { hideSplash } = renderApp({
      documentServices: { ...appDocumentServices, syncSupportedDocumentService: schemaService },
    });
    expect(await screen.findByText('8888')).toBeTruthy();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(screen.queryByTestId('app-root')).toBeNull();

    // A return to the foreground syncs again; the server now hands out the schemas.
    setServerSupportedDocuments(fixtureSchemas);
    // The app has to leave the foreground first, as it starts out active and only a change counts
    // as a return.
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
    // Being offline is what keeps the list empty here, because the server already has the schemas.
    setNativeOnline(false);
    const reachability = scriptReachability({ autoReport: false });
    const schemaService = new SyncSupportedDocumentService(citizenModuleBridge);
    renderApp({
      documentServices: { ...appDocumentServices, syncSupportedDocumentService: schemaService },
    });
    expect(await screen.findByText('8888')).toBeTruthy();
    // The native side goes online before the change is reported: the report sets off the sync,
    // which would otherwise still find the device offline.
    setNativeOnline(true);
    reachability.report(true);
    expect(await screen.findByTestId('app-root', {}, { timeout: 10_000 })).toBeTruthy();
    // The start screen follows, with the introduction while no account exists.
    expect(await screen.findByTestId('intro-slide-1')).toBeTruthy();
  });

  // A failing profile lookup must not block the start: the app core still mounts and the splash
  // goes away.
  it('mounts the app core when the identity check fails', async () => {
    failNextNativeCall('VerifierRegistrationModule', 'getProfiles', { code: 'STORAGE_FAILURE' });
    const { hideSplash } = renderApp();
    expect(await screen.findByTestId('app-root', {}, { timeout: 10_000 })).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });

  // Only 'production' asks for protection, and exactly once; the other two must not ask at all.
  it.each([
    ['production', 1],
    ['development', 0],
    ['test', 0],
  ])('with ENV "%s" asks %d times for screen-capture protection', async (env, times) => {
    // The setting is overridden before the render, so start-up already sees the chosen ENV.
    const restore = overrideBuildSettings({ ENV: env });
    // Capture protection is reported as available in every case, so a count of 0 comes from ENV
    // and not from missing support.
    const available = jest.spyOn(ScreenCapture, 'isAvailableAsync').mockResolvedValue(true);
    const prevent = jest
      .spyOn(ScreenCapture, 'preventScreenCaptureAsync')
      .mockResolvedValue(undefined);
    try {
      renderApp();
      await screen.findByTestId('app-root', {}, { timeout: 10_000 });
      // Gives pending promises a chance to finish, without which a late call could slip past the
      // count, above all in the cases that expect none.
      await act(async () => undefined);
      expect(prevent).toHaveBeenCalledTimes(times);
    } finally {
      // Placed in finally so that a failed expectation does not leave the ENV override or the
      // spies in force for later tests.
      restore();
      available.mockRestore();
      prevent.mockRestore();
    }
  });

  it('lets a compromised device see only the integrity notice', async () => {
    // A result of true means the device is compromised, and the notice then takes the place of the
    // app core.
    renderApp({ checkIntegrity: async () => true });
    expect(await screen.findByTestId('device-integrity-notice')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });
});
