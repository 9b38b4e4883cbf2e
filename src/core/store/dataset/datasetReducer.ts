import type { UnknownAction } from 'redux';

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

type Types = typeof datasetActionTypes;

export const updateDataset = <D extends StoredDataset>(
  payload: D,
): { type: Types['UPDATE_DATASET']; payload: D } => ({
  type: datasetActionTypes.UPDATE_DATASET,
  payload,
});

export const removeDataset = (
  payload: string,
): { type: Types['REMOVE_DATASET']; payload: string } => ({
  type: datasetActionTypes.REMOVE_DATASET,
  payload,
});

/** Note the order: the instance id first, the dataset id second. */
export const setActiveDataset = (
  instanceId: string | null | undefined,
  datasetId: string,
): {
  type: Types['SET_ACTIVE_DATASET'];
  payload: { datasetId: string; instanceId: string | null | undefined };
} => ({
  type: datasetActionTypes.SET_ACTIVE_DATASET,
  payload: { datasetId, instanceId },
});

const hasInstanceId = (entry: unknown) =>
  isRecord(entry) && entry.instanceId !== null && entry.instanceId !== undefined;

/** Custom sets carry their owner; built-in and organisation sets are never replaced or removed. */
function findOwned(list: StoredDataset[], id: unknown): number {
  return list.findIndex((entry) => hasInstanceId(entry) && entry.id === id);
}

export function datasetReducer(
  state: DatasetState = initialDatasetState,
  action: UnknownAction,
): DatasetState {
  const payload = (action as { payload?: unknown }).payload;
  const list = Array.isArray(state.list) ? state.list : [];
  switch (action.type) {
    case datasetActionTypes.UPDATE_DATASET: {
      const dataset = payload as StoredDataset;
      const at = findOwned(list, isRecord(dataset) ? dataset.id : undefined);
      if (at === -1) return { ...state, list: [...list, dataset] };
      const next = list.slice();
      next[at] = dataset;
      return { ...state, list: next };
    }
    case datasetActionTypes.REMOVE_DATASET: {
      const at = findOwned(list, payload);
      if (at === -1) return state;
      return { ...state, list: list.filter((_, index) => index !== at) };
    }
    case datasetActionTypes.SET_ACTIVE_DATASET: {
      const { datasetId, instanceId } = (payload ?? {}) as {
        datasetId?: string;
        instanceId?: string | null;
      };
      if (typeof instanceId !== 'string' || instanceId === '' || !isRecord(state.active)) {
        return state;
      }
      return { ...state, active: { ...state.active, [instanceId]: datasetId as string } };
    }
    default:
      return state;
  }
}
