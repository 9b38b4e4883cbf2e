/*
 * Pins how a Zod schema becomes a field's required flag and text bounds: first from the field's
 * own rules, then from object rules that depend on other values, and last the conversion of a
 * single bound to text. The schemas are built with Zod itself, so the cases also hold the code to
 * the internal check definitions it reads. Most conditional cases go through both
 * conditionalValidations and propsFromSchemaOf, which must agree.
 */
import { z } from 'zod';

import {
  conditionalValidations,
  describeField,
  getProp,
  propsFromSchemaOf,
} from './schemaFieldProps';

/**
 * Set in UTC and down to the millisecond, so the expected ISO text is the same in every time zone
 * and shows all its digits.
 */
const since = new Date(Date.UTC(2020, 0, 2, 3, 4, 5, 6));

describe('propsFromSchemaOf', () => {
  const schema = z.object({
    name: z.string().max(100, 'Zadejte maximálně 100 znaků').min(1, 'Pole je povinné'),
    note: z.string().max(100),
    nickname: z.string().min(3, 'Aspoň tři znaky'),
    born: z
      .date()
      .min(since)
      .max(new Date(Date.UTC(2030, 0, 1))),
    bornOptional: z.date().optional(),
    count: z.number().min(2).max(9),
    tags: z.array(z.string()).nonempty(),
    accepted: z.boolean(),
    phone: z.string().length(9).optional(),
    address: z.object({ street: z.string().min(1) }),
  });

  // min(1) on a text counts as both required and a bound, while min(3) gives only the bound. A
  // date or number is required without any rule unless it is optional; a boolean is not. Only
  // top-level keys are found, so "address.street" yields nothing, and "toString" is stopped by the
  // own-property check instead of being found on the prototype.
  it.each([
    ['name', { required: true, min: '1', max: '100' }],
    ['note', { required: false, min: undefined, max: '100' }],
    ['nickname', { required: false, min: '3', max: undefined }],
    ['born', { required: true, min: '2020-01-02T03:04:05.006Z', max: '2030-01-01T00:00:00.000Z' }],
    ['bornOptional', { required: false, min: undefined, max: undefined }],
    ['count', { required: true, min: '2', max: '9' }],
    ['tags', { required: true, min: '1', max: undefined }],
    ['accepted', { required: false, min: undefined, max: undefined }],
    ['phone', { required: false, min: '9', max: '9' }],
    ['address.street', { required: false, min: undefined, max: undefined }],
    ['missing', { required: false, min: undefined, max: undefined }],
    ['toString', { required: false, min: undefined, max: undefined }],
  ])('%s', (name, expected) => {
    // Empty values are enough: this schema has no object rules, so the conditional check returns
    // before it reads them.
    expect(propsFromSchemaOf(schema, name, {})).toEqual(expected);
  });

  it('takes the first "min" and "max" tests of a field', () => {
    // The first match in order of declaration wins, not the tightest: min gives 2 rather than 4,
    // and max gives 8 rather than 6.
    const twice = z.object({ code: z.string().min(2).min(4).max(8).max(6) });
    expect(propsFromSchemaOf(twice, 'code', {})).toMatchObject({ min: '2', max: '8' });
  });

  it('sees through transforms and defaults', () => {
    const wrapped = z.object({
      trimmed: z
        .string()
        .min(1)
        .transform((text) => text.trim()),
      withDefault: z.number().default(3),
    });
    // A transform makes a pipe, and the min(1) check sits on its input side.
    expect(propsFromSchemaOf(wrapped, 'trimmed', {}).required).toBe(true);
    // A bare number would be required, but the default lets an unset value through.
    expect(propsFromSchemaOf(wrapped, 'withDefault', {}).required).toBe(false);
  });

  it('reads a rule of the caller named "required" as required', () => {
    // The refine is a custom check whose params.type becomes the test's name. A boolean is not
    // required by its type, so the flag rests on that name alone.
    const agree = z.object({
      agree: z.boolean().refine((value) => value, { params: { type: 'required' } }),
    });
    expect(describeField(agree.shape.agree).map((test) => test.name)).toEqual(['required']);
    expect(propsFromSchemaOf(agree, 'agree', {}).required).toBe(true);
  });
});

describe('conditionalValidations', () => {
  // The company name is asked for only while the kind is "company".
  const schema = z
    .object({
      kind: z.enum(['person', 'company']),
      company: z.string().optional(),
      vat: z.string().optional(),
      plain: z.string().max(10),
    })
    .refine((values) => values.kind !== 'company' || !!values.company, {
      path: ['company'],
      message: 'Pole je povinné',
      params: { type: 'required' },
    })
    .refine((values) => values.kind !== 'company' || !!values.vat, {
      path: ['vat'],
      message: 'Zadejte DIČ',
    });

  // The trial removes the field from a copy of the values, so the first row says yes although the
  // company is already filled in. With "person" the rule passes without a company. The rule on vat
  // does fail, but without a params.type its kind is "custom".
  it.each([
    ['company', { kind: 'company', company: 'Veltra' }, true],
    ['company', { kind: 'person', company: '' }, false],
    // a failure of another kind than "required" does not make the field required
    ['vat', { kind: 'company' }, false],
    // no rule of the object names this field
    ['plain', { kind: 'company' }, false],
    ['unknown', { kind: 'company' }, false],
  ])('%s with %j gives %s', (name, values, expected) => {
    expect(conditionalValidations(schema, name, values)).toBe(expected);
    expect(propsFromSchemaOf(schema, name, values).required).toBe(expected);
  });

  it('keeps a failing rule to itself', () => {
    const throwing = z.object({ a: z.string().optional() }).refine(
      () => {
        // The optional text accepts unset, so the trial gets as far as this rule; the throw is
        // caught and read as not required.
        throw new Error('rule broke');
      },
      { path: ['a'], params: { type: 'required' } },
    );
    expect(conditionalValidations(throwing, 'a', {})).toBe(false);
  });

  it('answers no for a rule that cannot answer at once', () => {
    // The promise would resolve to a failure of kind "required", but it is not awaited: getting a
    // promise at all ends the trial with false.
    const asyncRule = z
      .object({ a: z.string().optional() })
      .refine(async () => false, { path: ['a'], params: { type: 'required' } });
    expect(conditionalValidations(asyncRule, 'a', {})).toBe(false);
  });

  it('does not change the values it is given', () => {
    // The trial deletes the field, which must happen on a copy or the caller would lose its
    // company here.
    const values = { kind: 'company', company: 'Veltra' };
    conditionalValidations(schema, 'company', values);
    expect(values).toEqual({ kind: 'company', company: 'Veltra' });
  });
});

describe('getProp', () => {
  // An invalid date has to be told apart before conversion, because toISOString throws on it.
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 100, '100'],
    ['real number', 2.5, '2.5'],
    ['date', since, '2020-01-02T03:04:05.006Z'],
    ['invalid date', new Date('nope'), undefined],
    ['absent', undefined, undefined],
    ['reference to another field', { ref: 'other' }, undefined],
  ])('%s', (_label, value, expected) => {
    expect(getProp(value)).toBe(expected);
  });
});
