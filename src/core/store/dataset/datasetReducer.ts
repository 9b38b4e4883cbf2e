import { createAction, createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/kit/utils/typeTests';

/**
 * The fields of a verification set that this slice reads; the rest of the record is stored
 * as given.
 */
export interface StoredDataset {
  id: string;
  instanceId?: string | null;
  [field: string]: unknown;
}

export interface DatasetState<D extends StoredDataset = StoredDataset> {
  list: D[];
  /** The selected dataset id of each account, keyed by instance id. */
  active: Record<string, string>;
}

export const datasetActionTypes = {
  UPDATE_DATASET: 'UPDATE_DATASET',
  REMOVE_DATASET: 'REMOVE_DATASET',
  SET_ACTIVE_DATASET: 'SET_ACTIVE_DATASET',
} as const;

export const initialDatasetState: DatasetState = { list: [], active: {} };

export const updateDataset = createAction(
  datasetActionTypes.UPDATE_DATASET,
  <D extends StoredDataset>(payload: D) => ({ payload }),
);

export const removeDataset = createAction<string>(datasetActionTypes.REMOVE_DATASET);

/** Note the order: the instance id first, the dataset id second. */
export const setActiveDataset = createAction(
  datasetActionTypes.SET_ACTIVE_DATASET,
  (instanceId: string | null | undefined, datasetId: string) => ({
    payload: { datasetId, instanceId },
  }),
);

const hasInstanceId = (entry: unknown) =>
  isRecord(entry) && entry.instanceId !== null && entry.instanceId !== undefined;

/** Custom sets carry their owner; built-in and organisation sets are never replaced or removed. */
function findOwned(list: StoredDataset[], id: unknown): number {
  return list.findIndex((entry) => hasInstanceId(entry) && entry.id === id);
}

export const datasetReducer = createReducer(initialDatasetState, (builder) => {
  const listOf = (state: DatasetState) => (Array.isArray(state.list) ? state.list : []);
  builder
    .addCase(updateDataset, (state, { payload: dataset }) => {
      const list = listOf(state);
      const at = findOwned(list, isRecord(dataset) ? dataset.id : undefined);
      if (at === -1) return { ...state, list: [...list, dataset] };
      const next = list.slice();
      next[at] = dataset;
      return { ...state, list: next };
    })
    .addCase(removeDataset, (state, { payload }) => {
      const list = listOf(state);
      const at = findOwned(list, payload);
      if (at === -1) return state;
      return { ...state, list: list.filter((_, index) => index !== at) };
    })
    .addCase(setActiveDataset, (state, { payload }) => {
      const { datasetId, instanceId } = (payload ?? {}) as {
        datasetId?: string;
        instanceId?: string | null;
      };
      if (typeof instanceId !== 'string' || instanceId === '' || !isRecord(state.active)) {
        return state;
      }
      return { ...state, active: { ...state.active, [instanceId]: datasetId as string } };
    });
});
