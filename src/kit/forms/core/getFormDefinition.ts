/*
 * Pairs a schema with a form's methods and adds two resets that share one source, the default
 * values held in the form state.
 */
import { get, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';

import type { FormDefinition, FormSchema } from './types';

export function getFormDefinition<TValues extends FieldValues = FieldValues>(
  formSchema: FormSchema,
  formMethods: UseFormReturn<TValues>,
): FormDefinition<TValues> {
  // Read when a reset runs, not when the definition is built.
  const heldDefaults = () => formMethods.formState.defaultValues;
  return {
    formSchema,
    formMethods,
    formReset: () => formMethods.reset(heldDefaults() as TValues),
    resetField: (name: string) =>
      formMethods.setValue(name as Path<TValues>, get(heldDefaults(), name)),
  };
}
