import type { FieldValues } from 'react-hook-form';
import type { z } from 'zod';

import type { FormSchema, SchemaFieldProps } from './types';

/** One rule of a field as the form layer reads it: a named test with its parameters. */
export type SchemaTest = { name: string; params: Record<string, unknown> };

type AnyDef = {
  type: string;
  checks?: CheckLike[];
  innerType?: z.ZodType;
  in?: z.ZodType;
  getter?: () => z.ZodType;
  values?: unknown[];
};

type CheckLike = {
  _zod: {
    def: {
      check: string;
      minimum?: number;
      maximum?: number;
      length?: number;
      value?: unknown;
      params?: Record<string, unknown>;
      path?: PropertyKey[];
      fn?: (input: unknown) => unknown;
      when?: (payload: { value: unknown; issues: unknown[] }) => boolean;
    };
  };
};

// Wrappers that let an unset value through.
const OPTIONAL_WRAPPERS = new Set(['optional', 'nullable', 'default', 'prefault', 'catch']);
// Types whose only empty value is "unset": a schema of these that does not accept unset asks
// for a value. Texts, lists and booleans always hold a value in a form, so they need a rule.
const VALUE_TYPES = new Set(['date', 'number', 'bigint', 'enum', 'object', 'file']);

function defOf(schema: z.ZodType): AnyDef {
  return (schema as unknown as { _zod: { def: AnyDef } })._zod.def;
}

/**
 * Describes a field's own rules as named tests: "required" (a value must be given), "min",
 * "max", and the field's own checks by their kind. Conditions on other fields are rules of the
 * object and are not resolved here.
 */
export function describeField(schema: z.ZodType): SchemaTest[] {
  const tests: SchemaTest[] = [];
  let optional = false;
  let current: z.ZodType | undefined = schema;
  let baseType = 'unknown';
  for (let depth = 0; current && depth < 32; depth += 1) {
    const def = defOf(current);
    for (const check of def.checks ?? []) tests.push(...testsOfCheck(check));
    if (OPTIONAL_WRAPPERS.has(def.type)) {
      optional = true;
      current = def.innerType;
    } else if (def.type === 'readonly' || def.type === 'nonoptional') {
      current = def.innerType;
    } else if (def.type === 'pipe') {
      current = def.in;
    } else if (def.type === 'lazy' && def.getter) {
      current = def.getter();
    } else {
      baseType = def.type;
      current = undefined;
    }
  }
  const hasRequired = tests.some((test) => test.name === 'required');
  if (!hasRequired && !optional && VALUE_TYPES.has(baseType)) {
    tests.unshift({ name: 'required', params: {} });
  }
  return tests;
}

function testsOfCheck(check: CheckLike): SchemaTest[] {
  const def = check._zod.def;
  switch (def.check) {
    case 'min_length':
      // A text or list of at least one item is the schema's way of saying "not empty".
      return def.minimum === 1
        ? [
            { name: 'required', params: {} },
            { name: 'min', params: { min: def.minimum } },
          ]
        : [{ name: 'min', params: { min: def.minimum } }];
    case 'max_length':
      return [{ name: 'max', params: { max: def.maximum } }];
    case 'length_equals':
      return [
        { name: 'min', params: { min: def.length } },
        { name: 'max', params: { max: def.length } },
      ];
    case 'greater_than':
      return [{ name: 'min', params: { min: def.value } }];
    case 'less_than':
      return [{ name: 'max', params: { max: def.value } }];
    case 'custom':
      return [{ name: String(def.params?.type ?? 'custom'), params: def.params ?? {} }];
    default:
      return [{ name: def.check, params: {} }];
  }
}

/** A bound as text: texts stay, numbers become decimal text, dates ISO 8601 in UTC. */
export function getProp(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return undefined;
}

/** The object's own rules that report on one field: rules that read other fields too. */
function conditionsOn(formSchema: FormSchema, name: string): CheckLike[] {
  const checks = (defOf(formSchema).checks ?? []) as CheckLike[];
  return checks.filter(
    (check) =>
      check._zod.def.check === 'custom' &&
      typeof check._zod.def.fn === 'function' &&
      check._zod.def.path?.[0] === name,
  );
}

type TrialIssue = { code: string; input?: unknown; origin?: string; minimum?: unknown };

function failureType(issue: TrialIssue): string {
  if (issue.code === 'invalid_type' && (issue.input === undefined || issue.input === null)) {
    return 'required';
  }
  if (
    issue.code === 'too_small' &&
    (issue.origin === 'string' || issue.origin === 'array') &&
    Number(issue.minimum) === 1
  ) {
    return 'required';
  }
  return issue.code;
}

/**
 * Whether a field whose rules depend on other fields asks for a value with the form as it
 * stands: the field is unset in a copy of the values and validated alone; only a failure of
 * the kind "required" says yes, and no failure of the trial escapes.
 */
export function conditionalValidations(
  formSchema: FormSchema,
  name: string,
  values: FieldValues,
): boolean {
  const fieldSchema = formSchema.shape[name] as z.ZodType | undefined;
  const conditions = conditionsOn(formSchema, name);
  if (!fieldSchema || conditions.length === 0) return false;
  try {
    const copy: FieldValues = { ...values };
    delete copy[name];
    const own = fieldSchema.safeParse(undefined, { reportInput: true });
    if (!own.success) {
      const first = own.error.issues[0] as TrialIssue | undefined;
      return first ? failureType(first) === 'required' : false;
    }
    for (const condition of conditions) {
      const def = condition._zod.def;
      if (def.when && !def.when({ value: copy, issues: [] })) continue;
      const passed = def.fn?.(copy);
      // An asynchronous rule cannot answer while the field is drawn.
      if (passed instanceof Promise) {
        passed.catch(() => undefined);
        return false;
      }
      if (!passed) return String(def.params?.type ?? 'custom') === 'required';
    }
    return false;
  } catch {
    return false;
  }
}

/** Required flag and bounds of a top-level field, read from the schema and current values. */
export function propsFromSchemaOf(
  formSchema: FormSchema,
  name: string,
  values: FieldValues,
): SchemaFieldProps {
  const shape = formSchema.shape as Record<string, z.ZodType>;
  if (!Object.prototype.hasOwnProperty.call(shape, name)) {
    return { required: false, min: undefined, max: undefined };
  }
  const tests = describeField(shape[name]);
  const required =
    tests.some((test) => test.name === 'required') ||
    conditionalValidations(formSchema, name, values);
  const min = tests.find((test) => test.name === 'min')?.params.min;
  const max = tests.find((test) => test.name === 'max')?.params.max;
  return { required, min: getProp(min), max: getProp(max) };
}
