/*
 * Wraps the platform's text input with an optional label above it and an optional error line below
 * it. One flag derived from `errorMessage` switches the colours of label, placeholder, border and
 * text together and decides whether the error line is drawn. The ref goes to the inner TextInput,
 * so a parent can focus it, and the remaining props are passed on to it.
 */
import { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Copy, Icon, LayoutGap, getTypography, zanColors, zanRadius, zanSpacing } from '@/kit';

export type InputTextProps = TextInputProps & {
  label?: string;
  errorMessage?: string;
};

/** A labelled text field; with an error message it turns red and says what is wrong under it. */
export const InputText = forwardRef<TextInput, InputTextProps>(function InputText(
  { label, errorMessage, style, ...inputProps },
  ref,
) {
  // An empty message counts as no error, so '' leaves the field in its normal colours.
  const hasError = typeof errorMessage === 'string' && errorMessage.length > 0;
  return (
    <LayoutGap size="xxs">
      {label ? (
        <Copy size="s" color={hasError ? zanColors.error500 : zanColors.secondary700}>
          {label}
        </Copy>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={hasError ? zanColors.error300 : zanColors.secondary700}
        style={[styles.input, hasError ? styles.inputError : null, style]}
        {...inputProps}
      />
      {hasError ? (
        <View style={styles.errorLine}>
          <Icon type="basic" name="exclamation-lg" size={12} color={zanColors.error500} />
          <Copy size="s" color={zanColors.error500}>
            {errorMessage}
          </Copy>
        </View>
      ) : null}
    </LayoutGap>
  );
});

/**
 * Later entries of the style list win: `inputError` replaces the two colours set by `input`, and a
 * caller's `style` overrides both.
 */
const styles = StyleSheet.create({
  input: {
    ...getTypography('regular', 'm'),
    color: zanColors.secondary800,
    backgroundColor: zanColors.neutralWhite,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: zanColors.secondary700,
    borderRadius: zanRadius.xs,
    paddingHorizontal: zanSpacing.s,
    paddingVertical: zanSpacing.xs,
    ...(Platform.OS === 'ios' ? { minHeight: zanSpacing['5xl'] } : null),
  },
  inputError: { borderColor: zanColors.error500, color: zanColors.error500 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xxs },
});
