import { createSelector } from '@reduxjs/toolkit';

import type { DatasetState } from '@/core/store/dataset/datasetReducer';

import { globalDatasetsMock } from '../model/globalDatasets';
import type { Dataset } from '../model/types';

/** The part of the store these selectors read. */
export type DatasetStoreState = { dataset: DatasetState };

const EMPTY_LIST: Dataset[] = [];
const EMPTY_MAP: Record<string, string> = {};

export const getDatasetState = (state: DatasetStoreState): DatasetState => state.dataset;

export const getDatasetList = (state: DatasetStoreState): Dataset[] =>
  Array.isArray(state.dataset?.list) ? (state.dataset.list as unknown as Dataset[]) : EMPTY_LIST;

export const getActiveDatasets = (state: DatasetStoreState): Record<string, string> =>
  state.dataset?.active && typeof state.dataset.active === 'object'
    ? state.dataset.active
    : EMPTY_MAP;

// One memoised selector per key, so a screen that selects by id gets the same list back until
// the stored list changes.
function perKey<S>(make: (key: string) => S): (key: string | null | undefined) => S {
  const made = new Map<string, S>();
  return (key) => {
    const name = typeof key === 'string' ? key : '';
    let selector = made.get(name);
    if (!selector) {
      selector = make(name);
      made.set(name, selector);
    }
    return selector;
  };
}

/** The stored custom sets of one account, in stored order. */
export const getDatasetsByInstanceId = perKey((instanceId) =>
  createSelector([getDatasetList], (list): Dataset[] =>
    instanceId === ''
      ? EMPTY_LIST
      : list.filter((dataset) => !!dataset && dataset.instanceId === instanceId),
  ),
);

/** The first set with the id among the stored sets followed by the built-in ones, or null. */
export const getDatasetsById = perKey((datasetId) =>
  createSelector([getDatasetList], (list): Dataset | null =>
    datasetId === ''
      ? null
      : ([...list, ...globalDatasetsMock].find((dataset) => dataset?.id === datasetId) ?? null),
  ),
);

/**
 * The set an account selected, among its custom sets followed by the built-in ones; the first
 * of those when nothing is stored for it or the stored set is gone.
 */
export const getActiveDataset = perKey((instanceId) =>
  createSelector(
    [getDatasetsByInstanceId(instanceId), getActiveDatasets],
    (own, active): Dataset | null => {
      const candidates = [...own, ...globalDatasetsMock];
      const chosen = instanceId === '' ? undefined : active[instanceId];
      return candidates.find((dataset) => dataset.id === chosen) ?? candidates[0] ?? null;
    },
  ),
);
