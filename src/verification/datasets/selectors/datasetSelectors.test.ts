/*
 * Checks the selectors against a small hand-made store state and the real built-in sets. A
 * selector is first called with a key, which gives the memoised selector for that key, and then
 * with the state. The cases cover stored order, identity of the list, lookup by id and the
 * fallbacks of the active set.
 */
import { globalDatasetsMock } from '../model/globalDatasets';
import type { Dataset } from '../model/types';
import {
  getActiveDataset,
  getDatasetsById,
  getDatasetsByInstanceId,
  type DatasetStoreState,
} from './datasetSelectors';

const owned = (id: string, instanceId: string): Dataset => ({
  id,
  name: id,
  type: 'org.iso.18013.5.1.CZ.mID',
  instanceId,
  elements: [],
});

const state = (active: Record<string, string> = {}): DatasetStoreState => ({
  dataset: {
    list: [owned('a1', 'reader-a'), owned('b1', 'reader-b'), owned('a2', 'reader-a')],
    active,
  },
});

describe('dataset selectors', () => {
  it.each([
    ['reader-a', ['a1', 'a2']],
    ['reader-b', ['b1']],
    ['nobody', []],
    [null, []],
  ])('give the stored sets of %s in stored order', (instanceId, expected) => {
    expect(getDatasetsByInstanceId(instanceId)(state()).map((d) => d.id)).toEqual(expected);
  });

  it('give the very same list while the stored list is unchanged', () => {
    const current = state();
    const first = getDatasetsByInstanceId('reader-a')(current);
    // The copied `dataset` object still holds the same `list`, the one input of this selector, so
    // the memoised result comes back; `toBe` compares identity.
    expect(
      getDatasetsByInstanceId('reader-a')({ ...current, dataset: { ...current.dataset } }),
    ).toBe(first);
  });

  it('find a set by id among the stored and the built-in sets', () => {
    expect(getDatasetsById('b1')(state())?.instanceId).toBe('reader-b');
    expect(getDatasetsById(globalDatasetsMock[2].id)(state())?.name).toBe(
      'Strojově čitelná zóna dokladu',
    );
    expect(getDatasetsById('')(state())).toBeNull();
    expect(getDatasetsById('gone')(state())).toBeNull();
  });

  // Own sets come before built-in ones: `reader-a` with the unknown choice `deleted` gets `a1`,
  // while `reader-c`, which owns none, gets the first built-in set.
  it.each([
    ['the stored choice', { 'reader-a': 'a2' }, 'reader-a', 'a2'],
    [
      'a built-in choice',
      { 'reader-a': globalDatasetsMock[1].id },
      'reader-a',
      globalDatasetsMock[1].id,
    ],
    ['the first own set when the choice is gone', { 'reader-a': 'deleted' }, 'reader-a', 'a1'],
    ["the first own set, not another account's choice", { 'reader-b': 'b1' }, 'reader-a', 'a1'],
    ['the first built-in set without own sets', {}, 'reader-c', globalDatasetsMock[0].id],
  ])('select %s', (_label, active, instanceId, expected) => {
    expect(getActiveDataset(instanceId)(state(active))?.id).toBe(expected);
  });
});
