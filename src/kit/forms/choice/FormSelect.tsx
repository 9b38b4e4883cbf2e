/*
 * Connects Select to a form field and wraps it in the common field frame. The controller's value
 * goes down to the select, a choice goes back through its onChange, and its error and required
 * flag go to the frame.
 */
import type { UISize } from '../../tokens';
import { FormFieldController } from '../core';
import { FormFieldFrame } from '../fields';
import type { FormFieldLabel, FormMessages } from '../fields';
import { Select, type SelectOption } from './Select';

export type FormSelectProps = {
  field: {
    name: string;
    size?: UISize;
    options: SelectOption[];
    isDisabled?: boolean;
    testID?: string;
  };
  label: FormFieldLabel;
  messages?: FormMessages;
};

/**
 * The form value is cast, not checked, so the field must hold a string, number, boolean or
 * nothing. Without a size the select uses "m".
 */
export function FormSelect({ field, label, messages }: FormSelectProps) {
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <FormFieldFrame
          label={label}
          isInvalid={state.isInvalid}
          isRequired={state.isRequired}
          error={state.error}
          messages={messages}
        >
          <Select
            testID={field.testID}
            value={state.value as SelectOption['value'] | undefined}
            size={field.size ?? 'm'}
            options={field.options}
            isDisabled={field.isDisabled}
            onChange={state.onChange}
          />
        </FormFieldFrame>
      )}
    />
  );
}
