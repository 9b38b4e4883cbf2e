import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { activeInstanceService } from '@/core/context/activeInstanceService';
import { readerModuleBridge } from '@/core/native/readerModuleBridge';
import { updateDataset } from '@/core/store/dataset/datasetReducer';
import { DocumentContext } from '@/documents';
import {
  answerNextNativeCall,
  nativeCalls,
  resetNativeStandIns,
  seedVerifier,
} from '@/platform/testing';
import { renderWithApp } from '@/core/testing/renderWithApp';

import { globalDatasetsMock } from '../model/globalDatasets';
import { DatasetTabNames, type Dataset } from '../model/types';
import { createDatasetServices, type DatasetServices } from '../services/datasetServices';
import {
  useDatasetsContext,
  DatasetsContextProvider,
  type DatasetsContextValue,
} from './DatasetsContext';
import {
  OrganizationDatasetsContextProvider,
  useOrganizationDatasetsContext,
  type OrganizationDatasetsContextValue,
} from './OrganizationDatasetsContext';

const MID = 'org.iso.18013.5.1.CZ.mID';

const custom = (id: string, instanceId: string): Dataset => ({
  id,
  name: `Vlastní ${id}`,
  type: 'org.iso.18013.5.1.CZ.mID',
  instanceId,
  elements: [{ name: 'portrait', retain: false }],
});

// What the probe last received from the two contexts.
const seen = {} as {
  /**
   * Refilled after each render of the probe, so read it afresh after every flush; a value kept
   * from earlier holds old lists.
   */
  datasets: DatasetsContextValue;
  organisation: OrganizationDatasetsContextValue;
};

function Probe() {
  const datasetsValue = useDatasetsContext();
  const organisationValue = useOrganizationDatasetsContext();
  // No dependency list on purpose: the effect runs after every render, so the captured values
  // match the latest drawing.
  useEffect(() => {
    seen.datasets = datasetsValue;
    seen.organisation = organisationValue;
  });
  return <Text>{`vybráno:${datasetsValue.selectedDataset?.name ?? 'nic'}`}</Text>;
}

/**
 * The services are given to the outer provider alone; the inner one has no services prop and takes
 * the same ones from context. The last two arguments seed the stored sets and the choice per
 * account.
 */
function renderContexts(services: DatasetServices, preloaded: Dataset[] = [], active = {}) {
  return renderWithApp(
    <OrganizationDatasetsContextProvider services={services}>
      <DatasetsContextProvider>
        <Probe />
      </DatasetsContextProvider>
    </OrganizationDatasetsContextProvider>,
    { preloadedState: { dataset: { list: preloaded, active } } },
  );
}

/**
 * An empty async act lets pending promises and the renders they cause finish before the
 * assertions.
 */
const flush = () => act(async () => undefined);
const switchTo = (instanceId: string | null) =>
  act(() => activeInstanceService.setInstanceId(instanceId));

let services: DatasetServices;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNativeStandIns();
  services = createDatasetServices(readerModuleBridge);
  // The account in use lives in a module-wide service, so without this reset one test's account
  // would carry over into the next.
  activeInstanceService.setInstanceId(undefined);
});

describe('datasets context', () => {
  it('selects the first built-in set while nothing is chosen', async () => {
    renderContexts(services);
    await flush();
    // With no account, no custom sets and no refresh, the merged list is exactly the built-in sets
    // in their own order.
    expect(seen.datasets.allDatasets.map((d) => d.id)).toEqual(globalDatasetsMock.map((d) => d.id));
    expect(screen.getByText('vybráno:Kontrola věku - 18 let')).toBeOnTheScreen();
    expect(seen.organisation.policy).toEqual({
      personalTemplatesAllowed: true,
      globalTemplatesAllowed: true,
    });
  });

  it("lists only the account's own custom sets and keeps each account's choice", async () => {
    const { store } = renderContexts(services, [
      custom('a1', 'reader-a'),
      custom('b1', 'reader-b'),
    ]);
    switchTo('reader-a');
    await flush();
    expect(seen.datasets.customDatasets.map((d) => d.id)).toEqual(['a1']);
    expect(seen.datasets.allDatasets.map((d) => d.id)).toContain('a1');
    expect(seen.datasets.allDatasets.map((d) => d.id)).not.toContain('b1');

    // The choice is stored for the account in use at the time of the call, which is reader-a here;
    // hence the entry keyed by reader-a below.
    act(() => seen.datasets.storeSelectedDataset('a1'));
    await flush();
    expect(store.getState().dataset.active).toEqual({ 'reader-a': 'a1' });
    expect(screen.getByText('vybráno:Vlastní a1')).toBeOnTheScreen();

    switchTo('reader-b');
    await flush();
    expect(seen.datasets.customDatasets.map((d) => d.id)).toEqual(['b1']);
    // The stored choices have no entry for reader-b, so the first merged set is selected. That is
    // a built-in one although b1 exists, so custom sets do not come first in the merged list.
    expect(screen.getByText('vybráno:Kontrola věku - 18 let')).toBeOnTheScreen();

    switchTo('reader-a');
    await flush();
    expect(screen.getByText('vybráno:Vlastní a1')).toBeOnTheScreen();
  });

  it('stores nothing while no account is in use', async () => {
    const { store } = renderContexts(services);
    await flush();
    const before = store.getState().dataset;
    act(() => seen.datasets.storeSelectedDataset(globalDatasetsMock[1].id));
    // Compares by reference: the reducer must hand back the very same state object, not an equal
    // copy.
    expect(store.getState().dataset).toBe(before);
  });

  it('gives a returning account its stored choice, without custom or organisation sets', async () => {
    // The account was removed once; its choice stayed stored.
    renderContexts(services, [], { 'reader-a': globalDatasetsMock[3].id });
    switchTo('reader-a');
    await flush();
    // The built-in name ends in a space, which the text query trims before it compares.
    expect(screen.getByText('vybráno:Ověření totožnosti')).toBeOnTheScreen();
  });

  it("keeps a removed account's sets and choice for when it comes back", async () => {
    const { store } = renderContexts(services, [custom('a1', 'reader-a')], { 'reader-a': 'a1' });
    switchTo('reader-a');
    await flush();
    expect(screen.getByText('vybráno:Vlastní a1')).toBeOnTheScreen();
    // Leaving and removing the account clears its organisation and settings, never its sets.
    switchTo(null);
    act(() => {
      // The organisation's data is cleared in the services and the citizen state in the store; the
      // dataset slice must come through both unchanged.
      services.syncOrganizationDatasetsService.clear();
      store.dispatch({ type: 'CLEAR_CITIZEN' });
    });
    await flush();
    expect(store.getState().dataset).toEqual({
      list: [custom('a1', 'reader-a')],
      active: { 'reader-a': 'a1' },
    });
    // With no account in use the context lists no custom sets, even though a1 is still in the
    // store.
    expect(seen.datasets.customDatasets).toEqual([]);
    switchTo('reader-a');
    await flush();
    expect(seen.datasets.customDatasets.map((d) => d.id)).toEqual(['a1']);
    expect(screen.getByText('vybráno:Vlastní a1')).toBeOnTheScreen();
  });

  it('falls back to the first set while the chosen one is gone, and returns to it', async () => {
    // The stored choice names a set that does not exist yet, so the lookup finds nothing and the
    // first merged set stands in.
    const { store } = renderContexts(services, [], { 'reader-a': 'later' });
    switchTo('reader-a');
    await flush();
    expect(screen.getByText('vybráno:Kontrola věku - 18 let')).toBeOnTheScreen();
    act(() => {
      // Adding the set is enough to bring the choice back, because the fallback never overwrote
      // the stored id.
      store.dispatch(updateDataset(custom('later', 'reader-a')));
    });
    await flush();
    expect(screen.getByText('vybráno:Vlastní later')).toBeOnTheScreen();
  });

  it('brings the organisation of the reader in use and starts again on "ALL" after clear', async () => {
    const readerId = seedVerifier();
    renderContexts(services);
    switchTo(readerId);
    await flush();
    await act(() => seen.organisation.sync());
    // One call after the explicit refresh shows that switching the account did not start a refresh
    // of its own.
    expect(nativeCalls('ReaderModule', 'syncOrganizationDatasets')).toHaveLength(1);
    expect(seen.organisation.organizationDatasets.map((t) => t.name)).toEqual([
      'Ověření klienta na přepážce',
    ]);
    expect(seen.organisation.userGroups).toEqual([{ id: 'group-counter', name: 'Přepážka' }]);
    // The two extra sets are the organisation's template and the one belonging to the group. With
    // four built-in sets and no custom ones, the merged list holds six.
    expect(seen.datasets.allDatasets).toHaveLength(2 + globalDatasetsMock.length);

    act(() =>
      seen.datasets.setActiveTab({ name: DatasetTabNames.GROUP, groupId: 'group-counter' }),
    );
    await flush();
    expect(seen.datasets.datasets.map((d) => d.name)).toEqual(['Ověření adresy']);

    // The account itself stays in use here; clearing the service alone drops the organisation's
    // sets and resets the tab, which was on the group until now.
    act(() => services.syncOrganizationDatasetsService.clear());
    await flush();
    expect(seen.datasets.activeTab).toEqual({ name: DatasetTabNames.ALL });
    expect(seen.datasets.allDatasets.map((d) => d.id)).toEqual(globalDatasetsMock.map((d) => d.id));
  });

  it('leaves out organisation sets of types without a schema in the app', async () => {
    const readerId = seedVerifier();
    // Queued before the refresh so that the next getOrganizationDatasets call returns these two
    // templates, which differ in their document type.
    answerNextNativeCall(
      'ReaderModule',
      'getOrganizationDatasets',
      JSON.stringify({
        attributeSetTemplates: [
          {
            id: 'known',
            name: 'Známý',
            documentName: MID,
            templateType: 'ORGANIZATION',
            attributes: [],
          },
          {
            id: 'unknown',
            name: 'Neznámý',
            documentName: 'org.example.unknown',
            templateType: 'ORGANIZATION',
            attributes: [],
          },
        ],
      }),
    );
    // Builds its own tree instead of using renderContexts, since the document context must offer
    // exactly one supported type.
    renderWithApp(
      <DocumentContext.Provider value={{ supportedDocuments: [{ name: MID }] } as never}>
        <OrganizationDatasetsContextProvider services={services}>
          <DatasetsContextProvider>
            <Probe />
          </DatasetsContextProvider>
        </OrganizationDatasetsContextProvider>
      </DocumentContext.Provider>,
    );
    switchTo(readerId);
    await flush();
    await act(() => seen.organisation.sync());
    // Also fixes the order: the organisation's set stands before the built-in ones, so it would be
    // the fallback selection.
    expect(seen.datasets.allDatasets.map((d) => d.id)).toEqual([
      'known',
      ...globalDatasetsMock.map((d) => d.id),
    ]);
  });

  it('refreshes nothing while no account is in use', async () => {
    renderContexts(services);
    await flush();
    await act(() => seen.organisation.sync());
    // The refresh checks the account before it reaches the service, so the native module is not
    // called and syncing stays false.
    expect(nativeCalls('ReaderModule', 'syncOrganizationDatasets')).toHaveLength(0);
    expect(seen.organisation.syncing).toBe(false);
  });
});
