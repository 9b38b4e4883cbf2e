/*
 * Runs the two document providers over real sync services whose native module and login are fakes.
 * The tests change the fake's state, trigger a refresh through reported reachability or the app's
 * return to the foreground, and then check what the providers draw or hand to their readers.
 * Reachability reports are scripted in every test that draws the document provider, so that a
 * refresh happens when the test asks for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { scriptReachability } from '@/core/testing/reachability';

import { fixtureCredential, fixtureSchema, ID_TYPE, NS } from '../testing/documentFixtures';
import { fakeCitizenModule, fakeLogin, flushPromises } from '../testing/fakeModules';
import { CitizenAuthService } from '../sync/CitizenAuthService';
import { CredentailListService } from '../sync/CredentailListService';
import { SyncCredentialService } from '../sync/SyncCredentialService';
import { SyncSupportedDocumentService } from '../sync/SyncSupportedDocumentService';
import {
  CredentialListContextProvider,
  useCredentialListContext,
  type CredentialListContextValue,
} from './CredentialListContext';
import { DocumentContextProvider, useDocumentContext } from './DocumentContext';

/**
 * Wires the services the way they depend on each other, all around a single fake module, so a
 * change to `citizen.state` is seen by each of them. The list service and the provider share one
 * download service, so a download started by a test also shows in the context.
 */
function services(initial: Parameters<typeof fakeCitizenModule>[0]) {
  const citizen = fakeCitizenModule(initial);
  const { ivro, wallet } = fakeLogin();
  const syncCredentialService = new SyncCredentialService({
    citizen,
    citizenAuth: new CitizenAuthService(ivro, wallet),
  });
  const syncSupportedDocumentService = new SyncSupportedDocumentService(citizen);
  const credentailListService = new CredentailListService(
    syncSupportedDocumentService,
    syncCredentialService,
    citizen,
  );
  return {
    citizen,
    services: { syncCredentialService, syncSupportedDocumentService, credentailListService },
  };
}

/**
 * Stands for the app beneath the provider: its text can be found only while the provider draws its
 * children.
 */
function Names() {
  const context = useDocumentContext();
  return <Text>{`Doklady: ${context?.supportedDocuments.map((s) => s.name).join(', ')}`}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DocumentContextProvider', () => {
  it('shows the 8888 overlay while there are no schemas, and the app once a refresh brings them', async () => {
    // With automatic reports off, nothing refreshes the empty list before the overlay has been
    // checked.
    const reachability = scriptReachability({ autoReport: false });
    const { citizen, services: given } = services({ schemas: [] });
    render(
      <DocumentContextProvider services={given}>
        <Names />
      </DocumentContextProvider>,
    );
    expect(screen.getByText('Inicializace aplikace se nezdařila')).toBeOnTheScreen();
    expect(screen.getByText(/8888/)).toBeOnTheScreen();
    expect(
      screen.getByText('Zdá se, že se aplikaci nepodařilo spustit. Zkuste to prosím ještě jednou.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Doklady:/)).toBeNull();

    // The new schemas must be in the fake before connectivity is reported, because that report
    // starts the refresh that reads them.
    citizen.state.schemas = [fixtureSchema()];
    reachability.report(true);
    await waitFor(() => expect(screen.getByText(`Doklady: ${ID_TYPE}`)).toBeOnTheScreen());
    // One report leads to exactly one refresh, and the overlay goes away without the provider
    // being mounted again.
    expect(citizen.syncSupportedDocuments).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Inicializace aplikace se nezdařila')).toBeNull();
  });

  it('refreshes the schemas on every return to the foreground', async () => {
    scriptReachability({ autoReport: false });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners instead of registering them, which lets the test play the app's state
    // changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { citizen, services: given } = services({ schemas: [fixtureSchema()] });
    render(
      <DocumentContextProvider services={given}>
        <Names />
      </DocumentContextProvider>,
    );
    await waitFor(() => expect(screen.getByText(`Doklady: ${ID_TYPE}`)).toBeOnTheScreen());
    // Going to the background first makes 'active' a true return. Of the two changes just one may
    // cause a refresh, as the single expected call shows.
    act(() => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(citizen.syncSupportedDocuments).toHaveBeenCalledTimes(1));
  });

  it('falls back to the overlay if a refresh empties the list', async () => {
    const reachability = scriptReachability({ autoReport: false });
    const { citizen, services: given } = services({ schemas: [fixtureSchema()] });
    render(
      <DocumentContextProvider services={given}>
        <Names />
      </DocumentContextProvider>,
    );
    await waitFor(() => expect(screen.getByText(`Doklady: ${ID_TYPE}`)).toBeOnTheScreen());
    // Emptied only after the names were drawn, so the overlay that follows comes from the refresh
    // and not from the start.
    citizen.state.schemas = [];
    reachability.report(true);
    await waitFor(() =>
      expect(screen.getByText('Inicializace aplikace se nezdařila')).toBeOnTheScreen(),
    );
  });
});

describe('CredentialListContextProvider', () => {
  it('provides the installed and expiring credentials and the processing flag', async () => {
    scriptReachability({ autoReport: false });
    const soon = new Date();
    // `setDate` carries over into the next month: 30 January plus 3 days is day 33, which becomes
    // 2 February.
    soon.setDate(soon.getDate() + 3);
    // The date text needs two digits for month and day, and `getMonth` counts from 0: 2 February
    // is written as 02-02.
    const pad = (n: number) => String(n).padStart(2, '0');
    const expiring = fixtureCredential({
      timeOfIssue: new Date().toISOString(),
      namespaces: {
        [NS]: [
          {
            elementIdentifier: 'expiry_date',
            elementValue: `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())}`,
          },
        ],
      },
    });
    // Its type has no schema, so it must be left out of the installed list: two credentials go in
    // and one is counted.
    const orphan = fixtureCredential({ type: 'org.example.unknown' });
    const { citizen, services: given } = services({
      schemas: [fixtureSchema()],
      credentials: [expiring, orphan],
    });
    const values: CredentialListContextValue[] = [];
    function Probe() {
      const value = useCredentialListContext();
      // Without a dependency list the effect runs after every render, so the last entry is the
      // value most recently drawn.
      useEffect(() => {
        values.push(value);
      });
      return <Text>{`installed ${value.credentials.length}`}</Text>;
    }
    render(
      <DocumentContextProvider services={given}>
        <CredentialListContextProvider>
          <Probe />
        </CredentialListContextProvider>
      </DocumentContextProvider>,
    );
    await waitFor(() => expect(screen.getByText('installed 1')).toBeOnTheScreen());
    const latest = () => values[values.length - 1];
    expect(latest().expiredCredentials).toEqual([expiring]);
    expect(latest().processing).toBe(false);

    let release!: () => void;
    // Holds the native call open until `release` is called, which gives the test time to see the
    // running state. The promise's function runs at once, so `release` is set before it is needed.
    citizen.syncCredentials.mockReturnValueOnce(
      new Promise((resolve) => (release = () => resolve(undefined))),
    );
    let download!: Promise<void>;
    // The download marks itself processing at once, which redraws both providers.
    act(() => {
      // The promise is kept rather than awaited here; it cannot settle before `release`, so
      // waiting for it would hang the test.
      download = given.syncCredentialService.sync({ docType: ID_TYPE, url: 'u' });
    });
    await waitFor(() => expect(latest().processing).toBe(true));
    release();
    // Awaited inside `act` so that the redraw caused by the finished download is done before the
    // flag is read again.
    await act(() => download);
    await flushPromises();
    expect(latest().processing).toBe(false);
  });

  it('outside its provider gives two empty lists and no processing', () => {
    // Drawn without any provider, so the value recorded is the context's default.
    const values: CredentialListContextValue[] = [];
    function Outside() {
      const value = useCredentialListContext();
      useEffect(() => {
        values.push(value);
      });
      return null;
    }
    render(<Outside />);
    expect(values[0]).toEqual({ credentials: [], expiredCredentials: [], processing: false });
  });
});
