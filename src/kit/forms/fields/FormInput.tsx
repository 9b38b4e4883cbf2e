import { useRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { zanSpacing } from '../../tokens';
import { FormFieldController } from '../core';
import { FormErrorMessage } from './FormErrorMessage';
import { FormLabel } from './FormLabel';
import { FormMessage } from './FormMessage';
import { Input, type InputProps } from './Input';
import type { FormFieldLabel, FormMessages } from './types';

export type FormInputField = InputProps & {
  name: string;
  isHorizontal?: boolean;
  valueFormat?: (value: unknown) => string;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

export type FormInputProps = {
  field: FormInputField;
  label: FormFieldLabel;
  messages?: FormMessages;
};

function textOf(value: unknown, valueFormat?: (value: unknown) => string): string | undefined {
  if (valueFormat) return valueFormat(value);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function FormInput({ field, label, messages }: FormInputProps) {
  const { name, isHorizontal, valueFormat, onBlur, ...inputProps } = field;
  // The input keeps its own text; it is drawn afresh only when the form's value changes from
  // outside (a reset, a value set by the screen), so typed text never jumps.
  const typed = useRef<{ text: unknown; generation: number }>({ text: undefined, generation: 0 });

  return (
    <FormFieldController
      name={name}
      render={(state) => {
        if (typed.current.text !== undefined && state.value !== typed.current.text) {
          typed.current = { text: undefined, generation: typed.current.generation + 1 };
        }
        const isRequired = state.isRequired ?? label.isRequired;
        return (
          <View style={[styles.field, isHorizontal ? styles.horizontal : undefined]}>
            {label.children ? (
              <FormLabel
                size={label.size}
                style={label.style}
                isInvalid={state.isInvalid}
                isRequired={isRequired}
              >
                {label.children}
              </FormLabel>
            ) : null}
            <View style={isHorizontal ? styles.growingBox : undefined}>
              <Input
                key={typed.current.generation}
                {...inputProps}
                validationError={state.error}
                defaultValue={textOf(state.value, valueFormat)}
                onChangeText={(text) => {
                  typed.current = { ...typed.current, text };
                  state.onChange(text);
                }}
                onBlur={(event) => {
                  onBlur?.(event);
                  state.onBlur();
                }}
              />
            </View>
            {state.error ? <FormErrorMessage error={state.error} /> : null}
            {messages ? <FormMessage messages={messages.messages} /> : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  horizontal: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xs },
  growingBox: { flexGrow: 1, flexShrink: 1 },
});
