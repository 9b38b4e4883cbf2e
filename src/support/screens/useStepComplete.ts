import { useCallback } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';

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

/**
 * Moves on only when the step's fields pass their rules. A field still being typed in has not
 * lost focus yet, so its rules are checked here too; a broken one shows its message instead.
 */
export function useStepAdvance(names: FieldName[], advance: () => void): () => Promise<void> {
  const { trigger } = useFormContext<SupportFormValues>();
  return useCallback(async () => {
    if (await trigger(names)) advance();
  }, [trigger, names, advance]);
}
