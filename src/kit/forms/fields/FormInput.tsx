/*
 * Connects a text input that keeps its own text to a named form field. Typed text goes to the form
 * at once, and a ref remembers the last value that both sides agreed on. When the form's value
 * differs from the remembered one, the input's key goes up and React mounts a new input with that
 * value as its default.
 */
import { useRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { zanSpacing } from '../../tokens';
import { FormFieldController } from '../core';
import { FormFieldFrame } from './FormFieldFrame';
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

/**
 * A caller's format sees the raw value, including null and undefined. Without one, those two give
 * no text and other values become strings, so 12 shows as '12'.
 */
function textOf(value: unknown, valueFormat?: (value: unknown) => string): string | undefined {
  if (valueFormat) return valueFormat(value);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function FormInput({ field, label, messages }: FormInputProps) {
  const { name, isHorizontal, valueFormat, onBlur, ...inputProps } = field;
  // The input keeps its own text (no cursor jumps while typing); it is drawn afresh only when
  // the form's value changes from outside, such as a reset, so it always shows what the form holds.
  const synced = useRef<{ value: unknown; generation: number; known: boolean }>({
    value: undefined,
    generation: 0,
    known: false,
  });

  return (
    <FormFieldController
      name={name}
      render={(state) => {
        // The first render adopts the form's value as it is. The flag is needed because undefined
        // can itself be a form value and so cannot stand for "nothing recorded yet".
        if (!synced.current.known) {
          synced.current = { value: state.value, generation: 0, known: true };
        } else if (state.value !== synced.current.value) {
          synced.current = {
            value: state.value,
            generation: synced.current.generation + 1,
            known: true,
          };
        }
        return (
          <FormFieldFrame
            style={[styles.field, isHorizontal ? styles.horizontal : undefined]}
            label={label}
            isInvalid={state.isInvalid}
            isRequired={state.isRequired}
            error={state.error}
            messages={messages}
          >
            <View style={isHorizontal ? styles.growingBox : undefined}>
              <Input
                key={synced.current.generation}
                {...inputProps}
                validationError={state.error}
                defaultValue={textOf(state.value, valueFormat)}
                onChangeText={(text) => {
                  // Must come before `state.onChange`: the render that follows then finds the
                  // values equal and keeps the key. Otherwise each keystroke would look like an
                  // outside change and remount the input.
                  synced.current = { ...synced.current, value: text };
                  state.onChange(text);
                }}
                onBlur={(event) => {
                  // The caller's handler runs first, so it acts before the form reacts to the
                  // blur.
                  onBlur?.(event);
                  state.onBlur();
                }}
              />
            </View>
          </FormFieldFrame>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Grows into the room it is given without collapsing inside a column of auto height.
  field: { flexGrow: 1 },
  horizontal: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xs },
  growingBox: { flexGrow: 1, flexShrink: 1 },
});
