/*
 * Checks the view that DatasetService gives over one set: the request for the reader module, the
 * split into retained and checked identifiers, and whether the set is custom. Most cases use one
 * fixture with mixed retain flags and a nameless element; the last also guards the content of the
 * built-in sets.
 */
import { DatasetService } from './DatasetService';
import { globalDatasetsMock } from './globalDatasets';
import type { Dataset } from './types';

/**
 * The unretained portrait comes first and the nameless element sits between two named ones, so
 * both reordering and a failed skip would show up in the results.
 */
const set: Dataset = {
  id: 'c1',
  name: 'Přepážka',
  type: 'org.iso.18013.5.1.CZ.mID',
  instanceId: 'reader-1',
  elements: [
    { name: 'portrait', retain: false },
    { name: 'given_name', retain: true },
    // A stored element without an identifier is never asked for.
    { retain: true } as unknown as Dataset['elements'][number],
    { name: 'family_name', retain: true },
  ],
};

describe('DatasetService', () => {
  it('builds one document request in the one namespace, in the set order', () => {
    // The namespace is the document type without its last part, .mID. Four stored elements give
    // three requested ones. This comparison ignores the order of object keys, so the text match
    // below checks that separately.
    expect(new DatasetService(set).request).toEqual([
      {
        type: 'org.iso.18013.5.1.CZ.mID',
        namespaces: [
          {
            value: 'org.iso.18013.5.1.CZ',
            elements: [
              { id: 'portrait', intentToRetain: false },
              { id: 'given_name', intentToRetain: true },
              { id: 'family_name', intentToRetain: true },
            ],
          },
        ],
      },
    ]);
    // The reader module receives the fields in this order.
    expect(JSON.stringify(new DatasetService(set).request)).toMatch(
      /^\[\{"type":.*,"namespaces":\[\{"value":.*,"elements":\[\{"id":"portrait","intentToRetain":false\}/,
    );
  });

  it('asks for an empty element list for a set without elements', () => {
    const request = new DatasetService({ ...set, elements: [] }).request;
    expect(request).toHaveLength(1);
    // The namespace entry stays even when there is nothing to ask for.
    expect(request[0].namespaces).toEqual([{ value: 'org.iso.18013.5.1.CZ', elements: [] }]);
  });

  it('refuses to build a request without a set', () => {
    expect(() => new DatasetService(undefined).request).toThrow(/selected dataset/);
  });

  it('sorts the identifiers into retained and checked ones', () => {
    const view = new DatasetService(set);
    expect(view.type).toBe('org.iso.18013.5.1.CZ.mID');
    expect(view.elementNames).toEqual(['portrait', 'given_name', 'family_name']);
    expect(view.elementsToRetain).toEqual(['given_name', 'family_name']);
    expect(view.elementsToCheck).toEqual(['portrait']);
    // Holds every named element whatever its retain flag, unlike elementsToRetain.
    expect(view.elementsToRetainSelect).toEqual(['portrait', 'given_name', 'family_name']);
    expect(view.isElementToRetain('given_name')).toBe(true);
    expect(view.isElementToRetain('portrait')).toBe(false);
    // An identifier the set does not contain counts as not retained instead of throwing.
    expect(view.isElementToRetain('sex')).toBe(false);
  });

  // A set is custom when it has a non-empty owner; a missing set is accepted here and gives false,
  // whereas building its request throws.
  it.each([
    ['a custom set', set, true],
    ['a built-in set', globalDatasetsMock[0], false],
    ['an empty owner', { ...set, instanceId: '' }, false],
    ['no set', null, false],
  ])('counts %s as custom: %s', (_label, dataset, expected) => {
    expect(new DatasetService(dataset as Dataset | null).isCustom).toBe(expected);
  });

  it('keeps the built-in sets unchanged and asks them to retain nothing', () => {
    expect(globalDatasetsMock.map((d) => d.name)).toEqual([
      'Kontrola věku - 18 let',
      'Kontrola dokladu',
      'Strojově čitelná zóna dokladu',
      'Ověření totožnosti ',
    ]);
    expect(globalDatasetsMock.map((d) => d.elements.length)).toEqual([2, 15, 9, 3]);
    for (const dataset of globalDatasetsMock) {
      expect(new DatasetService(dataset).elementsToRetain).toEqual([]);
    }
  });
});
