/*
 * Checks how a credential view lists, filters and formats the elements of one credential, and how
 * it behaves on malformed input. The fixture schema and the dataset are built once at module level
 * and shared, while credentials come from the fixture or are written inline. The first block
 * covers a regular credential with and without a dataset; the second removes namespaces, repeats
 * identifiers and puts wrong types in their place. Display values pass through the real schema
 * service, so a change to its formatting can fail tests here too.
 */
import { fixtureCredential, fixtureSchema, NS } from '../testing/documentFixtures';
import { CBOR_STRUCTURE_ERROR, CredentialService } from './CredentialService';
import { DocumentSchemaService } from './DocumentSchemaService';
import type { Credential } from '@/core/native';

const schemaService = new DocumentSchemaService(fixtureSchema());
/**
 * The retained names are deliberately out of credential order, and portrait is not in the
 * credential, so the tests can tell dataset order from credential order.
 */
const dataset = {
  type: 'org.iso.18013.5.1.CZ.mID',
  elementsToRetain: ['family_name', 'portrait', 'given_name'],
  elementsToCheck: ['birth_date', 'age_over_18'],
};

describe('CredentialService', () => {
  // One view serves several tests; its getters compute their result on each read and store
  // nothing, so the order of the tests does not matter.
  const view = new CredentialService(fixtureCredential(), schemaService, dataset);

  it('lists element names in namespace and element order', () => {
    expect(view.elementNames).toEqual([
      'given_name',
      'family_name',
      'birth_date',
      'sex',
      'age_over_18',
      'unknown_element',
    ]);
    expect(view.isEmpty).toBe(false);
    expect(view.timeOfIssue).toBe('2026-01-01T10:00:00Z');
  });

  it('builds display records through the schema', () => {
    expect(view.getElementStructure('birth_date')?.value).toBe('05. 03. 1990');
    expect(view.getElementStructure('sex')?.value).toBe('žena');
    // Null has two causes here: unknown_element is in the credential but not in the schema, while
    // missing is not in the credential at all.
    expect(view.getElementStructure('unknown_element')).toBeNull();
    expect(view.getElementStructure('missing')).toBeNull();
  });

  it('keeps retained and checked names in credential order, present ones only', () => {
    // The credential's names are filtered by the dataset, so given_name comes first although the
    // dataset lists it last, and portrait drops out.
    expect(view.dataToRetain).toEqual(['given_name', 'family_name']);
    expect(view.containsDataToRetain).toBe(true);
    expect(view.dataToCheck).toEqual(['birth_date', 'age_over_18']);
  });

  // The export maps the dataset's list directly, so portrait stays in and the dataset's order is
  // kept, unlike in dataToRetain.
  it('names every retained element of the dataset for the CBOR export', () => {
    expect(view.structureForCborExport).toEqual({
      type: 'org.iso.18013.5.1.CZ.mID',
      namespaces: [
        {
          value: 'org.iso.18013.5.1.CZ',
          elements: [
            { id: 'family_name', intentToRetain: true },
            { id: 'portrait', intentToRetain: true },
            { id: 'given_name', intentToRetain: true },
          ],
        },
      ],
    });
  });

  it('without a dataset retains nothing and cannot build the export', () => {
    const plain = new CredentialService(fixtureCredential(), schemaService);
    expect(plain.dataToRetain).toEqual([]);
    expect(plain.dataToCheck).toEqual([]);
    expect(plain.containsDataToRetain).toBe(false);
    // The getter throws on property access, so the read has to sit inside a function for the
    // matcher to catch it.
    expect(() => plain.structureForCborExport).toThrow(CBOR_STRUCTURE_ERROR);
  });

  it('hands back what it was created over', () => {
    const credential = fixtureCredential();
    const own = new CredentialService(credential, schemaService);
    // Identity is compared, not equality: the view must hand back the same object, not a copy.
    expect(own.credentialObject).toBe(credential);
    expect(own.documentSchemaServiceInstance).toBe(schemaService);
  });
});

describe('CredentialService over irregular credentials', () => {
  it('has no elements without namespaces', () => {
    const credential = fixtureCredential();
    delete credential.document.issuerSigned;
    const view = new CredentialService(credential, schemaService);
    expect(view.namespaces).toEqual({});
    expect(view.elementNames).toEqual([]);
    expect(view.isEmpty).toBe(true);
    expect(view.getElementStructure('given_name')).toBeNull();
  });

  it('shows an id found in two namespaces from the first one only', () => {
    const view = new CredentialService(
      fixtureCredential({
        namespaces: {
          first: [{ elementIdentifier: 'given_name', elementValue: 'První' }],
          [NS]: [{ elementIdentifier: 'given_name', elementValue: 'Druhá' }],
        },
      }),
      schemaService,
    );
    expect(view.getElementStructure('given_name')?.value).toBe('První');
    // Names are not deduplicated across namespaces, so the id appears twice although only the
    // first value can be looked up.
    expect(view.elementNames).toEqual(['given_name', 'given_name']);
  });

  it('answers null when the first namespace holds an id the schema lacks', () => {
    const view = new CredentialService(
      fixtureCredential({
        namespaces: {
          first: [{ elementIdentifier: 'extra', elementValue: '1' }],
          second: [{ elementIdentifier: 'extra', elementValue: '2' }],
        },
      }),
      schemaService,
    );
    // The search stops at the first namespace holding the id and returns the schema's null,
    // without trying the second.
    expect(view.getElementStructure('extra')).toBeNull();
  });

  it('skips namespace entries that are not lists and elements without an identifier', () => {
    const credential = {
      document: {
        type: 'org.iso.18013.5.1.CZ.mID',
        issuerSigned: {
          namespaces: {
            broken: 'not a list',
            [NS]: [
              null,
              { elementValue: 'no id' },
              { elementIdentifier: 'given_name', elementValue: 'Jana' },
            ],
          },
        },
      },
      meta: {},
    } as unknown as Credential;
    // The string namespace is dropped by the array check, and the null and the element without an
    // identifier yield no name, which leaves one usable element.
    const view = new CredentialService(credential, schemaService);
    expect(view.elementNames).toEqual(['given_name']);
    expect(view.getElementStructure('given_name')?.value).toBe('Jana');
  });
});
