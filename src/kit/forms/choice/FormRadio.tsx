/*
 * Draws a group of radio buttons that share one form field. The controller supplies the current
 * value, each option is compared with it, and a press sends that option's value back through the
 * same controller. The field's size, variant and disabled flag act as defaults or overrides for
 * the options, and an error adds a message below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { zanSpacing, type UISize, type UIVariant } from '../../tokens';
import { FormFieldController } from '../core';
import { FormErrorMessage, FormLabel, type FormFieldLabel } from '../fields';
import { Radio, type RadioProps } from './Radio';

/**
 * Selection and press handling are left out because the group sets them; children are drawn under
 * the option's radio.
 */
export type RadioOption = Omit<RadioProps, 'isSelected' | 'onPress'> & { children?: ReactNode };

export type FormRadioProps = {
  field: {
    name: string;
    options: RadioOption[];
    size?: UISize;
    variant?: UIVariant;
    isDisabled?: boolean;
  };
  label: FormFieldLabel;
  layout?: 'column' | 'row';
};

/**
 * Selection uses strict equality, so the text "1" does not select an option whose value is 1. For
 * colours an option's own variant wins, then "error" while the field has one, then the field's
 * variant.
 */
export function FormRadio({ field, label, layout = 'column' }: FormRadioProps) {
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <View style={[styles.group, { flexDirection: layout }]}>
          {label.children ? (
            <FormLabel
              size={field.size}
              style={label.style}
              isInvalid={state.isInvalid}
              isRequired={state.isRequired}
            >
              {label.children}
            </FormLabel>
          ) : null}
          {field.options.map(({ children, ...option }, index) => (
            <View key={`${index}-${String(option.value)}`}>
              <Radio
                {...option}
                isSelected={state.value === option.value}
                isDisabled={!!option.isDisabled || !!field.isDisabled}
                variant={option.variant ?? (state.error ? 'error' : field.variant)}
                size={option.size ?? field.size}
                onPress={state.onChange}
              />
              {children}
            </View>
          ))}
          {state.error ? <FormErrorMessage error={state.error} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ group: { gap: zanSpacing.default } });
