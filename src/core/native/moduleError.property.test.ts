import * as fc from 'fast-check';

import { getModuleError, getModuleErrorCode } from './moduleError';

/*
 * Generated failures in every form a rejected native call may carry its record in: the JSON
 * text of a module error in the code or the message, the identity service's plain codes, texts
 * too short to count, other JSON and broken JSON, each beside every other.
 */

const text = JSON.stringify;
const asJson = <T>(value: T): T => JSON.parse(text(value)) as T;

/** A record holding at least one of the three fields, with others beside them. */
const moduleError = fc
  .record(
    {
      identifier: fc.jsonValue({ maxDepth: 1 }),
      code: fc.jsonValue({ maxDepth: 1 }),
      apiCode: fc.jsonValue({ maxDepth: 1 }),
      reason: fc.string(),
    },
    { requiredKeys: [] },
  )
  .filter((record) => ['identifier', 'code', 'apiCode'].some((key) => key in record))
  .map(asJson);

type Carried = { value: unknown; record: unknown; candidate: boolean };

/**
 * What a failure's code or message may hold: the value, the record it carries when it is the
 * candidate, and whether it is a candidate at all (a text of two or more characters).
 */
const FIELD_FORMS: [string, fc.Arbitrary<Carried>][] = [
  [
    'the JSON text of a module error',
    moduleError.map((record) => ({ value: text(record), record, candidate: true })),
  ],
  [
    "the identity service's plain code",
    fc.constantFrom('3000', '3001', '3002', '3003', '3004').map((value) => ({
      value,
      record: null,
      candidate: true,
    })),
  ],
  [
    'a text of one character',
    fc.string({ minLength: 1, maxLength: 1 }).map((value) => ({
      value,
      record: null,
      candidate: false,
    })),
  ],
  [
    'the JSON text of its JSON text',
    moduleError.map((record) => ({ value: text(text(record)), record: null, candidate: true })),
  ],
  [
    'the JSON text of a list holding one',
    moduleError.map((record) => ({ value: text([record]), record: null, candidate: true })),
  ],
  [
    'the JSON text of a record without the fields',
    fc
      .dictionary(
        fc.string().filter((key) => !['identifier', 'code', 'apiCode'].includes(key)),
        fc.jsonValue({ maxDepth: 1 }),
        { minKeys: 0, maxKeys: 3 },
      )
      .map((record) => ({ value: text(record), record: null, candidate: true })),
  ],
  [
    'other JSON',
    fc
      .oneof(fc.integer(), fc.constant(null), fc.string(), fc.boolean())
      .map((json) => text(json))
      .filter((value) => value.length >= 2)
      .map((value) => ({ value, record: null, candidate: true })),
  ],
  [
    'a broken JSON text',
    moduleError.map((record) => ({
      value: text(record).slice(0, -1),
      record: null,
      candidate: true,
    })),
  ],
  [
    'no text at all',
    fc
      .oneof(fc.integer(), fc.constant(null), fc.constant(undefined), fc.object())
      .map((value) => ({ value, record: null, candidate: false })),
  ],
];

/** An error with exactly the own fields given, the way a bridged native rejection arrives. */
function failure(code: Carried | null, message: Carried | null) {
  const error = new Error();
  delete (error as { message?: string }).message;
  if (code) Object.assign(error, { code: code.value });
  if (message) Object.assign(error, { message: message.value });
  return error;
}

const CASES = FIELD_FORMS.flatMap(([codeName, code]) =>
  FIELD_FORMS.map(([messageName, message]) => [codeName, messageName, code, message] as const),
);

describe('getModuleError on generated failures', () => {
  it.each(CASES)('with a code of %s and a message of %s', (_c, _m, code, message) => {
    fc.assert(
      fc.property(code, message, (inCode, inMessage) => {
        // The code is read first; the message only when the code is no candidate.
        const expected = inCode.candidate
          ? inCode.record
          : inMessage.candidate
            ? inMessage.record
            : null;
        expect(getModuleError(failure(inCode, inMessage))).toEqual(expected);
        expect(getModuleErrorCode(failure(inCode, inMessage))).toBe(
          inCode.candidate ? inCode.value : null,
        );
      }),
      { numRuns: 25 },
    );
  });

  it.each(FIELD_FORMS)('with only a message of %s', (_name, message) => {
    fc.assert(
      fc.property(message, (inMessage) => {
        expect(getModuleError(failure(null, inMessage))).toEqual(
          inMessage.candidate ? inMessage.record : null,
        );
        expect(getModuleErrorCode(failure(null, inMessage))).toBeNull();
      }),
      { numRuns: 50 },
    );
  });
});
