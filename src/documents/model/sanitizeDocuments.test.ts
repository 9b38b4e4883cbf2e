/*
 * Feeds well-formed, partly broken and wholly wrong native answers to the sanitizers and checks
 * what survives. Schemas come first, then credentials. Damage should stay local: a bad element,
 * attribute or error entry disappears while its neighbours remain, and just a missing document
 * type costs the whole record. Some results are also passed to the schema and credential services,
 * to show that the cleaned records still work there.
 */
import { fixtureCredential, fixtureSchema } from '../testing/documentFixtures';
import { CredentialService } from './CredentialService';
import { DocumentSchemaService } from './DocumentSchemaService';
import {
  sanitizeCredential,
  sanitizeCredentials,
  sanitizeSchema,
  sanitizeSupportedDocuments,
} from './sanitizeDocuments';

describe('sanitizeSupportedDocuments', () => {
  it('keeps a well-formed schema as it is', () => {
    const schema = fixtureSchema();
    // The sanitizer may answer null, which cannot be destructured; the empty list turns that into
    // an undefined schema, and the next line then fails.
    const [clean] = sanitizeSupportedDocuments({ supportedDocuments: [schema] }) ?? [];
    expect(clean.name).toBe(schema.name);
    expect(clean.attributes.map((a) => a.name)).toEqual(schema.attributes.map((a) => a.name));
    expect(new DocumentSchemaService(clean).transferValue('sex', 1)?.value).toBe('muž');
    // A partial match is enough here, because the sanitized issuance also carries an errors list.
    expect(clean.meta.issuance).toMatchObject({ url: schema.meta.issuance.url, refreshTime: 3600 });
  });

  // Null is kept apart from an empty list, which would mean an answer that holds no valid schemas.
  it.each([null, undefined, 'text', 42, {}, { supportedDocuments: 'no list' }])(
    'answers null for an answer without a list: %p',
    (answer) => {
      expect(sanitizeSupportedDocuments(answer)).toBeNull();
    },
  );

  it('drops schemas without a document type and keeps the rest', () => {
    // The three bad entries fail for different reasons: no record at all, no name, and an empty
    // name.
    const answer = {
      supportedDocuments: [null, { attributes: [] }, { name: '' }, fixtureSchema()],
    };
    expect(sanitizeSupportedDocuments(answer)?.map((s) => s.name)).toEqual([
      'org.iso.18013.5.1.CZ.mID',
    ]);
  });

  it('gives lacking parts their empty form and leaves numbers that are none absent', () => {
    // The refresh time is the text "60", and texts are not converted, so the field stays out
    // instead of becoming 60.
    const schema = sanitizeSchema({ name: 'doc', meta: { issuance: { refreshTime: '60' } } });
    // These two checks are needed beside toEqual below, which treats a key holding undefined the
    // same as an absent key.
    expect(schema?.meta.issuance).not.toHaveProperty('refreshTime');
    expect(schema?.meta).not.toHaveProperty('expiryInDaysNotification');
    expect(schema).toEqual({
      name: 'doc',
      attributes: [],
      attributeOptions: [],
      attributeCategories: { list: [] },
      meta: {
        display: [],
        issuance: { url: '', errors: [] },
      },
      layouts: {
        card: { background: { colors: [] }, slots: [] },
        detail: { slots: [], groups: [] },
        read: { slots: [], attributes: [] },
        pdf: { attributes: { left: [], right: [] } },
      },
    });
  });

  it('keeps download error codes as texts and makes only a missing code the default', () => {
    const message = (text: string) => [{ locale: 'cs', message: text }];
    // Five entries go in and three come out: 4001 becomes "4001", the object and the boolean are
    // dropped, the text stays, and the entry without a code gets null. Had the unreadable codes
    // become null too, their messages would pass for the default one.
    const schema = sanitizeSchema({
      name: 'doc',
      meta: {
        issuance: {
          errors: [
            { code: 4001, display: message('Doklad je zablokován') },
            { code: { nested: true }, display: message('Nečitelný kód') },
            { code: true, display: message('Také nečitelný') },
            { code: 'E_REVOKED', display: message('Doklad byl zneplatněn') },
            { display: message('Stažení se nezdařilo') },
          ],
        },
      },
    });
    expect(schema?.meta.issuance.errors.map((error) => error.code)).toEqual([
      '4001',
      'E_REVOKED',
      null,
    ]);
  });

  it('keeps valid attributes next to broken ones, unknown types included', () => {
    // Attribute "a" keeps its unknown type, and its multiline text "true" becomes a boolean. The
    // nameless entry and the bare text are dropped. In "b" the number 5 gives an empty type and
    // the bad display an empty list, since a usable name is enough to keep an attribute.
    const schema = sanitizeSchema({
      name: 'doc',
      attributes: [
        {
          name: 'a',
          mDocType: 'mystery',
          display: [{ locale: 'cs', title: 'A' }],
          multiline: 'true',
        },
        { mDocType: 'tstr' },
        'garbage',
        { name: 'b', display: 'not a list', mDocType: 5 },
      ],
    });
    expect(schema?.attributes).toEqual([
      {
        name: 'a',
        mDocType: 'mystery',
        display: [{ locale: 'cs', title: 'A' }],
        multiline: true,
        displayCopyIcon: false,
        optional: false,
        alwaysRequested: false,
      },
      {
        name: 'b',
        mDocType: '',
        display: [],
        multiline: false,
        displayCopyIcon: false,
        optional: false,
        alwaysRequested: false,
      },
    ]);
    // The service must cope with what was kept: a value of unknown type passes through unchanged,
    // and an attribute with no display texts falls back to its name as title.
    const view = new DocumentSchemaService(schema!);
    expect(view.transferValue('a', { nested: true })?.value).toEqual({ nested: true });
    expect(view.getTitleForName('b')).toBe('b');
  });
});

describe('sanitizeCredentials', () => {
  it('keeps a well-formed credential', () => {
    // Full equality holds only while the fixture has no fields beyond those the sanitizer copies;
    // a new credential field must be added there as well, or it is lost.
    expect(sanitizeCredentials([fixtureCredential()])).toEqual([fixtureCredential()]);
  });

  it.each([null, undefined, 'x', { document: {} }])('answers no credentials for %p', (answer) => {
    expect(sanitizeCredentials(answer)).toEqual([]);
  });

  it('drops credentials without a type', () => {
    expect(
      sanitizeCredentials([
        { document: {} },
        { meta: {} },
        7,
        fixtureCredential({ type: 'b' }),
      ]).map((credential) => credential.document.type),
    ).toEqual(['b']);
  });

  it('drops elements whose value is of a wrong type and keeps the valid ones', () => {
    // Objects and arrays are no element values, and the identifier 42 is no text, so three of the
    // five elements go. Null is an allowed value and stays. The namespace "broken" vanishes
    // entirely instead of becoming an empty list, and the numeric time of issue is left out of
    // meta.
    const credential = sanitizeCredential({
      document: {
        type: 'doc',
        issuerSigned: {
          namespaces: {
            ns: [
              { elementIdentifier: 'given_name', elementValue: 'Jana' },
              { elementIdentifier: 'family_name', elementValue: { first: 'x' } },
              { elementIdentifier: 'sex', elementValue: [1] },
              { elementIdentifier: 42, elementValue: 'x' },
              { elementIdentifier: 'age_over_18', elementValue: null },
            ],
            broken: 'no list',
          },
        },
      },
      meta: { timeOfIssue: 12, validityTo: '2030-01-01' },
    });
    expect(credential).toEqual({
      document: {
        type: 'doc',
        issuerSigned: {
          namespaces: {
            ns: [
              { elementIdentifier: 'given_name', elementValue: 'Jana' },
              { elementIdentifier: 'age_over_18', elementValue: null },
            ],
          },
        },
      },
      meta: { validityTo: '2030-01-01' },
    });
    const view = new CredentialService(credential!, new DocumentSchemaService(fixtureSchema()));
    expect(view.getElementStructure('given_name')?.value).toBe('Jana');
    // A dropped element looks to the service like one that was never delivered, hence null.
    expect(view.getElementStructure('family_name')).toBeNull();
  });

  it('leaves out a namespace named "__proto__" and keeps the others as a plain record', () => {
    const element = { elementIdentifier: 'given_name', elementValue: 'Jana' };
    // The key has to be put into the JSON text: in an object literal "__proto__" would set the
    // prototype, whereas JSON.parse creates an ordinary own key that Object.entries lists.
    const answer: unknown = JSON.parse(
      JSON.stringify({
        document: { type: 'doc', issuerSigned: { namespaces: { ns: [element] } } },
      }).replace('{"ns"', '{"__proto__":[{"elementIdentifier":"x","elementValue":"y"}],"ns"'),
    );
    const namespaces = sanitizeCredential(answer)?.document.issuerSigned?.namespaces;
    // Looking at the keys alone would not be enough, because assigning the array to "__proto__"
    // swaps the prototype without adding a key.
    expect(Object.getPrototypeOf(namespaces)).toBe(Object.prototype);
    expect(Object.keys(namespaces!)).toEqual(['ns']);
    expect(namespaces!.ns).toEqual([element]);
  });
});
