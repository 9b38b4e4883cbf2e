/*
 * Puts fields under test into a working form. The form methods are built from the schema, joined
 * with it into a definition, and the body is drawn inside ZanForm or, with ownProvider, directly
 * under react-hook-form's own provider.
 */
import { useEffect, type ReactNode } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';
import type { z } from 'zod';

import { getFormDefinition, useZanForm, ZanForm, type FormDefinition } from '../core';

/** A form around fields under test: its definition reaches the test, "Odeslat" submits it. */
export type TestFormProps = {
  schema: z.ZodObject;
  defaultValues?: FieldValues;
  ownProvider?: boolean;
  onValid?: (values: FieldValues) => void;
  onDefinition?: (definition: FormDefinition) => void;
  children: ReactNode;
};

export function TestForm({
  schema,
  defaultValues,
  ownProvider,
  onValid = () => undefined,
  onDefinition,
  children,
}: TestFormProps) {
  const formMethods = useZanForm<FieldValues>({ formSchema: schema, defaultValues });
  const definition = getFormDefinition(schema, formMethods);
  // Without a dependency list this runs after each committed render, so the test holds the newest
  // definition.
  useEffect(() => {
    onDefinition?.(definition);
  });
  // handleSubmit calls onValid only when validation passes.
  const body = (
    <>
      {children}
      <Text testID="submit" onPress={formMethods.handleSubmit((values) => onValid(values))}>
        Odeslat
      </Text>
    </>
  );
  return ownProvider ? (
    <FormProvider {...formMethods}>{body}</FormProvider>
  ) : (
    <ZanForm formDefinition={definition}>{body}</ZanForm>
  );
}
