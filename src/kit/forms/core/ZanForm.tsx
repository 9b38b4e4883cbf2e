/*
 * Wraps a form's children in two providers: react-hook-form's own, fed with the definition's
 * methods, and a context whose function turns a field name into its required flag and bounds by
 * reading the definition's schema.
 */
import type { ReactNode } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';

import { propsFromSchemaOf } from './schemaFieldProps';
import type { FormDefinition, ZanFormContextValue } from './types';
import { ZanFormContext } from './ZanFormContext';

export type ZanFormProps<TValues extends FieldValues> = {
  formDefinition: FormDefinition<TValues>;
  children?: ReactNode;
};

export function ZanForm<TValues extends FieldValues>({
  formDefinition,
  children,
}: ZanFormProps<TValues>) {
  const { formSchema, formMethods } = formDefinition;
  // Rebuilt on every drawing so that fields read the values as they stand now.
  const context: ZanFormContextValue = {
    // getValues runs when a field asks, so rules that depend on other fields are judged on current
    // values.
    propsFromSchema: (name) => propsFromSchemaOf(formSchema, name, formMethods.getValues()),
  };
  return (
    <FormProvider {...formMethods}>
      <ZanFormContext.Provider value={context}>{children}</ZanFormContext.Provider>
    </FormProvider>
  );
}
