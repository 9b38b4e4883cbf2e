import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { removeDataset } from '@/core/store/dataset/datasetReducer';

import { getDatasetList, type DatasetStoreState } from '../selectors/datasetSelectors';

/**
 * At start no set is being created, so a custom set stored without a name was left by an
 * editor the app never returned to (the app was killed): it is removed once, when the
 * datasets context first shows.
 */
export function useRemoveLeftoverDatasets(): void {
  const store = useStore<DatasetStoreState>();
  useEffect(() => {
    const leftovers = getDatasetList(store.getState()).filter(
      (dataset) =>
        typeof dataset?.instanceId === 'string' &&
        dataset.instanceId.length > 0 &&
        (dataset.name === undefined || dataset.name === null),
    );
    for (const dataset of leftovers) store.dispatch(removeDataset(dataset.id));
  }, [store]);
}
