import * as fc from 'fast-check';

import {
  MDOC_LISTENER_TYPES,
  MDOC_READER_LISTENER_TYPES,
  parseNativeModuleEvent,
  readEventModuleError,
  unwrapEventPayload,
} from './nativeModuleEvent';

/*
 * Generated native event data, in the forms the native side sends: JSON texts of envelopes
 * whose payloads stand in every wrapping a request check or a read document may come in.
 * Arbitrary values alone are almost never JSON, so they would leave these paths untested.
 */

const text = JSON.stringify;
/** A value as it comes back from JSON, so equality is exact (no -0, no undefined). */
const asJson = <T>(value: T): T => JSON.parse(text(value)) as T;

const jsonRecord = fc
  .dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 5 })
  .map(asJson);
const jsonValues = fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 2 }).map(asJson);
/** A JSON text cut short: never JSON any more. */
const brokenText = jsonRecord.map((record) => text(record).slice(0, -1));
/** Values that are no record and that no wrapping turns into one. */
const scalar = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(asJson),
  fc.boolean(),
  fc.constant(null),
  fc.string().filter((value) => {
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed !== 'object' || parsed === null;
    } catch {
      return true;
    }
  }),
);

type Wrap = (base: unknown, rest: unknown[]) => unknown;

/** Where a record (or its text) may stand: first in a list, that first in a list, inside text. */
const WRAPPINGS: [string, Wrap][] = [
  ['as it stands', (base) => base],
  ['first in a list', (base, rest) => [base, ...rest]],
  ['first in a list, first in a list', (base, rest) => [[base, ...rest], ...rest]],
  ['first in a list, as JSON text', (base, rest) => text([base, ...rest])],
  ['first in a list as JSON text, first in a list', (base, rest) => [text([base, ...rest])]],
];

const BASES: [string, (record: Record<string, unknown>) => unknown][] = [
  ['the record', (record) => record],
  ['its JSON text', (record) => text(record)],
];

const FORMS = BASES.flatMap(([baseName, base]) =>
  WRAPPINGS.map(([wrapName, wrap]) => [`${baseName}, ${wrapName}`, base, wrap] as const),
);

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('unwrapEventPayload on generated payloads', () => {
  it.each(FORMS)('finds %s', (_name, base, wrap) => {
    fc.assert(
      fc.property(jsonRecord, jsonValues, (record, rest) => {
        expect(unwrapEventPayload(wrap(base(record), rest))).toEqual(record);
      }),
      { numRuns: 150 },
    );
  });

  it.each(WRAPPINGS)('finds nothing in a broken JSON text standing %s', (_name, wrap) => {
    fc.assert(
      fc.property(brokenText, jsonValues, (broken, rest) => {
        expect(unwrapEventPayload(wrap(broken, rest))).toBeNull();
      }),
      { numRuns: 150 },
    );
  });

  it.each(WRAPPINGS)('makes no record of a plain value standing %s', (_name, wrap) => {
    fc.assert(
      fc.property(scalar, jsonValues, (value, rest) => {
        expect(isRecord(unwrapEventPayload(wrap(value, rest)))).toBe(false);
      }),
      { numRuns: 150 },
    );
  });
});

const eventType = fc.oneof(
  fc.constantFrom(
    ...Object.values(MDOC_LISTENER_TYPES),
    ...Object.values(MDOC_READER_LISTENER_TYPES),
  ),
  fc.string({ maxLength: 12 }),
);

describe('native events carried as JSON text', () => {
  it.each(FORMS)("carry %s as an envelope's payload", (_name, base, wrap) => {
    fc.assert(
      fc.property(eventType, jsonRecord, jsonValues, (type, record, rest) => {
        const event = parseNativeModuleEvent(text({ type, payload: wrap(base(record), rest) }));
        expect(event?.type).toBe(type);
        expect(unwrapEventPayload(event?.payload)).toEqual(record);
      }),
      { numRuns: 100 },
    );
  });

  /** Data the native side might send, with what the listeners must make of it. */
  const data = fc.oneof(
    fc
      .record(
        { type: eventType, payload: fc.jsonValue({ maxDepth: 3 }) },
        { requiredKeys: ['type'] },
      )
      .chain((envelope) =>
        fc.constantFrom(
          { data: text(envelope), event: asJson(envelope) },
          // JSON inside JSON, or the envelope in a list: no envelope any more.
          { data: text(text(envelope)), event: null },
          { data: text([envelope]), event: null },
          { data: text(envelope).slice(0, -1), event: null },
          { data: asJson(envelope), event: null },
        ),
      ),
    fc
      .record(
        {
          type: fc.jsonValue().filter((type) => typeof type !== 'string'),
          payload: fc.jsonValue(),
        },
        { requiredKeys: [] },
      )
      .map((record) => ({ data: text(record), event: null })),
    fc.json().map((json) => {
      const parsed: unknown = JSON.parse(json);
      const valid = isRecord(parsed) && typeof (parsed as { type?: unknown }).type === 'string';
      return { data: json, event: valid ? parsed : null };
    }),
    fc.anything().map((value) => ({ data: value, event: null })),
  );

  it('read an envelope exactly when the data is the JSON text of a record with a text type', () => {
    fc.assert(
      fc.property(data, ({ data: sent, event }) => {
        expect(parseNativeModuleEvent(sent)).toEqual(event);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('readEventModuleError on generated error payloads', () => {
  const moduleError = fc
    .record(
      {
        code: fc.jsonValue({ maxDepth: 1 }),
        apiCode: fc.jsonValue({ maxDepth: 1 }),
        identifier: fc.jsonValue({ maxDepth: 1 }),
        reason: fc.string(),
      },
      { requiredKeys: [] },
    )
    .map(asJson);

  const fieldsOf = (record: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(record).filter(([key]) => ['code', 'apiCode', 'identifier'].includes(key)),
    );

  it.each([
    ['the record', 'its three fields', (record: unknown) => record, true],
    ['its JSON text', 'its three fields', (record: unknown) => text(record), true],
    ['the JSON text of its JSON text', 'none', (record: unknown) => text(text(record)), false],
    ['the record in a list', 'none', (record: unknown) => [record], false],
    ['a broken JSON text of it', 'none', (record: unknown) => text(record).slice(0, -1), false],
  ])('%s gives %s of the fields', (_name, _gives, wrap, read) => {
    fc.assert(
      fc.property(moduleError, (record) => {
        expect(readEventModuleError(wrap(record))).toEqual(read ? fieldsOf(record) : {});
      }),
      { numRuns: 200 },
    );
  });
});
