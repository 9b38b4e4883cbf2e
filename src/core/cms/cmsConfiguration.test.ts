/*
 * Runs parseCmsConfiguration on plain objects, without any request, to pin down what it rewrites,
 * drops, leaves alone and refuses. The accepted bodies share one meta record, whose version is
 * expected back as cmsKeyCache.
 */
import { CmsDocumentError, parseCmsConfiguration } from './cmsConfiguration';

const meta = { version: '2026-12-01' };

describe('parseCmsConfiguration', () => {
  it('turns top-level "null" texts into null, keeps nested ones and unknown fields', () => {
    expect(
      parseCmsConfiguration({
        data: {
          minimumStableVersionAndroid: 'null',
          mockRegistrationVersionIos: '1.4.0-120',
          banner: { text: 'null' },
          extraFlag: 'null',
          count: 3,
        },
        meta,
      }),
    ).toEqual({
      minimumStableVersionAndroid: null,
      mockRegistrationVersionIos: '1.4.0-120',
      banner: { text: 'null' },
      extraFlag: null,
      count: 3,
      cmsKeyCache: '2026-12-01',
    });
  });

  it.each([
    ['a number', 300],
    ['a list', ['2.0.0']],
    ['a record', { version: '2.0.0' }],
    ['a boolean', true],
  ])('drops a minimum version that is %s, so it never demands an update', (_label, value) => {
    // Both platform fields get the same value because each has its own entry in TEXT_FIELDS. A
    // field missing from that list would pass 300 through unchanged.
    const parsed = parseCmsConfiguration({
      data: { minimumStableVersionAndroid: value, minimumStableVersionIos: value },
      meta,
    });
    expect(parsed.minimumStableVersionAndroid).toBeNull();
    expect(parsed.minimumStableVersionIos).toBeNull();
  });

  it('does not change the document it was given', () => {
    // Parsing rewrites a spread copy of data, so the "null" text must still be a text in this
    // object afterwards.
    const body = { data: { unavailabilityMessage: 'null' }, meta };
    parseCmsConfiguration(body);
    expect(body).toEqual({ data: { unavailabilityMessage: 'null' }, meta });
  });

  // Each body fails one of the parser's three record checks: the body itself, its data or its
  // meta.
  it.each([
    ['a text', '<html>Service Unavailable</html>'],
    ['null', null],
    ['a body without data', { meta }],
    ['a body without meta', { data: {} }],
    ['data that is a list', { data: [], meta }],
    ['meta that is a text', { data: {}, meta: 'v1' }],
  ])('refuses %s', (_label, body) => {
    expect(() => parseCmsConfiguration(body)).toThrow(CmsDocumentError);
  });
});
