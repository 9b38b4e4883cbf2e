import { View } from 'react-native';

import type { UISize } from '../../tokens';
import { FormFieldController } from '../core';
import { FormErrorMessage, FormLabel, FormMessage } from '../fields';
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

export function FormSelect({ field, label, messages }: FormSelectProps) {
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <View>
          {label.children ? (
            <FormLabel
              size={label.size}
              style={label.style}
              isInvalid={state.isInvalid}
              isRequired={state.isRequired ?? label.isRequired}
            >
              {label.children}
            </FormLabel>
          ) : null}
          <Select
            testID={field.testID}
            value={state.value as SelectOption['value'] | undefined}
            size={field.size ?? 'm'}
            options={field.options}
            isDisabled={field.isDisabled}
            onChange={state.onChange}
          />
          {state.error ? <FormErrorMessage error={state.error} /> : null}
          {messages ? <FormMessage messages={messages.messages} /> : null}
        </View>
      )}
    />
  );
}
