/*
 * Checks the HTML returned by the PDF page builder, the export file names and the conversion of
 * base64url text to base64. The page tests issue a fixture credential, change it where a case
 * needs that, wrap it with the schema and a dataset through the input helper, and search the
 * resulting string. They compare exact fragments, attribute order and spacing included, so a
 * change of markup or Czech wording shows up here. The row order is read back with a pattern that
 * expects the title and value paragraphs side by side.
 */
import { CredentialService, DocumentSchemaService } from '@/documents';
import type { Credential } from '@/core/native';
import { FIXTURE_HOSTILE_AUTHORITY, issueFixtureCredential, midSchema } from '@/platform/testing';

import { DatasetService, type Dataset } from '../datasets';
import { base64UrlToBase64 } from './base64UrlToBase64';
import { prepareNameOfCborFile, prepareNameOfPdfFile } from './exportFileNames';
import { PROFILE_IMAGE_BASE64 } from './exportImages';
import { preparePdfExportTemplate, type PdfTemplateInput } from './preparePdfExportTemplate';

/**
 * One hour in milliseconds, 3,600,000, for stepping back from the current time in the validity
 * cases.
 */
const HOUR = 60 * 60 * 1000;
/**
 * The key of the element list inside the credential; it must match the fixture's namespace, or the
 * lookups below find no list to work on.
 */
const NS = 'org.iso.18013.5.1.CZ';

/**
 * A name in the first list is kept for export, one in the second is only checked: dataset(['a'],
 * ['b']) gives a with retain true and b with retain false.
 */
const dataset = (retained: string[], checked: string[] = []): Dataset => ({
  id: 'set',
  name: 'Sada',
  type: midSchema.name,
  instanceId: 'reader',
  elements: [
    ...retained.map((name) => ({ name, retain: true })),
    ...checked.map((name) => ({ name, retain: false })),
  ],
});

function input(
  retained: string[],
  options: { checked?: string[]; credential?: Credential; readerName?: string | null } = {},
): PdfTemplateInput {
  // A test passes its own credential when it has to alter the elements or the time of issue before
  // the page is built; otherwise a new one is issued as of now.
  const credential = options.credential ?? issueFixtureCredential(midSchema.name, new Date())!;
  const view = new DatasetService(dataset(retained, options.checked));
  // The reader name is chosen by the presence of the key, not by its value, so readerName: null
  // reaches the page as null while a left-out key gives the Brno office. The export time is built
  // from local date parts, so the printed 09:05 is the same in any time zone.
  return {
    credentialService: new CredentialService(
      credential,
      new DocumentSchemaService(midSchema),
      view,
    ),
    portrait: null,
    signature: null,
    readerName: 'readerName' in options ? options.readerName : 'Městský úřad Brno',
    dateTimeExport: new Date(2024, 0, 1, 9, 5, 3),
  };
}

/** The rows of the page as "title: value" texts, in page order. */
const rowTexts = (html: string) =>
  [...html.matchAll(/<p class="title">([^<]*)<\/p><p class="value">([^<]*)<\/p>/g)].map(
    ([, title, value]) => `${title} ${value}`,
  );

describe('the PDF page', () => {
  it('prints text from the holder, schema and account literally, never as markup', () => {
    // Markup arrives by two routes here: the fixture's issuing authority, which is an element
    // value, and the reader name, which is printed in the footer.
    const html = preparePdfExportTemplate(
      input(['issuing_authority', 'given_name'], { readerName: 'Úřad <i>&</i> "spol."' }),
    );
    // The expected text is escaped exactly once; a second pass would turn &lt; into &amp;lt; and
    // fail.
    expect(html).toContain(
      'Magistrát města Brna &lt;b&gt;&amp;&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt;',
    );
    // The raw text must be absent as well, since finding the escaped form alone would not rule out
    // a second, unescaped copy elsewhere on the page.
    expect(html).not.toContain(FIXTURE_HOSTILE_AUTHORITY);
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('Úřad &lt;i&gt;&amp;&lt;/i&gt; &quot;spol.&quot;');
  });

  it('has rows only for retained elements the holder sent and the schema describes, by column', () => {
    const credential = issueFixtureCredential(midSchema.name, new Date())!;
    // The dataset still retains birth_place, but the filtered list no longer carries it, which
    // makes it an element that was asked for and not sent.
    const elements = credential.document.issuerSigned!.namespaces![NS];
    credential.document.issuerSigned!.namespaces![NS] = elements.filter(
      (e) => e.elementIdentifier !== 'birth_place',
    );
    // The names drop out for different reasons: birth_place was not sent, unknown_element is not
    // in the schema, family_name and personal_number are checked but not retained. That leaves
    // given_name and document_number.
    const html = preparePdfExportTemplate(
      input(['given_name', 'birth_place', 'document_number', 'unknown_element'], {
        checked: ['family_name', 'personal_number'],
        credential,
      }),
    );
    // Left column first, then the right: only what is retained and was sent.
    expect(rowTexts(html)).toEqual(['Jméno: Jana', 'Číslo dokladu: 204587913']);
    expect(html).toContain('<h2>Poskytnuté údaje ke kontrole i zpracování</h2>');
  });

  it('prints no picture as text, and lists and records as text', () => {
    // The schema is cloned because the push below would otherwise alter the shared midSchema for
    // the tests that follow.
    const schema = structuredClone(midSchema);
    schema.layouts!.pdf!.attributes.right.push('signature_usual_mark');
    const credential = issueFixtureCredential(midSchema.name, new Date())!;
    const nationality = credential.document.issuerSigned!.namespaces![NS].find(
      (e) => e.elementIdentifier === 'nationality',
    )!;
    // A list holding both a string and a record covers the two conversions at once: items are
    // joined with a comma and a space, and the record is printed as JSON.
    nationality.elementValue = ['CZE', { second: 'SVK' }] as never;
    const page = input(['signature_usual_mark', 'nationality'], { credential });
    // The input helper wraps the unchanged midSchema, so the service is replaced by one that reads
    // the clone; without this the pushed signature name would not come from the layout under test.
    page.credentialService = new CredentialService(
      credential,
      new DocumentSchemaService(schema),
      new DatasetService(dataset(['signature_usual_mark', 'nationality'])),
    );
    const html = preparePdfExportTemplate(page);
    // Both names are retained, yet one row appears: the signature is left out as a picture. The
    // JSON quotes show as &quot; because escaping comes after the conversion to text.
    expect(rowTexts(html)).toEqual(['Státní občanství: CZE, {&quot;second&quot;:&quot;SVK&quot;}']);
  });

  it('draws the placeholder portrait unless one is exported, and a signature only when exported', () => {
    const bare = preparePdfExportTemplate(input(['given_name']));
    // Source and size are matched as one string, which ties the placeholder to the 116 by 142
    // portrait slot.
    expect(bare).toContain(`src="${PROFILE_IMAGE_BASE64}" width="116" height="142"`);
    expect(bare).not.toContain('alt="Podpis"');
    // Short made-up addresses are enough, because the page builder inserts the pictures without
    // decoding them.
    const withPictures = preparePdfExportTemplate({
      ...input(['given_name']),
      portrait: 'data:image/png;base64,AAAA',
      signature: 'data:image/png;base64,BBBB',
    });
    expect(withPictures).toContain('src="data:image/png;base64,AAAA" width="116" height="142"');
    expect(withPictures).toContain('src="data:image/png;base64,BBBB" width="152" height="74"');
    // An exported portrait takes the place of the placeholder; the two are never drawn together.
    expect(withPictures).not.toContain(PROFILE_IMAGE_BASE64);
  });

  it('fills the footer: version, unknown exporter, export and issue dates', () => {
    const credential = issueFixtureCredential(midSchema.name, new Date())!;
    // A date without a time; it is expected back as 01. 02. 2024 with spaces, whereas the export
    // time prints as 01.01.2024 09:05, without spaces in the date and without its 3 seconds.
    credential.meta.timeOfIssue = '2024-02-01';
    const html = preparePdfExportTemplate(input(['given_name'], { credential, readerName: null }), {
      version: '1.4.0',
      build: '140',
    });
    expect(html).toContain('<p>Dokument pochází z mobilní aplikace Veltra 1.4.0-140.</p>');
    expect(html).toContain(
      '<p class="label">Export proveden subjektem:</p><p class="value">neznámý</p>',
    );
    expect(html).toContain('<p class="value">01.01.2024 09:05</p>');
    expect(html).toContain('<p class="value">01. 02. 2024</p>');
    expect(html).toContain(
      'Údaje z digitálního stejnopisu občanského průkazu z&nbsp;mobilní aplikace Veltra ',
    );
    expect(html).toContain('(Podle zákona č. 12/2020 Sb., Zákon o právu na digitální služby) ');
  });

  // An undefined and an empty build number must give the same line, with neither a dash nor a gap
  // before the full stop.
  it.each([
    ['version and build', { version: '1.4.0', build: '140' }, 'Veltra 1.4.0-140.'],
    ['no build (browser)', { version: '1.4.0', build: undefined }, 'Veltra 1.4.0.'],
    ['an empty build', { version: '1.4.0', build: '' }, 'Veltra 1.4.0.'],
  ])('names the app in the footer with %s', (_name, environment, line) => {
    const html = preparePdfExportTemplate(input(['given_name']), environment);
    expect(html).toContain(`<p>Dokument pochází z mobilní aplikace ${line}</p>`);
  });

  // The limit of validity lies somewhere between 47 and 49 hours; these cases pin it no closer.
  // The hour or so of margin keeps them steady although the times are computed when the table is
  // built, before the test runs. A time that cannot be read counts as not valid.
  it.each([
    ['47 hours ago', new Date(Date.now() - 47 * HOUR).toISOString(), 'platný'],
    ['49 hours ago', new Date(Date.now() - 49 * HOUR).toISOString(), 'neplatný'],
    ['at an unreadable time', 'včera večer', 'neplatný'],
  ])('calls an extract issued %s "%s"', (_name, timeOfIssue, status) => {
    const credential = issueFixtureCredential(midSchema.name, new Date())!;
    credential.meta.timeOfIssue = timeOfIssue;
    const html = preparePdfExportTemplate(input(['given_name'], { credential }));
    expect(html).toContain(
      `<p class="label">Stav digitálního stejnopisu:</p><p class="value">${status}</p>`,
    );
  });

  it('sizes the page to 595 x 792 points with no margin, iOS with its own style', () => {
    const html = preparePdfExportTemplate(input(['given_name']));
    expect(html).toContain('@page { size: 595pt 792pt; margin: 0; padding: 0; }');
    // Style blocks are counted by their opening tags: one without an environment, two when ios is
    // set.
    expect(html.match(/<style>/g)).toHaveLength(1);
    expect(
      preparePdfExportTemplate(input(['given_name']), { ios: true }).match(/<style>/g),
    ).toHaveLength(2);
  });
});

describe('export file names', () => {
  // Months count from zero in the Date constructor, so new Date(2024, 2, 5, 14, 7, 9) is 5 March
  // and gives 240305_140709, each part padded to two digits.
  it.each([
    [new Date(2024, 0, 1, 9, 5, 3), 'Veltra_240101_090503'],
    [new Date(2024, 2, 5, 14, 7, 9), 'Veltra_240305_140709'],
  ])('names an export at %s %s', (at, name) => {
    // The first argument decides on the extension. For the CBOR name a left-out argument means
    // with extension, and only an explicit false drops it.
    expect(prepareNameOfPdfFile(false, at)).toBe(name);
    expect(prepareNameOfPdfFile(true, at)).toBe(`${name}.pdf`);
    expect(prepareNameOfCborFile(undefined, at)).toBe(`${name}.cbor`);
    expect(prepareNameOfCborFile(false, at)).toBe(name);
  });
});

describe('base64UrlToBase64', () => {
  // Besides swapping - for + and _ for /, the result is padded to a multiple of four: three
  // characters gain one =, two gain two, and four or none gain nothing.
  it.each([
    ['-_8', '+/8='],
    ['AAAA', 'AAAA'],
    ['YQ', 'YQ=='],
    ['', ''],
  ])('turns %p into %p', (url, base64) => {
    expect(base64UrlToBase64(url)).toBe(base64);
  });

  // Anything that is not a string gives undefined, even an array whose one item would convert by
  // itself.
  it.each([null, undefined, 7, ['-_8']])('gives none for %p', (value) => {
    expect(base64UrlToBase64(value)).toBeUndefined();
  });
});
