/*
 * Checks how a failure record is read out of a rejected native call, first with tables of exact
 * cases and then with fast-check properties over arbitrary field values. Most inputs come from
 * `failure` and go to `getModuleError`, which parses the text it picks, or to
 * `getModuleErrorCode`, which hands the code back unparsed. Both are held to one rule: input they
 * cannot use gives null and no exception.
 */
import * as fc from 'fast-check';

import { NativeModuleFailure, getModuleError, getModuleErrorCode } from './moduleError';

/** An error with exactly the own fields given, the way a bridged native rejection arrives. */
const failure = (fields: Record<string, unknown>) => {
  const error = new Error();
  // Makes sure no own `message` is left, so a case that names none tests a missing field and not
  // an empty text.
  delete (error as { message?: string }).message;
  return Object.assign(error, fields);
};

describe('getModuleError', () => {
  // The length of `code` decides which field is parsed. 'x' has one character, so the message is
  // read; '3000' is long enough to be chosen, parses to a number, and gives null without the
  // message being tried.
  it.each([
    [
      'code holds a record with identifier only; the message is not read',
      { code: '{"identifier":"id-1"}', message: '{"apiCode":"X"}' },
      { identifier: 'id-1' },
    ],
    [
      'code holds the record whole, other fields kept',
      { code: '{"code":"4001","apiCode":"E","identifier":"i","extra":[1]}' },
      { code: '4001', apiCode: 'E', identifier: 'i', extra: [1] },
    ],
    ['code is a plain code text', { code: '3000', message: '{"apiCode":"X"}' }, null],
    [
      'code is a single character; the message holds the record',
      { code: 'x', message: '{"apiCode":"A1"}' },
      { apiCode: 'A1' },
    ],
    ['code is a number; the message holds it', { code: 42, message: '{"code":7}' }, { code: 7 }],
    ['neither is text', { code: 1, message: 2 }, null],
    ['both are one character', { code: 'a', message: 'b' }, null],
    ['the candidate is a list', { code: '[{"code":"1"}]' }, null],
    ['the candidate is a number', { code: '12' }, null],
    ['the candidate is a JSON text', { code: '"{\\"code\\":1}"' }, null],
    ['the candidate is JSON null', { code: 'null' }, null],
    ['the candidate is a record of other fields', { code: '{"reason":"x"}' }, null],
    ['the only field holds null', { code: '{"apiCode":null}' }, { apiCode: null }],
    ['the candidate is not JSON', { code: 'Something went wrong' }, null],
  ])('%s', (_name, fields, expected) => {
    expect(getModuleError(failure(fields))).toEqual(expected);
  });

  it('reads the message of a plain Error', () => {
    expect(getModuleError(new Error('{"identifier":"m"}'))).toEqual({ identifier: 'm' });
  });

  it('ignores inherited fields', () => {
    // Both fields sit on the prototype, so the own-field check has to turn them down although
    // reading them would work.
    const inherited = Object.create({ code: '{"code":"1"}', message: '{"code":"2"}' });
    expect(getModuleError(inherited)).toBeNull();
    expect(getModuleErrorCode(inherited)).toBeNull();
  });

  it.each([null, undefined, 'text', 12, true, Symbol('s')])('answers null for %p', (value) => {
    expect(getModuleError(value)).toBeNull();
    expect(getModuleErrorCode(value)).toBeNull();
  });

  it('survives a failure whose fields throw when read', () => {
    const hostile = {};
    // The getter is an own property and passes the own-field check, so the throw happens at the
    // read itself and must be caught there.
    Object.defineProperty(hostile, 'code', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    expect(getModuleError(hostile)).toBeNull();
    expect(getModuleErrorCode(hostile)).toBeNull();
  });

  it('reads back what a native failure carries', () => {
    const error = NativeModuleFailure.of({ code: '1201', apiCode: 'DOCUMENT_NOT_ISSUED' });
    expect(getModuleError(error)).toEqual({ code: '1201', apiCode: 'DOCUMENT_NOT_ISSUED' });
  });

  it('never throws, and answers only null or a record holding one of the fields', () => {
    // Random strings are seldom JSON records; the constant makes sure the non-null branch below is
    // reached too.
    const text = fc.oneof(fc.string(), fc.json(), fc.constant('{"code":"1"}'));
    const field = fc.oneof(text, fc.anything());
    fc.assert(
      fc.property(fc.record({ code: field, message: field }, { requiredKeys: [] }), (fields) => {
        const result = getModuleError(failure(fields));
        if (result === null) return true;
        return (
          typeof result === 'object' &&
          !Array.isArray(result) &&
          ['identifier', 'code', 'apiCode'].some((key) => Object.hasOwn(result, key))
        );
      }),
    );
  });

  it('finds any record with a module-error field that travels as JSON text in code', () => {
    // The empty record is filtered out because '{}' holds none of the three fields and would be
    // read as null.
    const moduleError = fc
      .record(
        {
          identifier: fc.string(),
          code: fc.oneof(fc.string(), fc.integer()),
          apiCode: fc.string(),
        },
        { requiredKeys: [] },
      )
      .filter((value) => Object.keys(value).length > 0);
    fc.assert(
      fc.property(moduleError, fc.anything(), (value, message) => {
        // A record's JSON text has at least two characters, so `code` is the candidate whatever
        // `message` holds.
        expect(getModuleError(failure({ code: JSON.stringify(value), message }))).toEqual(value);
      }),
    );
  });
});

describe('getModuleErrorCode', () => {
  // JSON text comes back as it is, and a `code` that is too short or a number does not fall back
  // to `message`.
  it.each([
    [{ code: '3000' }, '3000'],
    [{ code: '{"apiCode":"x"}' }, '{"apiCode":"x"}'],
    [{ code: 'x', message: '3000' }, null],
    [{ code: 3000 }, null],
    [{ message: '3001' }, null],
  ])('%p gives %p', (fields, expected) => {
    expect(getModuleErrorCode(failure(fields))).toBe(expected);
  });

  it('never throws and answers a text of two or more characters or null', () => {
    fc.assert(
      fc.property(fc.anything(), (code) => {
        const result = getModuleErrorCode(failure({ code }));
        return result === null || (typeof result === 'string' && result.length >= 2);
      }),
    );
  });
});
