import { fixtureSchema } from '../testing/documentFixtures';
import { DEFAULT_DOWNLOAD_ERROR, DocumentSchemaService } from './DocumentSchemaService';
import type { DocumentSchema } from '@/core/native';

const service = new DocumentSchemaService(fixtureSchema());

describe('DocumentSchemaService values', () => {
  it('reads the schema fields', () => {
    expect(service.name).toBe('org.iso.18013.5.1.CZ.mID');
    expect(service.title).toBe('Občanský průkaz');
    expect(service.issuanceUrl).toBe('http://127.0.0.1/credentials/mid');
    expect(service.refreshTime).toBe(3600);
    expect(service.expiryInDaysNotification).toBe(30);
    expect(service.layoutCard?.background?.colors).toEqual(['#123456', '#654321']);
    expect(service.layoutPdf?.attributes.right).toEqual(['family_name']);
    expect(service.categories?.list[0].name).toBe('ALL');
  });

  it('answers an empty option list and no title for a schema lacking them', () => {
    const bare = new DocumentSchemaService({ name: 'x' } as unknown as DocumentSchema);
    expect(bare.attributeOptions).toEqual([]);
    expect(bare.attributes).toEqual([]);
    expect(bare.title).toBeNull();
    expect(bare.transferValue('given_name', 'a')).toBeNull();
    expect(bare.prepareErrorCode('E')).toBe(DEFAULT_DOWNLOAD_ERROR);
  });
});

describe('titles', () => {
  it.each([
    ['given_name', 'Jméno'],
    ['document_number', 'document_number'],
    ['not_in_schema', 'not_in_schema'],
  ])('getTitleForName(%s) is %s', (name, title) => {
    expect(service.getTitleForName(name)).toBe(title);
  });

  it('gives a null locale title to an attribute without a Czech entry', () => {
    const structure = service.transferValue('document_number', 'AB123');
    expect(structure?.locale.title).toBeNull();
    expect(structure?.value).toBe('AB123');
  });
});

describe('transferValue', () => {
  it('copies every attribute field and adds the Czech title', () => {
    expect(service.transferValue('given_name', 'Jana')).toEqual({
      name: 'given_name',
      display: expect.any(Array),
      mDocType: 'tstr',
      displayCopyIcon: true,
      locale: { title: 'Jméno' },
      value: 'Jana',
    });
  });

  it('answers null for an attribute the schema does not know', () => {
    expect(service.transferValue('unknown_element', 'x')).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['birth_date', '2031-03-05', '05. 03. 2031'],
    ['birth_date', '1990-12-31', '31. 12. 1990'],
    // A date-time text is written in the dotted form without blanks.
    ['birth_date', '2031-03-05T12:00:00', '05.03.2031'],
    // A text that is no date at all is shown as it came.
    ['birth_date', 'not a date', 'not a date'],
    // Not a text: no date formatting, and no option set for birth_date.
    ['birth_date', 20310305, 20310305],
    // A full-date with an option set is still formatted when it is a text ...
    ['issue_date', '2020-01-02', '02. 01. 2020'],
    // ... and goes to the option check when it is not; full-date never matches an option.
    ['issue_date', 1, 'datum neznámé'],
    ['sex', 2, 'žena'],
    ['sex', '1', 'muž'],
    ['sex', 7, 'neznámé'],
    ['age_over_18', true, 'ano'],
    ['nationality', 'CZE', 'Česká republika'],
    ['nationality', 'SVK', 'jiné'],
    // bstr never matches an option: the default text shows.
    ['portrait', 'abc', 'bez obrázku'],
    ['given_name', 'Jana', 'Jana'],
  ])('%s with %p shows %p', (name, raw, shown) => {
    expect(service.transferValue(name, raw)?.value).toEqual(shown);
  });
});

describe('evaluateOptionsValue', () => {
  const options = (name: string, raw: unknown) =>
    service.evaluateOptionsValue(name, raw, service.getStructureForName(name));

  it.each<[string, unknown, string | null]>([
    // uint: numeric comparison after text-to-number conversion.
    ['sex', 2, 'žena'],
    ['sex', '2', 'žena'],
    ['sex', ' 2 ', 'žena'],
    ['sex', '0x2', 'žena'],
    // A case that is no number ("x") matches any value that is no number, and -1.
    ['sex', 'abc', 'neuvedeno'],
    ['sex', undefined, 'neuvedeno'],
    ['sex', -1, 'neuvedeno'],
    ['sex', 3, 'neznámé'],
    // An option that matches but has no Czech text shows nothing, not the default.
    ['sex', 9, null],
    // bool: both sides read with toBoolean.
    ['age_over_18', true, 'ano'],
    ['age_over_18', 'true', 'ano'],
    ['age_over_18', 'yes', 'ano'],
    ['age_over_18', false, 'ne'],
    ['age_over_18', 'FALSE', 'ne'],
    ['age_over_18', 0, 'ne'],
    // tstr: the same text only.
    ['nationality', 'CZE', 'Česká republika'],
    ['nationality', 'cze', 'jiné'],
    ['nationality', 1, 'jiné'],
    // other types never match.
    ['portrait', 'abc', 'bez obrázku'],
    ['issue_date', '1', 'datum neznámé'],
    // no option set at all.
    ['given_name', 'Jana', null],
  ])('%s with %p gives %p', (name, raw, text) => {
    expect(options(name, raw)).toBe(text);
  });

  it('answers null when the set has no Czech default', () => {
    const schema = fixtureSchema({
      attributeOptions: [
        { attribute: 'sex', options: [], default: [{ locale: 'en', value: 'unknown' }] },
      ],
    });
    const local = new DocumentSchemaService(schema);
    expect(local.evaluateOptionsValue('sex', 1, { mDocType: 'uint' })).toBeNull();
  });

  it('hasAttributeOption finds the set by attribute name', () => {
    expect(service.hasAttributeOption('sex')?.attribute).toBe('sex');
    expect(service.hasAttributeOption('given_name')).toBeNull();
  });
});

describe('prepareErrorCode', () => {
  it.each<[string | null | undefined, string]>([
    ['E_REVOKED', 'Doklad byl zneplatněn'],
    [null, 'Stažení se nezdařilo'],
    [undefined, 'Stažení se nezdařilo'],
    // No entry for the code: the default entry's text.
    ['E_OTHER', 'Stažení se nezdařilo'],
    // An entry without a Czech message gives the fixed text, not the default entry's.
    ['E_NO_CS', DEFAULT_DOWNLOAD_ERROR],
    ['E_EMPTY', DEFAULT_DOWNLOAD_ERROR],
  ])('code %p shows %p', (code, text) => {
    expect(service.prepareErrorCode(code)).toBe(text);
  });

  it('compares codes as texts, whichever side writes a number', () => {
    const schema = fixtureSchema();
    schema.meta.issuance.errors = [
      { code: null, display: [{ locale: 'cs', message: 'Stažení se nezdařilo' }] },
      { code: '4001', display: [{ locale: 'cs', message: 'Doklad je zablokován' }] },
      { code: 4002 as unknown as string, display: [{ locale: 'cs', message: 'Doklad vypršel' }] },
    ];
    const numbered = new DocumentSchemaService(schema);
    expect(numbered.prepareErrorCode(4001)).toBe('Doklad je zablokován');
    expect(numbered.prepareErrorCode('4002')).toBe('Doklad vypršel');
    expect(numbered.prepareErrorCode(4002)).toBe('Doklad vypršel');
    expect(numbered.prepareErrorCode(4003)).toBe('Stažení se nezdařilo');
  });

  it('gives the fixed text when there is neither an entry nor a default', () => {
    const schema = fixtureSchema();
    schema.meta.issuance.errors = [];
    expect(new DocumentSchemaService(schema).prepareErrorCode('E_REVOKED')).toBe(
      'Doklad se nepodařilo stáhnout',
    );
  });
});
