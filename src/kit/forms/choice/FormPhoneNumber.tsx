/*
 * Binds a select and a text input to one form field whose value is an object. The object is read
 * from the controller on each drawing, and an edit in either control sends back a copy with one
 * key replaced. Both controls therefore have the same touched and error state in the form, under
 * the one name.
 */
import { StyleSheet, View } from 'react-native';

import { zanSpacing } from '../../tokens';
import { FormFieldController } from '../core';
import { FormLabel, Input, type FormFieldLabel, type InputProps } from '../fields';
import { Select, type SelectOption, type SelectValue } from './Select';

export type PhoneNumberValue = {
  countryCode?: SelectValue;
  number?: string;
  /**
   * Further keys are allowed because edits spread the old object, so data that neither control
   * draws survives.
   */
  [key: string]: unknown;
};

export type FormPhoneNumberProps = {
  field: InputProps & { name: string; isDisabled?: boolean };
  label: FormFieldLabel;
  options: SelectOption[];
};

/**
 * Null, undefined or a plain string becomes an empty object, so the code starts unset and the
 * number input still receives text.
 */
function asPhone(value: unknown): PhoneNumberValue {
  return value !== null && typeof value === 'object' ? (value as PhoneNumberValue) : {};
}

/** A country code and a number kept together as one value. */
export function FormPhoneNumber({ field, label, options }: FormPhoneNumberProps) {
  // The name stays out of the props passed to Input, while isDisabled remains in them and is also
  // given to the select.
  const { name, ...inputProps } = field;
  return (
    <FormFieldController
      name={name}
      render={(state) => {
        const phone = asPhone(state.value);
        return (
          <View style={styles.stack}>
            {label.children ? (
              <FormLabel
                size={label.size}
                style={label.style}
                isInvalid={state.isInvalid}
                isRequired={state.isRequired}
              >
                {label.children}
              </FormLabel>
            ) : null}
            <Select
              testID={`${name}.countryCode`}
              value={phone.countryCode}
              options={options}
              isDisabled={field.isDisabled}
              onChange={(countryCode) => state.onChange({ ...phone, countryCode })}
            />
            <Input
              testID={`${name}.number`}
              {...inputProps}
              keyboardType="phone-pad"
              validationError={state.error}
              value={phone.number ?? ''}
              onChangeText={(number) => state.onChange({ ...phone, number })}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ stack: { flexGrow: 1, gap: zanSpacing.xs } });
