/*
 * Tests the dataset editor's model at three levels: the view of a schema that picks the elements a
 * dataset may hold, the generator of new datasets, and the editing context together with the
 * store. For the context, a probe component copies the current value into a module variable after
 * each render. The tests call its functions inside act, flush pending work, and then read the
 * store or the freshly copied value.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { activeInstanceService } from '@/core/context/activeInstanceService';
import { DocumentSchemaService } from '@/documents';
import type { DocumentSchema } from '@/core/native';
import { mdlSchema, midSchema, resetNativeStandIns } from '@/platform/testing';
import { renderWithApp } from '@/core/testing/renderWithApp';

import type { Dataset } from '../datasets';
import { VerificationProviders } from '../testing/verificationProviders';
import {
  DatasetContextProvider,
  useDatasetContext,
  type DatasetContextValue,
} from './DatasetContext';
import { DatasetDocumentSchemaService } from './DatasetDocumentSchemaService';
import { generateNewDatasetStructure } from './generateNewDatasetStructure';

/**
 * The account in use at the start of each test; sets made by the helper below belong to it.
 */
const READER = 'reader-1';
/**
 * A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Read the context from here anew after every act. Its functions are bound to the render they came
 * from, so one kept in a variable would work on an older edited set.
 */
const seen = {} as { context: DatasetContextValue };
function Probe() {
  const context = useDatasetContext();
  // No dependency list, so the copy is renewed after every render of the probe.
  useEffect(() => {
    seen.context = context;
  });
  return null;
}

/**
 * The list goes straight into the store's starting state, so the sets are there at the first
 * render.
 */
function renderEditing(list: Dataset[] = []) {
  return renderWithApp(
    <VerificationProviders>
      <DatasetContextProvider>
        <Probe />
      </DatasetContextProvider>
    </VerificationProviders>,
    { preloadedState: { dataset: { list, active: {} } } },
  );
}

/**
 * An awaited async act lets promises already queued, and the renders they cause, finish before the
 * test looks.
 */
const flush = () => act(async () => undefined);
/**
 * The extras are spread last, so they can replace any default, the name included.
 */
const named = (id: string, extra: Partial<Dataset> = {}): Dataset => ({
  id,
  name: `Sada ${id}`,
  type: midSchema.name,
  elements: [{ name: 'portrait', retain: false }],
  instanceId: READER,
  ...extra,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNativeStandIns();
  // The account is shared by the whole module: without this, the test that switches to "reader-2"
  // would pass its account on to the next one.
  activeInstanceService.setInstanceId(READER);
});

describe('DatasetDocumentSchemaService', () => {
  const attribute = (name: string, extra: object = {}) => ({
    name,
    mDocType: 'tstr',
    display: [{ locale: 'cs', title: name }],
    ...extra,
  });
  // Each attribute differs in its flags or categories, so each can be left out for another reason.
  // The categories list them in another order than the schema does, which shows whose order a
  // result follows.
  const schema = {
    name: 'doc',
    attributes: [
      attribute('a', { alwaysRequested: true }),
      attribute('b'),
      attribute('c', { optional: true, alwaysRequested: true }),
      attribute('d', { alwaysRequested: true }),
      attribute('e'),
    ],
    attributeCategories: {
      list: [
        { name: 'ALL', display: [], attributes: ['a', 'b', 'c', 'd', 'e'] },
        { name: 'SECOND', display: [], attributes: ['e', 'c', 'b'] },
        { name: 'FIRST', display: [], attributes: ['a'] },
      ],
    },
  } as unknown as DocumentSchema;
  const view = new DatasetDocumentSchemaService(new DocumentSchemaService(schema));

  it('offers the categories other than "ALL" and only attributes they list', () => {
    expect(view.categories.map((c) => c.name)).toEqual(['SECOND', 'FIRST']);
    // Category order rules here: "e", "c", "b" from SECOND, then "a" from FIRST, with the optional
    // "c" included. The allowed elements follow the schema's own order instead.
    expect(view.flattenAttributes).toEqual(['e', 'c', 'b', 'a']);
    // "c" is optional, "d" is listed only under "ALL": in neither list, though always requested.
    expect(view.allAllowedAttributes).toEqual([
      { name: 'a', retain: false },
      { name: 'b', retain: false },
      { name: 'e', retain: false },
    ]);
    // Of the always-requested "a", "c" and "d" only "a" is also allowed; "b" and "e" are allowed
    // but not always requested.
    expect(view.alwaysAttributes).toEqual([{ name: 'a', retain: false }]);
  });

  it('copes with a schema without categories', () => {
    const bare = new DatasetDocumentSchemaService(
      new DocumentSchemaService({ ...schema, attributeCategories: undefined } as never),
    );
    // Without categories no attribute is listed, so even the always-requested "a" drops out.
    expect([bare.categories, bare.allAllowedAttributes, bare.alwaysAttributes]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('generateNewDatasetStructure', () => {
  it('makes an unnamed set of the first supported type with its always-requested elements', () => {
    const made = generateNewDatasetStructure(READER, [midSchema, mdlSchema]);
    expect(made).toEqual({
      id: expect.stringMatching(UUID4),
      type: midSchema.name,
      elements: [{ name: 'portrait', retain: false }],
      instanceId: READER,
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('name' in made).toBe(false);
    expect(generateNewDatasetStructure(READER, [midSchema]).id).not.toBe(made.id);
  });
});

describe('dataset editing context', () => {
  it('stores a new set at once and lists it as the account\u2019s custom set while unnamed', async () => {
    const { store } = renderEditing();
    await flush();
    let made!: Dataset;
    act(() => {
      made = seen.context.create();
    });
    await flush();
    // The unnamed set stays although leftovers are removed: that happens when the datasets first
    // show, before this one was made.
    expect(store.getState().dataset.list).toEqual([made]);
    expect(seen.context.isCreation(made.id)).toBe(true);
    expect(seen.context.isCustom(made.id)).toBe(true);

    // Kept apart from the next act, because updateName must come from the render in which this set
    // is already the edited one.
    act(() => seen.context.setEdited(made.id));
    act(() => seen.context.updateName(''));
    await flush();
    // An empty name is a name: the set is no longer being created.
    expect(seen.context.isCreation(made.id)).toBe(false);
    expect(seen.context.editingDataset?.name).toBe('');
  });

  it('resets the elements on a change of type only, and stores also an unchanged type', async () => {
    const set = named('s1', {
      elements: [
        { name: 'portrait', retain: true },
        { name: 'given_name', retain: true },
      ],
    });
    const { store } = renderEditing([set]);
    await flush();
    act(() => seen.context.setEdited('s1'));
    act(() => seen.context.updateType(midSchema.name));
    await flush();
    const unchanged = store.getState().dataset.list[0];
    expect(unchanged).toEqual(set);
    // Equal but another object: the unchanged type was still dispatched, as a copy that keeps both
    // elements and their retain flags.
    expect(unchanged).not.toBe(set);

    // A real change drops the chosen elements, "given_name" and the retained "portrait" alike, for
    // the new type's always-requested ones.
    act(() => seen.context.updateType(mdlSchema.name));
    await flush();
    expect(store.getState().dataset.list[0]).toEqual({
      ...set,
      type: mdlSchema.name,
      elements: [{ name: 'portrait', retain: false }],
    });
    // No supported schema has this type, so there are no elements to start from.
    act(() => seen.context.updateType('unknown.type'));
    await flush();
    expect(store.getState().dataset.list[0]).toMatchObject({ type: 'unknown.type', elements: [] });
  });

  it('edits only a set it finds, and tells custom sets from built-in ones', async () => {
    const { store } = renderEditing([named('s1')]);
    await flush();
    const before = store.getState().dataset;
    act(() => seen.context.setEdited('missing'));
    act(() => {
      seen.context.updateName('x');
      seen.context.update([]);
      seen.context.updateType(mdlSchema.name);
    });
    // The same object as before, so none of the three calls changed the slice.
    expect(store.getState().dataset).toBe(before);
    expect(seen.context.editingDataset).toBeUndefined();
    expect(seen.context.dataToRetain).toEqual([]);

    // This id is not in the store, which holds only "s1"; the set comes from the merged list and
    // has no owner.
    const builtIn = '082ca043-3212-4336-82d2-4349567028ea';
    act(() => seen.context.setEdited(builtIn));
    expect(seen.context.editingDataset?.name).toBe('Kontrola věku - 18 let');
    expect(seen.context.isCustomDataset).toBe(false);
    expect(seen.context.isCustom(builtIn)).toBe(false);
    expect(seen.context.isCreation(builtIn)).toBe(false);

    act(() => seen.context.setEdited('s1'));
    act(() => seen.context.update([{ name: 'given_name', retain: true }]));
    await flush();
    // The update replaced the whole list, so the earlier "portrait" is gone.
    expect(seen.context.dataToRetain).toEqual([{ name: 'given_name', retain: true }]);
    act(() => seen.context.remove('s1'));
    await flush();
    expect(store.getState().dataset.list).toEqual([]);
    // Removing does not clear the edited id; it just no longer matches a set.
    expect(seen.context.editingDataset).toBeUndefined();
  });

  it('edits nothing of custom sets while the policy keeps them out', async () => {
    const { store } = renderEditing([named('s1')]);
    await flush();
    act(() => seen.context.setEdited('s1'));
    expect(seen.context.editingDataset?.id).toBe('s1');
    // Another account: its merged list holds no custom set "s1".
    act(() => activeInstanceService.setInstanceId('reader-2'));
    await flush();
    expect(seen.context.editingDataset).toBeUndefined();
    // Taken after the switch of account, so only the rename below could make a difference. The
    // edited id is still "s1", but the lookup finds nothing.
    const before = store.getState().dataset;
    act(() => seen.context.updateName('nové'));
    expect(store.getState().dataset).toBe(before);
  });
});

describe('sets left unnamed by a killed app', () => {
  it('are removed when the datasets first show; named ones stay', async () => {
    const { store } = renderEditing([
      named('kept'),
      { id: 'left', type: midSchema.name, elements: [], instanceId: READER },
      named('empty-name', { name: '' }),
    ]);
    await flush();
    // Only a missing name marks a leftover; an empty string counts as a name, as it does for
    // isCreation.
    expect(store.getState().dataset.list.map((d) => d.id)).toEqual(['kept', 'empty-name']);
  });
});
