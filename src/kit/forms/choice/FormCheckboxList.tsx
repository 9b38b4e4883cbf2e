/*
 * Draws a column of checkboxes inside one frame, each checkbox bound to its own form field. Row
 * values and changes pass through FormFieldController, while a separate subscription to the form's
 * errors covers the whole list. From those errors one is picked and handed to the frame, so the
 * entries share a single error line and a single invalid look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { get, useFormContext, useFormState } from 'react-hook-form';

import { FormFieldController } from '../core';
import { FormFieldFrame, type FormFieldLabel, type FormMessages } from '../fields';
import { Checkbox } from './Checkbox';

/**
 * The name is the entry's path in the form and also its React key, so names within one list have
 * to differ.
 */
export type CheckboxListField = {
  name: string;
  label?: { children?: ReactNode };
  isDisabled?: boolean;
  onChange?: (checked: boolean) => void;
  children?: ReactNode;
  testID?: string;
};

export type FormCheckboxListProps = {
  fields: CheckboxListField[];
  messages?: FormMessages;
  label?: FormFieldLabel;
  isRequired?: boolean;
};

export function FormCheckboxList({ fields, messages, label, isRequired }: FormCheckboxListProps) {
  const { control } = useFormContext();
  // Read by name on every drawing, so the list shows the first failing entry as it stands.
  const { errors } = useFormState({ control, name: fields.map((entry) => entry.name) });
  // get follows dotted paths such as "consent.news". List order decides: if the second and third
  // entries fail, the second one's error is shown.
  const firstError = fields
    .map((entry) => get(errors, entry.name) as { message?: string } | undefined)
    .find((error) => error !== undefined);

  return (
    <FormFieldFrame
      label={label}
      isInvalid={firstError !== undefined}
      isRequired={label?.isRequired ?? isRequired}
      error={firstError}
      messages={messages}
    >
      <View style={styles.entries}>
        {fields.map((entry) => (
          <FormFieldController
            key={entry.name}
            name={entry.name}
            render={(state) => (
              <View>
                <Checkbox
                  testID={entry.testID}
                  label={entry.label}
                  isDisabled={entry.isDisabled}
                  isChecked={!!state.value}
                  isInvalid={state.isInvalid}
                  onChange={(checked) => {
                    // The form gets the new value before the entry's own callback runs.
                    state.onChange(checked);
                    entry.onChange?.(checked);
                  }}
                />
                {entry.children}
              </View>
            )}
          />
        ))}
      </View>
    </FormFieldFrame>
  );
}

const styles = StyleSheet.create({ entries: { gap: 16 } });
