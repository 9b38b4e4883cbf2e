/*
 * Runs JSON texts through parseCheckedAnswer with the schemas for the bridge answers and checks
 * both outcomes. The first table pairs a schema with a value it must refuse and the path and
 * message expected in the error; the second lists values that must come back equal to what went
 * in. The values are serialised first, so the schemas see only what JSON can carry, and a key set
 * to undefined is simply missing.
 */
import {
  credentialListSchema,
  credentialSchema,
  historyLogSchema,
  organizationDatasetsSchema,
  supportedDocumentsSchema,
  verifierProfileListSchema,
  walletProfileSchema,
} from './answerSchemas';
import { NativeAnswerError, parseCheckedAnswer } from './nativeCall';

/**
 * Holds the four fields the document check insists on. The rejection case spreads it with layouts
 * set to undefined, which JSON.stringify drops.
 */
const documentSchema = { name: 'a', attributes: [{ name: 'x' }], meta: {}, layouts: {} };

describe('checked native answers', () => {
  // The messages are those a caller sees in the error; this file loads no form, so only the
  // schemas' own module can have set the library's English messages.
  it.each([
    [
      credentialListSchema,
      { not: 'a list' },
      'answer: Invalid input: expected array, received object',
    ],
    [
      credentialListSchema,
      [{ document: {} }],
      '0.document.type: Invalid input: expected string, received undefined',
    ],
    [
      credentialListSchema,
      [{ document: { type: 'a', issuerSigned: { namespaces: [] } } }],
      '0.document.issuerSigned.namespaces: Invalid input: expected record, received array',
    ],
    [
      credentialSchema,
      { document: { type: 'a' }, meta: null },
      'meta: Invalid input: expected object, received null',
    ],
    [supportedDocumentsSchema, [], 'answer: Invalid input: expected object, received array'],
    [
      supportedDocumentsSchema,
      { supportedDocuments: [{ ...documentSchema, layouts: undefined }] },
      'supportedDocuments.0.layouts: Invalid input: expected object, received undefined',
    ],
    [historyLogSchema, {}, 'id: Invalid input: expected string, received undefined'],
    [
      verifierProfileListSchema,
      [{ instanceId: 'a', name: 'b' }],
      '0.sub: Invalid input: expected string, received undefined',
    ],
    [
      walletProfileSchema,
      { id: 'a', name: 'b', surname: null },
      'surname: Invalid input: expected string, received null',
    ],
    [
      organizationDatasetsSchema,
      { attributeSetTemplates: [1] },
      'attributeSetTemplates.0: Invalid input: expected object, received number',
    ],
  ])('rejects %#: a wrong field is named with its English message', (schema, value, where) => {
    // A function, because toThrow has to make the call itself. A fault in the root value is
    // reported under the word answer, a nested one under its path, such as 0.document.type for the
    // first list item.
    const run = () => parseCheckedAnswer('op', JSON.stringify(value), schema as never);
    expect(run).toThrow(NativeAnswerError);
    expect(run).toThrow(`op: unexpected answer (${where})`);
  });

  it.each([
    [
      'unknown fields at every level',
      credentialListSchema,
      [{ document: { type: 'a', issuerSigned: { namespaces: {}, more: 1 }, x: 1 }, y: 2 }],
    ],
    ['null where the module may answer nothing', supportedDocumentsSchema, null],
    ['null profile', walletProfileSchema, null],
    ['optional parts left out', organizationDatasetsSchema, { extra: true }],
    [
      'optional parts present',
      organizationDatasetsSchema,
      { attributeSetTemplates: [{}], userGroups: [{ id: 1 }], organizationPolicy: { a: 1 } },
    ],
  ])('passes %s through unchanged', (_name, schema, value) => {
    // A schema that stripped unknown keys would lose y: 2 or more: 1 and fail here.
    expect(parseCheckedAnswer('op', JSON.stringify(value), schema as never)).toEqual(value);
  });
});
