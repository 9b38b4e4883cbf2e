/*
 * Draws a horizontally scrolling row of chips bound to one form field. Each press writes a whole
 * new record of option names to booleans, so the choice stays single without clearing the previous
 * one separately.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '../../chips';
import { zanSpacing } from '../../tokens';
import { FormFieldController } from '../core';

export type BadgeOption = { name: string; label: string };

export type FormBadgeProps = {
  field: { name: string };
  options: BadgeOption[];
};

/** A single choice among chips; the value marks the chosen option's name true, others false. */
export function FormBadge({ field, options }: FormBadgeProps) {
  return (
    <FormFieldController
      name={field.name}
      render={(state) => {
        // A value not yet set, or one that is no object, counts as no choice, and every chip is
        // drawn inverse.
        const chosen =
          state.value !== null && typeof state.value === 'object'
            ? (state.value as Record<string, unknown>)
            : {};
        return (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {options.map((option) => (
              <Chip
                key={option.name}
                testID={`form-badge:${field.name}:${option.name}`}
                variant="primary"
                size="m"
                inverse={chosen[option.name] !== true}
                onPress={() => {
                  // Pressing 'b' among a, b and c writes { a: false, b: true, c: false }. Pressing
                  // the chosen chip again writes the same record, so a choice can be moved but not
                  // cleared here.
                  state.onChange(
                    Object.fromEntries(
                      options.map((other) => [other.name, other.name === option.name]),
                    ),
                  );
                  // Must follow onChange, so that a form validating on blur checks the new choice
                  // and not the previous one.
                  state.onBlur();
                }}
              >
                {option.label}
              </Chip>
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: zanSpacing.default, paddingHorizontal: zanSpacing.default },
});
