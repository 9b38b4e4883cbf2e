/*
 * Binds the autocomplete to a form field. The controller supplies the value, the error and the
 * required state by name, and changes go back through its onChange, while the frame around the
 * control receives the error and messages.
 */
import { FormFieldController } from '../core';
import { FormFieldFrame, type FormFieldLabel, type FormMessages } from '../fields';
import { Autocomplete } from './Autocomplete';
import type { AutocompleteField, AutocompleteOption, AutocompleteValue } from './types';

export type FormAutocompleteProps<T extends AutocompleteOption> = {
  field: AutocompleteField<T>;
  label: FormFieldLabel;
  messages?: FormMessages;
};

/**
 * Null, undefined and plain strings become undefined, which draws an empty field; an object is
 * passed on by a cast, without checking its keys.
 */
const asValue = <T extends AutocompleteOption>(value: unknown): AutocompleteValue<T> | undefined =>
  value !== null && typeof value === 'object' ? (value as AutocompleteValue<T>) : undefined;

export function FormAutocomplete<T extends AutocompleteOption>({
  field,
  label,
  messages,
}: FormAutocompleteProps<T>) {
  const { name, ...control } = field;
  return (
    <FormFieldController
      name={name}
      render={(state) => (
        <FormFieldFrame error={state.error} messages={messages}>
          <Autocomplete<T>
            {...control}
            label={label}
            isRequired={state.isRequired}
            isInvalid={state.isInvalid}
            value={asValue<T>(state.value)}
            onChange={state.onChange}
          />
        </FormFieldFrame>
      )}
    />
  );
}
