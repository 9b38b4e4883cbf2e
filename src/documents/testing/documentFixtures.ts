/*
 * Builds the sample schema and credential that document tests share. Both use the same document
 * type, and the credential's element names repeat the schema's attribute names, so a test can read
 * one against the other. The overlap is partial on both sides, which gives tests absent values and
 * an unknown element without extra setup. Each builder makes new objects on every call, so
 * changing one result leaves the others alone.
 */
import type { Credential, DocumentSchema, LocalizedEntry } from '@/core/native';

/* A small schema and credential for tests: one attribute per element type, coded values of each
 * comparable type, an attribute without a Czech title and download error texts. */

export const ID_TYPE = 'org.iso.18013.5.1.CZ.mID';
/**
 * The namespace is the document type without its last part; the credential's elements are filed
 * under this key, not under the type.
 */
export const NS = 'org.iso.18013.5.1.CZ';

/**
 * Puts the text under the chosen field, English first: `cs('title', 'Podpis')` gives the title
 * "Podpis (en)" for en and "Podpis" for cs. Code that takes the first entry instead of the Czech
 * one therefore shows the suffix. An empty text stays empty in Czech only, as the English entry
 * still gets " (en)".
 */
const cs = (field: 'title' | 'value' | 'message', text: string): LocalizedEntry[] => [
  { locale: 'en', [field]: `${text} (en)` },
  { locale: 'cs', [field]: text },
];

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing `meta` to change the
 * refresh time means giving its display and issuance in full. Option cases are texts, also for
 * number and boolean attributes, and their letter case varies ("TRUE" beside "false"), so a
 * credential's 2 or true equals none of them without conversion. The case "x" under the number
 * attribute `sex` is no number at all.
 */
export function fixtureSchema(overrides: Partial<DocumentSchema> = {}): DocumentSchema {
  return {
    name: ID_TYPE,
    attributes: [
      {
        name: 'given_name',
        display: cs('title', 'Jméno'),
        mDocType: 'tstr',
        displayCopyIcon: true,
      },
      { name: 'family_name', display: cs('title', 'Příjmení'), mDocType: 'tstr' },
      { name: 'birth_date', display: cs('title', 'Datum narození'), mDocType: 'full-date' },
      { name: 'expiry_date', display: cs('title', 'Platnost do'), mDocType: 'full-date' },
      { name: 'sex', display: cs('title', 'Pohlaví'), mDocType: 'uint' },
      { name: 'age_over_18', display: cs('title', 'Starší 18 let'), mDocType: 'bool' },
      { name: 'nationality', display: cs('title', 'Státní občanství'), mDocType: 'tstr' },
      {
        name: 'portrait',
        display: cs('title', 'Fotografie'),
        mDocType: 'bstr',
        mimeType: 'image/jpeg',
      },
      { name: 'signature', display: cs('title', 'Podpis'), mDocType: 'bstr', optional: true },
      { name: 'issue_date', display: cs('title', 'Vydáno'), mDocType: 'full-date' },
      { name: 'document_number', display: [{ locale: 'en', title: 'Number' }], mDocType: 'tstr' },
      { name: 'address', display: cs('title', 'Adresa'), mDocType: 'tstr', multiline: true },
    ],
    attributeOptions: [
      {
        attribute: 'sex',
        options: [
          { case: '1', display: cs('value', 'muž') },
          { case: '2', display: cs('value', 'žena') },
          { case: 'x', display: cs('value', 'neuvedeno') },
          { case: '9', display: [{ locale: 'en', value: 'not applicable' }] },
        ],
        default: cs('value', 'neznámé'),
      },
      {
        attribute: 'age_over_18',
        options: [
          { case: 'TRUE', display: cs('value', 'ano') },
          { case: 'false', display: cs('value', 'ne') },
        ],
        default: cs('value', '?'),
      },
      {
        attribute: 'nationality',
        options: [{ case: 'CZE', display: cs('value', 'Česká republika') }],
        default: cs('value', 'jiné'),
      },
      {
        attribute: 'portrait',
        options: [{ case: 'abc', display: cs('value', 'obrázek') }],
        default: cs('value', 'bez obrázku'),
      },
      {
        attribute: 'issue_date',
        options: [{ case: '1', display: cs('value', 'jedna') }],
        default: cs('value', 'datum neznámé'),
      },
    ],
    attributeCategories: {
      list: [{ name: 'ALL', display: cs('title', 'Vše'), attributes: ['given_name'] }],
    },
    meta: {
      display: cs('title', 'Občanský průkaz'),
      expiryInDaysNotification: 30,
      issuance: {
        url: 'http://127.0.0.1/credentials/mid',
        refreshTime: 3600,
        errors: [
          { code: null, display: cs('message', 'Stažení se nezdařilo') },
          { code: 'E_REVOKED', display: cs('message', 'Doklad byl zneplatněn') },
          { code: 'E_NO_CS', display: [{ locale: 'en', message: 'English only' }] },
          { code: 'E_EMPTY', display: cs('message', '') },
        ],
      },
    },
    layouts: {
      card: {
        background: { colors: ['#123456', '#654321'] },
        slots: [{ component: 'Portrait', attribute: 'portrait', position: 'left-top' }],
      },
      detail: { slots: [], groups: [{ attributes: ['given_name', 'family_name'] }] },
      read: { slots: [], attributes: ['given_name'] },
      pdf: { attributes: { left: ['given_name'], right: ['family_name'] } },
    },
    ...overrides,
  };
}

/**
 * Covers the schema in part: `portrait` and `expiry_date`, among others, have no element here,
 * while `unknown_element` has no attribute in the schema. An override left undefined falls back to
 * the default, but an empty `namespaces` object is kept and gives a credential without elements.
 */
export function fixtureCredential(
  overrides: {
    /**
     * Changes the document type alone; the default elements stay under the same namespace.
     */
    type?: string;
    /**
     * The default dates are fixed, from 1 January to 1 February 2026, so whether the document
     * counts as expired depends on the clock. A test that compares with the current time should
     * pass its own dates.
     */
    timeOfIssue?: string;
    validityTo?: string;
    /**
     * Takes the type of `namespaces` out of `Credential` itself, so it follows changes there; if
     * the shape no longer matched, it would become never and no override would compile.
     */
    namespaces?: Credential['document'] extends { issuerSigned?: { namespaces?: infer N } }
      ? N
      : never;
  } = {},
): Credential {
  return {
    document: {
      type: overrides.type ?? ID_TYPE,
      issuerSigned: {
        namespaces: overrides.namespaces ?? {
          [NS]: [
            { elementIdentifier: 'given_name', elementValue: 'Jana' },
            { elementIdentifier: 'family_name', elementValue: 'Nováková' },
            { elementIdentifier: 'birth_date', elementValue: '1990-03-05' },
            { elementIdentifier: 'sex', elementValue: 2 },
            { elementIdentifier: 'age_over_18', elementValue: true },
            { elementIdentifier: 'unknown_element', elementValue: 'x' },
          ],
        },
      },
    },
    meta: {
      timeOfIssue: overrides.timeOfIssue ?? '2026-01-01T10:00:00Z',
      validityTo: overrides.validityTo ?? '2026-02-01T10:00:00Z',
    },
  };
}
