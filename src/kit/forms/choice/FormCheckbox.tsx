/*
 * Binds the checkbox to a boolean form field and draws its error and messages underneath. The
 * value and error come from the controller, but a change is written with setValue, so this needs a
 * react-hook-form provider above it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { zanSpacing, type UISize } from '../../tokens';
import { FormFieldController } from '../core';
import { FormErrorMessage, FormMessage, type FormMessages } from '../fields';
import { Checkbox, checkboxSize, checkboxSizes } from './Checkbox';

export type FormCheckboxProps = {
  field: {
    name: string;
    label?: { children?: ReactNode };
    size?: UISize;
    isDisabled?: boolean;
    onChange?: (checked: boolean) => void;
    testID?: string;
  };
  messages?: FormMessages;
};

export function FormCheckbox({ field, messages }: FormCheckboxProps) {
  const { setValue } = useFormContext();
  // Uses the checkbox's own size lookup, so a missing size takes the 'm' indent just as the box
  // takes the 'm' side.
  const indent = zanSpacing[checkboxSizes[checkboxSize(field.size)].errorIndent];
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <View>
          <Checkbox
            testID={field.testID}
            label={field.label}
            size={field.size}
            isDisabled={field.isDisabled}
            isChecked={!!state.value}
            isInvalid={state.isInvalid}
            isRequired={state.isRequired}
            onChange={(checked) => {
              // The field's own handler runs before the form is updated, so a handler that reads
              // the form still finds the old value.
              field.onChange?.(checked);
              // shouldValidate runs the rule at once, whatever validation mode the form uses, so
              // an error appears or goes with the press itself.
              setValue(field.name, checked, { shouldTouch: true, shouldValidate: true });
            }}
          />
          {state.error ? (
            <View style={{ paddingTop: zanSpacing.xs, paddingLeft: indent }}>
              <FormErrorMessage error={state.error} />
            </View>
          ) : null}
          {messages ? <FormMessage messages={messages.messages} /> : null}
        </View>
      )}
    />
  );
}
