/*
 * Drives the dataset reducer with single actions over one shared starting state. The cases turn on
 * ownership: only a set with an instance id can be replaced or removed, and a change that finds no
 * target returns the same state object.
 */
import {
  datasetReducer,
  initialDatasetState,
  removeDataset,
  setActiveDataset,
  updateDataset,
  type DatasetState,
} from './datasetReducer';

/**
 * Has no instance id, so the reducer's search for owned sets passes over it even when the id
 * matches.
 */
const builtIn = { id: 'basic', name: 'Základní' };
const custom = { id: 'c1', instanceId: 'r1', name: 'Vlastní' };
const state: DatasetState = { list: [builtIn, custom], active: { r1: 'basic' } };

describe('datasetReducer', () => {
  it('appends a set with a new id and replaces a stored custom set in place', () => {
    const added = datasetReducer(state, updateDataset({ id: 'c2', instanceId: 'r1' }));
    expect(added.list.map((d) => d.id)).toEqual(['basic', 'c1', 'c2']);
    const renamed = { ...custom, name: 'Nové jméno' };
    const replaced = datasetReducer(added, updateDataset(renamed));
    expect(replaced.list).toHaveLength(3);
    expect(replaced.list[1]).toBe(renamed);
    // The earlier state still holds the old record, so the replacement was made on a copy of the
    // list.
    expect(added.list[1]).toBe(custom);
  });

  it('never replaces or removes a set stored without an owner', () => {
    // The id matches the built-in set, but that one has no owner, so the new set is appended and
    // two entries now share the id 'basic'.
    const appended = datasetReducer(state, updateDataset({ id: 'basic', instanceId: 'r1' }));
    expect(appended.list).toHaveLength(3);
    expect(appended.list[0]).toBe(builtIn);
    expect(datasetReducer(state, removeDataset('basic'))).toBe(state);
  });

  it('removes the first owned set with the id, and nothing for an unknown id', () => {
    const removed = datasetReducer(state, removeDataset('c1'));
    expect(removed.list).toEqual([builtIn]);
    expect(state.list).toHaveLength(2);
    expect(datasetReducer(state, removeDataset('nope'))).toBe(state);
  });

  it.each([null, undefined, ''])('ignores a selection without an instance id (%p)', (id) => {
    expect(datasetReducer(state, setActiveDataset(id, 'c1'))).toBe(state);
  });

  it("overwrites one account's selection and keeps the others", () => {
    const next = datasetReducer(
      { ...state, active: { r1: 'basic', r2: 'basic' } },
      setActiveDataset('r1', 'c1'),
    );
    expect(next.active).toEqual({ r1: 'c1', r2: 'basic' });
    // The creator takes the instance id first; swapping the two strings would still compile, so
    // the payload is checked by field name.
    expect(setActiveDataset('r1', 'c1').payload).toEqual({ datasetId: 'c1', instanceId: 'r1' });
  });

  it('starts empty and leaves foreign actions alone', () => {
    expect(datasetReducer(undefined, { type: '@@INIT' })).toEqual(initialDatasetState);
    expect(datasetReducer(state, { type: 'CLEAR_CITIZEN' })).toBe(state);
  });
});
