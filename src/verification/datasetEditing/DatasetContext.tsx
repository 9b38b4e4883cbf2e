/*
 * Gives the dataset editor its edited set and the operations on it through a React context. Only
 * the edited id is state here: the set itself is looked up in the merged datasets, and each change
 * is dispatched as a whole new dataset. The functions work on the set of the render they came
 * from, so two updates made from one context value both start from the same dataset, and the
 * second does not contain the first.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { activeInstanceService } from '@/core/context/activeInstanceService';
import { removeDataset, updateDataset } from '@/core/store/dataset/datasetReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { DocumentSchemaService, useDocumentContext } from '@/documents';
import type { DocumentSchema } from '@/core/native';

import { useDatasetsContext, type Dataset, type DatasetElement } from '../datasets';
import { DatasetDocumentSchemaService } from './DatasetDocumentSchemaService';
import { generateNewDatasetStructure } from './generateNewDatasetStructure';

export type DatasetContextValue = {
  /** Makes and stores a new set of the account in use and gives it back. */
  create: () => Dataset;
  /**
   * Anything but a string means no edited set. An id that matches no set is kept, but the update
   * functions do nothing while it has no match.
   */
  setEdited: (id: string | null | undefined) => void;
  /**
   * Sets the edited id for a screen that has gained focus; the answered release sets it back to
   * none unless another screen has set one since (the next screen's focus may come first).
   */
  claimEdited: (id: string) => () => void;
  editingDataset: Dataset | undefined;
  dataToRetain: DatasetElement[];
  isCustomDataset: boolean;
  /**
   * Called without a name, it makes the set unnamed again, so isCreation turns true for it.
   */
  updateName: (name?: string) => void;
  updateType: (type: string) => void;
  /**
   * Takes the complete new list, not additions to the present one.
   */
  update: (elements: DatasetElement[]) => void;
  remove: (id: string) => void;
  isCustom: (id: string) => boolean;
  isCreation: (id: string) => boolean;
};

/**
 * The null default is how useDatasetContext notices that no provider stands above.
 */
export const DatasetContext = createContext<DatasetContextValue | null>(null);

export function useDatasetContext(): DatasetContextValue {
  const value = useContext(DatasetContext);
  if (!value) throw new Error('useDatasetContext needs a DatasetContextProvider');
  return value;
}

/**
 * A set counts as custom when it carries a non-empty account id.
 */
const hasOwner = (dataset: Dataset | undefined) =>
  typeof dataset?.instanceId === 'string' && dataset.instanceId.length > 0;

/** The always-requested elements of a type, or none when no supported schema has the type. */
function alwaysElementsOf(type: string, schemas: readonly DocumentSchema[]): DatasetElement[] {
  const schema = schemas.find((candidate) => candidate?.name === type);
  return schema
    ? new DatasetDocumentSchemaService(new DocumentSchemaService(schema)).alwaysAttributes
    : [];
}

/**
 * The model behind the dataset editor: finds the edited set among the merged sets and stores
 * every change at once. Each mount keeps its own edited id.
 */
export function DatasetContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { allDatasets } = useDatasetsContext();
  const supportedDocuments = useDocumentContext()?.supportedDocuments;
  const [editedId, setEditedId] = useState<string | null>(null);
  // Number of the latest change of the edited id. A ref, so that a release made earlier can
  // compare against the current number.
  const lastClaim = useRef(0);

  const find = useCallback(
    (id: string | null | undefined) =>
      typeof id === 'string' ? allDatasets.find((dataset) => dataset.id === id) : undefined,
    [allDatasets],
  );
  const editingDataset = find(editedId);

  const create = useCallback(() => {
    const instanceId = activeInstanceService.instanceId.value;
    // A set without an owner would not count as custom, so nothing is stored without an account.
    if (typeof instanceId !== 'string' || instanceId.length === 0) {
      throw new Error('A dataset is made for the account in use.');
    }
    const dataset = generateNewDatasetStructure(instanceId, supportedDocuments ?? []);
    // The store gets its own elements array, so adding to the returned set's array does not reach
    // the stored one.
    dispatch(updateDataset({ ...dataset, elements: [...dataset.elements] }));
    return dataset;
  }, [dispatch, supportedDocuments]);

  const store = useCallback(
    (change: (dataset: Dataset) => Dataset) => {
      // Nothing edited, or the id no longer found: the change is dropped silently.
      if (!editingDataset) return;
      dispatch(updateDataset(change(editingDataset)));
    },
    [dispatch, editingDataset],
  );

  const updateName = useCallback(
    (name?: string) => store((dataset) => ({ ...dataset, name })),
    [store],
  );

  const updateType = useCallback(
    (type: string) =>
      store((dataset) =>
        dataset.type === type
          ? { ...dataset }
          : { ...dataset, type, elements: alwaysElementsOf(type, supportedDocuments ?? []) },
      ),
    [store, supportedDocuments],
  );

  // Each element is copied, so the caller's own objects are not handed to the store.
  const update = useCallback(
    (elements: DatasetElement[]) =>
      store((dataset) => ({ ...dataset, elements: elements.map((e) => ({ ...e })) })),
    [store],
  );

  const setEdited = useCallback((id: string | null | undefined) => {
    // Counts as a claim too, so an older claim's release cannot clear the id set here.
    lastClaim.current += 1;
    setEditedId(typeof id === 'string' ? id : null);
  }, []);
  const claimEdited = useCallback((id: string) => {
    lastClaim.current += 1;
    const claim = lastClaim.current;
    setEditedId(id);
    // Example: one screen claims as 1, the next as 2. The first one's release compares 2 with 1
    // and leaves the id alone; the second one's finds 2 and clears it.
    return () => {
      if (lastClaim.current === claim) setEditedId(null);
    };
  }, []);
  // The edited id stays as it is; the edited set becomes undefined once the merged list lacks it.
  const remove = useCallback((id: string) => void dispatch(removeDataset(id)), [dispatch]);
  const isCustom = useCallback((id: string) => hasOwner(find(id)), [find]);
  const isCreation = useCallback(
    (id: string) => {
      const dataset = find(id);
      // An empty string is a name, so clearing the name field does not turn the set back into a
      // new one.
      return !!dataset && (dataset.name === undefined || dataset.name === null);
    },
    [find],
  );

  // The retained elements and the custom flag derive from the edited set alone, so its entry in
  // the dependencies covers them.
  const value = useMemo<DatasetContextValue>(
    () => ({
      create,
      setEdited,
      claimEdited,
      editingDataset,
      dataToRetain: editingDataset?.elements.filter((element) => element.retain === true) ?? [],
      isCustomDataset: hasOwner(editingDataset),
      updateName,
      updateType,
      update,
      remove,
      isCustom,
      isCreation,
    }),
    [
      create,
      setEdited,
      claimEdited,
      editingDataset,
      updateName,
      updateType,
      update,
      remove,
      isCustom,
      isCreation,
    ],
  );
  return <DatasetContext.Provider value={value}>{children}</DatasetContext.Provider>;
}
