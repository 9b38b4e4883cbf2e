/*
 * Joins a named field to the surrounding form and hands its state to a render function. Value,
 * handlers and error come from react-hook-form, while the required flag and the bounds come from
 * the schema context.
 */
import type { ReactNode } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import type { FieldRenderState } from './types';
import { useZanFormContext } from './ZanFormContext';

export type FormFieldControllerProps = {
  name: string;
  render: (state: FieldRenderState) => ReactNode;
};

export function FormFieldController({ name, render }: FormFieldControllerProps) {
  // The hook returns null without a provider although its type does not say so; the cast makes the
  // check below possible.
  const form = useFormContext() as ReturnType<typeof useFormContext> | null;
  if (!form) {
    throw new Error(`Form field "${name}" is drawn outside ZanForm and outside the form provider`);
  }
  const { control } = form;
  const { propsFromSchema } = useZanFormContext();
  const { field, fieldState } = useController({ name, control });
  const { required, min, max } = propsFromSchema(name);
  return (
    <>
      {render({
        name: field.name,
        value: field.value,
        onChange: field.onChange,
        onBlur: field.onBlur,
        isRequired: required,
        min,
        max,
        isInvalid: fieldState.invalid,
        error: fieldState.error,
      })}
    </>
  );
}
