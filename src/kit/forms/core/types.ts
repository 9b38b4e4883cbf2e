import type { FieldError, FieldValues, UseFormReturn } from 'react-hook-form';
import type { z } from 'zod';

/** An object schema: the rules of each named field of a form. */
export type FormSchema = z.ZodObject;

export type FormValues = FieldValues;

export type FormDefinition<TValues extends FieldValues = FieldValues> = {
  formSchema: FormSchema;
  formMethods: UseFormReturn<TValues>;
  /** Back to the default values the form state holds. */
  formReset: () => void;
  /** One field back to its held default; error and touched mark stay, nothing validates. */
  resetField: (name: string) => void;
};

export type SchemaFieldProps = {
  required?: boolean;
  min?: string;
  max?: string;
};

export type FieldRenderState = {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  isRequired?: boolean;
  min?: string;
  max?: string;
  isInvalid: boolean;
  error?: FieldError;
};

export type ZanFormContextValue = {
  propsFromSchema: (name: string) => SchemaFieldProps;
};
