/*
 * Checks the pure pieces of a presentation session without React or the native bridge: reading a
 * request check, titling the requested elements, building the answer, recording it and sorting
 * security images. Hand-built requests and a small schema go in, and the tests compare the views,
 * the answer object and the history entry that come out. Some tests chain the steps as the session
 * does, so an answer from prepareRespone is fed to CredentialSendResponseService or
 * prepareHistoryLog. Much of the rest feeds malformed input through casts, because the session
 * expects a null, an empty list or a fallback text there instead of an exception.
 */
import type { CredentialRequest, CredentialRequestCheck, DocumentSchema } from '@/core/native';
import { DocumentSchemaService } from '@/documents';

import { CredentialRequestCheckService } from './CredentialRequestCheckService';
import { CredentialRequestService } from './CredentialRequestService';
import { CredentialSendResponseService } from './CredentialSendResponseService';
import { prepareHistoryLog } from './prepareHistoryLog';
import { ProveSelfService } from './ProveSelfService';
import { readSecurityImages } from './securityImages';

/**
 * Serves both as the type in the requests and as the name of the fixture schema; schema lookup
 * goes by this value and not by the namespace.
 */
const ID_TYPE = 'org.iso.18013.5.1.CZ.mID';
const NS = 'org.iso.18013.5.1.CZ';

/** A schema with Czech titles for three elements and an English one only for a fourth. */
const fixtureSchema = (): DocumentSchema =>
  ({
    name: ID_TYPE,
    attributes: [
      { name: 'given_name', mDocType: 'tstr', display: [{ locale: 'cs', title: 'Jméno' }] },
      { name: 'family_name', mDocType: 'tstr', display: [{ locale: 'cs', title: 'Příjmení' }] },
      {
        name: 'birth_date',
        mDocType: 'full-date',
        display: [{ locale: 'cs', title: 'Datum narození' }],
      },
      { name: 'document_number', mDocType: 'tstr', display: [{ locale: 'en', title: 'Number' }] },
    ],
  }) as unknown as DocumentSchema;

/**
 * Each pair is an element id and its retain flag, all placed in one namespace, so [['given_name',
 * false]] asks to see the given name without keeping it.
 */
const request = (elements: [string, boolean][], namespace = NS): CredentialRequest => ({
  request: {
    type: ID_TYPE,
    namespaces: [
      {
        value: namespace,
        elements: elements.map(([id, intentToRetain]) => ({ id, intentToRetain })),
      },
    ],
  },
  meta: { certifier: 'Městský úřad Brno' },
});

/**
 * Mixes retain flags and spreads the elements over two namespaces, so a test can tell whether
 * grouping, order and flags survive the way into an answer or a history entry.
 */
const twoNamespaces: CredentialRequest = {
  request: {
    type: ID_TYPE,
    namespaces: [
      {
        value: NS,
        elements: [
          { id: 'family_name', intentToRetain: false },
          { id: 'given_name', intentToRetain: true },
        ],
      },
      { value: 'org.example.extra', elements: [{ id: 'document_number', intentToRetain: false }] },
    ],
  },
  meta: { certifier: 'Pošta' },
};

/**
 * Builds a new schema on each call, so a repeated lookup shows in the number of calls and not in
 * the content returned.
 */
const schemas = {
  getByName: (name: string | null | undefined) => (name === ID_TYPE ? fixtureSchema() : null),
};

describe('CredentialRequestCheckService', () => {
  // The casts let in shapes the type forbids, since the payload comes from a native event and the
  // provider checks no more than that it is a record.
  it.each<[string, unknown]>([
    ['no check', null],
    ['a check without requests', { credentialRequests: [] }],
    ['requests that are no list', { credentialRequests: 'many' }],
    ['a first request that is no record', { credentialRequests: [42] }],
  ])('reads %s as one without a first request or type', (_name, check) => {
    const view = new CredentialRequestCheckService(check as CredentialRequestCheck);
    expect(view.firstRequest).toBeNull();
    expect(view.firstType).toBeNull();
    expect(view.serviceCounterGeolocation).toBeNull();
  });

  it('answers the first request and its type; later requests are not looked at', () => {
    // Given another type on purpose: if the view read the last request instead of the first,
    // firstType would be 'other'.
    const second = { ...request([['sex', false]]), request: { type: 'other', namespaces: [] } };
    const view = new CredentialRequestCheckService({
      credentialRequests: [request([['given_name', false]]), second],
    });
    expect(view.firstType).toBe(ID_TYPE);
    expect(view.credentialRequests).toHaveLength(2);
  });
});

describe('ProveSelfService', () => {
  it.each<[string, CredentialRequestCheck | null, boolean]>([
    ['a known document type', { credentialRequests: [request([['given_name', false]])] }, true],
    [
      'a type without a schema',
      {
        credentialRequests: [
          { ...request([]), request: { type: 'org.example.unknown', namespaces: [] } },
        ],
      },
      false,
    ],
    ['no request', { credentialRequests: [] }, false],
    ['no check at all', null, false],
  ])('is ready to check for %s: %s', (_name, check, ready) => {
    expect(new ProveSelfService(check, schemas).isReadyToCheck).toBe(ready);
  });

  // The type is present here, but with no lookup source the schema stays null, and readiness needs
  // both.
  it('is never ready to check without the supported-document service', () => {
    expect(
      new ProveSelfService({ credentialRequests: [request([['given_name', false]])] })
        .isReadyToCheck,
    ).toBe(false);
  });

  // Three getters need the schema here, and all go through initDocumentSchema, whose flag is set
  // before the lookup; a null result would be remembered as well.
  it('looks the schema up once per object', () => {
    const getByName = jest.fn(schemas.getByName);
    const service = new ProveSelfService(
      { credentialRequests: [request([['given_name', false]])] },
      { getByName },
    );
    expect(service.isReadyToCheck).toBe(true);
    expect(service.documentSchema?.name).toBe(ID_TYPE);
    expect(service.credentialRequestService?.dataToCheck).toEqual(['Jméno']);
    expect(getByName).toHaveBeenCalledTimes(1);
  });

  // Presence alone decides, not the shape: { latitude: 'north' } still leads to the distance
  // check, while undefined is turned into null and counts as absent.
  it.each<[string, unknown, boolean]>([
    ['a position', { latitude: 49.19, longitude: 16.6 }, true],
    ['a position that is not two numbers', { latitude: 'north' }, true],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('goes through the distance check for %s: %s', (_name, position, ready) => {
    const check = {
      credentialRequests: [request([['given_name', false]])],
      serviceCounterGeolocation: position,
    } as CredentialRequestCheck;
    const service = new ProveSelfService(check);
    expect(service.isReadyToGeolocation).toBe(ready);
    // The position is handed on as it came, even when malformed, so whoever uses it must check the
    // numbers.
    expect(service.geoolocation).toEqual(ready ? position : null);
  });
});

describe('CredentialRequestService', () => {
  const schemaService = new DocumentSchemaService(fixtureSchema());

  // With flags false, true, false, true, false, the first, third and fifth elements land in
  // dataToCheck and the other two in dataToRetain. The English title of document_number is not
  // used as a substitute; its id is shown.
  it('splits the titles by retain, in request order, falling back to the element id', () => {
    const service = new CredentialRequestService(
      request([
        ['family_name', false],
        ['given_name', true],
        ['document_number', false], // no Czech title in the schema
        ['unknown_element', true], // not in the schema at all
        ['birth_date', false],
      ]),
      schemaService,
    );
    expect(service.dataToCheck).toEqual(['Příjmení', 'document_number', 'Datum narození']);
    expect(service.dataToRetain).toEqual(['Jméno', 'unknown_element']);
    expect(service.extractAttributes()).toEqual(service.dataToCheck);
    expect(service.cretifier).toBe('Městský úřad Brno');
    expect(service.type).toBe(ID_TYPE);
  });

  it('shows element ids when no schema is known', () => {
    const service = new CredentialRequestService(request([['given_name', false]]));
    expect(service.dataToCheck).toEqual(['given_name']);
  });

  it('answers a consent with every requested id per namespace, keys in the order sent', () => {
    const response = new CredentialRequestService(twoNamespaces).prepareRespone(true, 12);
    // Compared as text because toEqual ignores key order, which this test is meant to fix.
    expect(JSON.stringify(response)).toBe(
      JSON.stringify({
        credentialResponses: [
          {
            response: {
              type: ID_TYPE,
              namespaces: [
                { value: NS, allowedElementIds: ['family_name', 'given_name'] },
                { value: 'org.example.extra', allowedElementIds: ['document_number'] },
              ],
            },
            meta: {},
          },
        ],
        serviceCounterDistanceMeters: 12,
      }),
    );
  });

  // Zero is a real distance and must not be swallowed by a truthiness test. An omitted distance
  // must become an explicit null, since JSON would drop an undefined key.
  it.each<[string, number | null | undefined, number | null]>([
    ['omitted', undefined, null],
    ['none', null, null],
    ['not a number', Number.NaN, null],
    ['zero metres', 0, 0],
  ])('writes the distance %s as %s', (_name, distance, written) => {
    const response = new CredentialRequestService(twoNamespaces).prepareRespone(true, distance);
    expect(JSON.parse(JSON.stringify(response)).serviceCounterDistanceMeters).toBe(written);
  });

  it('answers a refusal with no namespaces and an empty meta', () => {
    const response = new CredentialRequestService(twoNamespaces).prepareRespone(false);
    expect(response).toEqual({
      credentialResponses: [{ response: { type: ID_TYPE, namespaces: [] }, meta: {} }],
      serviceCounterDistanceMeters: null,
    });
    // A refusal carries no flag of its own; it is recognised by the empty namespace list.
    expect(new CredentialSendResponseService(response).isAllowed).toBe(false);
  });

  // Bad entries are dropped one by one: the text namespace, the numeric id and the null element
  // go, while given_name stays. Its missing retain flag counts as not retained.
  it('reads a malformed request as far as it goes, never throwing', () => {
    const malformed = {
      request: {
        type: ID_TYPE,
        namespaces: [
          'nonsense',
          { value: NS, elements: [{ id: 7 }, { id: 'given_name' }, null] },
          { value: 'no-elements' },
        ],
      },
      meta: {},
    } as unknown as CredentialRequest;
    const service = new CredentialRequestService(malformed);
    expect(service.dataToCheck).toEqual(['given_name']);
    expect(service.cretifier).toBe('');
    // A namespace without an element list is still answered, with an empty list of allowed ids.
    expect(service.prepareRespone(true).credentialResponses[0].response.namespaces).toEqual([
      { value: NS, allowedElementIds: ['given_name'] },
      { value: 'no-elements', allowedElementIds: [] },
    ]);
  });
});

describe('CredentialSendResponseService', () => {
  // Consent to a request without namespaces yields the same object as a refusal, so it reads as
  // not allowed.
  it.each<[string, unknown, boolean]>([
    ['no response', null, false],
    ['no answers', { credentialResponses: [] }, false],
    [
      'a consent to a request without namespaces',
      { credentialResponses: [{ response: { type: ID_TYPE, namespaces: [] }, meta: {} }] },
      false,
    ],
    [
      'a consent',
      {
        credentialResponses: [
          {
            response: { type: ID_TYPE, namespaces: [{ value: NS, allowedElementIds: ['x'] }] },
            meta: {},
          },
        ],
      },
      true,
    ],
  ])('is allowed for %s: %s', (_name, response, allowed) => {
    const view = new CredentialSendResponseService(response as never);
    expect(view.isAllowed).toBe(allowed);
  });
});

describe('prepareHistoryLog', () => {
  // The elements come from the request and consentGranted from the answer, so both runs expect the
  // same three elements and differ in the flag alone.
  it.each([true, false])('lists every requested element (consent %s)', (consent) => {
    const response = new CredentialRequestService(twoNamespaces).prepareRespone(consent);
    const entry = prepareHistoryLog(twoNamespaces, response.credentialResponses[0]);
    expect(Object.keys(entry)).toEqual([
      'id',
      'certifier',
      'consentGranted',
      'timeOfProving',
      'documentName',
      'elements',
    ]);
    expect(entry).toMatchObject({
      certifier: 'Pošta',
      consentGranted: consent,
      documentName: ID_TYPE,
      elements: [
        { name: 'family_name', retain: false },
        { name: 'given_name', retain: true },
        { name: 'document_number', retain: false },
      ],
    });
    // The id is random and the time comes from the clock, so their form is checked instead: a
    // version 4 UUID here, a UTC timestamp with milliseconds below.
    expect(entry.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(entry.timeOfProving).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('readSecurityImages', () => {
  // Two outcomes must stay apart. Anything but a list of six gives an empty list, with which the
  // session still opens the images screen; six entries that are not all texts give null, which
  // ends the session on the error screen. Six holes pass the length check but hold no text, hence
  // null.
  it.each<[string, unknown, string[] | null]>([
    ['six values', ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd', 'e', 'f']],
    ['five values', ['a', 'b', 'c', 'd', 'e'], []],
    ['seven values', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], []],
    ['an object', { 0: 'a', length: 6 }, []],
    ['a JSON text of a list', JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']), []],
    ['nothing', undefined, []],
    ['six numbers', [1, 2, 3, 4, 5, 6], null],
    ['a record that cannot be made text', [{ toString: 1 }, 'b', 'c', 'd', 'e', 'f'], null],
    ['a null among texts', ['a', 'b', null, 'd', 'e', 'f'], null],
    ['six holes', new Array(6), null],
  ])('reads %s', (_name, payload, images) => {
    expect(readSecurityImages(payload)).toEqual(images);
  });
});
