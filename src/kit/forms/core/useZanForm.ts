import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues, type Mode } from 'react-hook-form';

import type { FormSchema } from './types';

export type UseZanFormOptions<TValues extends FieldValues> = {
  formSchema: FormSchema;
  defaultValues?: DefaultValues<TValues>;
  /** Before the first submit: validate a field when it loses focus. */
  mode?: Mode;
  /** After a submit: validate a field again on every change. */
  reValidateMode?: Exclude<Mode, 'onTouched' | 'all'>;
};

export function useZanForm<TValues extends FieldValues = FieldValues>({
  formSchema,
  defaultValues,
  mode = 'onBlur',
  reValidateMode = 'onChange',
}: UseZanFormOptions<TValues>) {
  return useForm<TValues>({
    // The resolver checks the whole set of values; each failing field gets its rule's message.
    resolver: zodResolver(formSchema) as never,
    defaultValues,
    mode,
    reValidateMode,
  });
}
