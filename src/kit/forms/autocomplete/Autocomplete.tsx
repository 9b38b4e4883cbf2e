/*
 * Draws a field face that opens a modal chooser with a search input and a list of options. The
 * caller holds the value: only the open state lives here, and edits and choices go out through
 * onChange. Typed text also goes to onInput, and the options are drawn as given, without
 * filtering, so narrowing the list is up to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyStateMessage } from '../../feedback';
import { LayoutOffset } from '../../layout';
import { BaseModal } from '../../sheets';
import { zanSpacing } from '../../tokens';
import { FormLabel, Input, InputAsView, type FormFieldLabel } from '../fields';
import { SkeletonProcessing } from './SkeletonProcessing';
import type { AutocompleteField, AutocompleteOption, AutocompleteValue } from './types';

/**
 * The field's name is left out because nothing here talks to the form; the wrapper that binds the
 * value keeps it.
 */
export type AutocompleteProps<T extends AutocompleteOption> = Omit<AutocompleteField<T>, 'name'> & {
  label: FormFieldLabel;
  isRequired?: boolean;
  isInvalid?: boolean;
  value?: AutocompleteValue<T>;
  onChange: (value: AutocompleteValue<T>) => void;
};

/**
 * The list area has a fixed order of cases: isProcessing wins over the options, an empty array
 * draws the empty message, and undefined options draw nothing at all. The value under nameKey is
 * the row's React key, so it should be unique in the list; the index stands in only when it is
 * null or undefined.
 */
export function Autocomplete<T extends AutocompleteOption>({
  label,
  isRequired,
  isInvalid,
  value,
  onChange,
  isDisabled,
  options,
  nameKey,
  templateResolver,
  valueResolver,
  placeholder,
  isProcessing,
  testIDs,
  texts,
  hasNoBorder,
  isRowDirection,
  onInput,
}: AutocompleteProps<T>) {
  const [isOpen, setOpen] = useState(false);
  // Drawn twice, on the face and again at the top of the open chooser.
  const labelPiece = (
    <FormLabel size={label.size} style={label.style} isRequired={isRequired} isInvalid={isInvalid}>
      {label.children}
    </FormLabel>
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Open modal"
        onPress={() => {
          if (!isDisabled) setOpen(true);
        }}
        style={[styles.face, isRowDirection ? styles.row : undefined]}
      >
        {labelPiece}
        <View style={styles.grow}>
          <InputAsView value={value?.value} hasNoBorder={hasNoBorder} testID={testIDs?.text} />
        </View>
      </Pressable>
      <BaseModal
        visible={isOpen}
        onClose={() => setOpen(false)}
        // The Android back button closes the chooser as its own close does.
        onRequestClose={() => setOpen(false)}
      >
        <LayoutOffset withoutSides ignoreFlex>
          {labelPiece}
          <Input
            // The search input's name; it reports to the field, not to a form field of its own.
            nativeID="search"
            placeholder={placeholder}
            autoFocus
            autoCorrect={false}
            testID={testIDs?.input}
            defaultValue={value?.input}
            onChangeText={(text) => {
              // Typing over a chosen option drops it: 'Brn' typed over Praha gives value 'Brn',
              // input 'Brn' and no selected. A rule that asks for selected then fails until a row
              // is pressed again.
              onInput(text);
              onChange({ value: text, input: text, selected: undefined });
            }}
          />
        </LayoutOffset>
        <ScrollView keyboardShouldPersistTaps="handled">
          {isProcessing ? (
            <SkeletonProcessing />
          ) : Array.isArray(options) && options.length === 0 ? (
            <View style={styles.empty}>
              <EmptyStateMessage
                title={texts?.emptyStateMessage?.title}
                copy={texts?.emptyStateMessage?.copy}
                icon={{ type: 'colored', name: 'cactus' }}
              />
            </View>
          ) : Array.isArray(options) ? (
            <LayoutOffset withoutSides ignoreFlex>
              {options.map((option, index) => (
                <Pressable
                  key={String(option[nameKey] ?? index)}
                  testID={`autocomplete-option:${String(option[nameKey])}`}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.option, pressed ? styles.pressed : undefined]}
                  onPress={() => {
                    setOpen(false);
                    // The last typed text is kept beside the option's own text, so typing 'br' and
                    // pressing Brno gives input 'br' and value 'Brno'. The search input takes that
                    // kept text as its default value.
                    onChange({
                      input: value?.input,
                      value: valueResolver(option),
                      selected: option,
                    });
                  }}
                >
                  {templateResolver(option)}
                </Pressable>
              ))}
            </LayoutOffset>
          ) : null}
        </ScrollView>
      </BaseModal>
    </>
  );
}

const styles = StyleSheet.create({
  face: { gap: zanSpacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  empty: { paddingTop: zanSpacing.default },
  option: { paddingVertical: zanSpacing.xs },
  pressed: { opacity: 0.6 },
});
