/*
 * Connects the dataset services, the store and the account in use to React. Effects push the
 * active tab, the supported document types and the account's custom sets into the datasets
 * service; its observables bring back the merged list and the tab's list. The selected set is
 * worked out from the merged list and the stored choices on each change and is not stored itself.
 * Consumers read everything through one memoised context value.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { activeInstanceService } from '@/core/context/activeInstanceService';
import { useActiveInstance } from '@/core/context/useActiveInstance';
import { setActiveDataset } from '@/core/store/dataset/datasetReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useDocumentContext } from '@/documents/services';

import { DatasetTabNames, type Dataset, type DatasetTab } from '../model/types';
import { getActiveDatasets, getDatasetsByInstanceId } from '../selectors/datasetSelectors';
import type { DatasetServices } from '../services/datasetServices';
import { DatasetServicesContext, useDatasetServices } from './DatasetServicesContext';
import { useObservableValue } from '@/core/utils';

import { useRemoveLeftoverDatasets } from './useRemoveLeftoverDatasets';

export type DatasetsContextValue = {
  /** The custom sets of the account in use, whatever the organisation's policy says. */
  customDatasets: Dataset[];
  /** The list of the active tab. */
  datasets: Dataset[];
  /**
   * The selection is looked up here and not in the tab's list, so changing tabs leaves the
   * selected set alone.
   */
  allDatasets: Dataset[];
  activeTab: DatasetTab;
  setActiveTab: (tab: DatasetTab) => void;
  selectedDataset: Dataset | undefined;
  /** Stores the set as the choice of the account in use; nothing while no account is in use. */
  storeSelectedDataset: (datasetId: string) => void;
};

export const DatasetsContext = createContext<DatasetsContextValue | null>(null);

export function useDatasetsContext(): DatasetsContextValue {
  const value = useContext(DatasetsContext);
  if (!value) throw new Error('useDatasetsContext needs a DatasetsContextProvider');
  return value;
}

const ALL_TAB: DatasetTab = { name: DatasetTabNames.ALL };

/** The stored choice among the merged sets, else the first merged set. */
export function selectDataset(
  allDatasets: Dataset[],
  active: Record<string, string>,
  instanceId: string | null | undefined,
): Dataset | undefined {
  // The own-property check keeps inherited names out: an account id such as "constructor" would
  // otherwise find a function on the plain object. With active { 'reader-a': 'a1' }, reader-a
  // looks for a1, while reader-b goes straight to the fallback.
  if (typeof instanceId === 'string' && Object.prototype.hasOwnProperty.call(active, instanceId)) {
    const chosen = allDatasets.find((dataset) => dataset.id === active[instanceId]);
    if (chosen) return chosen;
  }
  // Reached with no account, no stored choice, or a choice whose set is absent; an empty list
  // gives undefined.
  return allDatasets[0];
}

function DatasetsValue({ children }: { children: ReactNode }) {
  const { datasetsService, syncOrganizationDatasetsService } = useDatasetServices();
  const dispatch = useAppDispatch();
  const { activeInstanceId } = useActiveInstance();
  const datasets = useObservableValue(datasetsService.displayList);
  const allDatasets = useObservableValue(datasetsService.allDatasets);
  const customDatasets = useAppSelector(getDatasetsByInstanceId(activeInstanceId));
  const active = useAppSelector(getActiveDatasets);
  const [activeTab, setActiveTab] = useState<DatasetTab>(ALL_TAB);
  const supportedDocuments = useDocumentContext()?.supportedDocuments;
  useRemoveLeftoverDatasets();

  useEffect(() => {
    // Every account change (and every clear) starts again on the tab "ALL".
    const subscription = syncOrganizationDatasetsService.instanceId.subscribe(() =>
      setActiveTab({ ...ALL_TAB }),
    );
    datasetsService.sync();
    return () => subscription.unsubscribe();
  }, [datasetsService, syncOrganizationDatasetsService]);

  useEffect(() => {
    datasetsService.setActiveTab(activeTab);
  }, [datasetsService, activeTab]);

  useEffect(() => {
    // Without a document context the service gets an empty list of types.
    datasetsService.setSupportedTypes((supportedDocuments ?? []).map((schema) => schema.name));
  }, [datasetsService, supportedDocuments]);

  useEffect(() => {
    datasetsService.setCustom(customDatasets);
  }, [datasetsService, customDatasets]);

  // Nothing is written back when the fallback applies, so a stored choice takes effect again once
  // its set reappears.
  const selectedDataset = useMemo(
    () => selectDataset(allDatasets, active, activeInstanceId),
    [allDatasets, active, activeInstanceId],
  );

  // Reads the account from the service when called, not from the last render, so a choice made
  // right after a switch goes to the new account.
  const storeSelectedDataset = useCallback(
    (datasetId: string) =>
      dispatch(setActiveDataset(activeInstanceService.instanceId.value, datasetId)),
    [dispatch],
  );

  const value = useMemo(
    () => ({
      customDatasets,
      datasets,
      allDatasets,
      activeTab,
      setActiveTab,
      selectedDataset,
      storeSelectedDataset,
    }),
    [customDatasets, datasets, allDatasets, activeTab, selectedDataset, storeSelectedDataset],
  );
  return <DatasetsContext.Provider value={value}>{children}</DatasetsContext.Provider>;
}

/** The merged verification sets, the active tab and the selected set of the account in use. */
export function DatasetsContextProvider({
  children,
  services,
}: {
  children: ReactNode;
  /**
   * Left out, the services come from the nearest DatasetServicesContext, or the app's own; this
   * lets the provider share those of an enclosing organisation provider.
   */
  services?: DatasetServices;
}) {
  if (!services) return <DatasetsValue>{children}</DatasetsValue>;
  return (
    <DatasetServicesContext.Provider value={services}>
      <DatasetsValue>{children}</DatasetsValue>
    </DatasetServicesContext.Provider>
  );
}
