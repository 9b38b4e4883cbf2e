import { useFormState, useWatch } from 'react-hook-form';

import type { SupportFormValues } from '../form/supportFormModel';

type FieldName = keyof SupportFormValues;

/** True while every named field holds text and none of them shows a message. */
export function useStepComplete(names: FieldName[]): boolean {
  const values = useWatch<SupportFormValues>({ name: names }) as unknown[];
  const { errors } = useFormState<SupportFormValues>({ name: names });
  return names.every(
    (name, index) =>
      typeof values[index] === 'string' && (values[index] as string).length > 0 && !errors[name],
  );
}
