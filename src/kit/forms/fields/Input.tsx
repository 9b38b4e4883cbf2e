/*
 * Wraps the platform's text input with the kit's sizes and states. Caller properties are spread
 * after the derived ones and can override them, while the style list puts the caller's style first
 * so that the kit's layers win. The order of that list decides each conflict, and the ref goes to
 * the platform input.
 */
import { forwardRef } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { ratioThemeSize, zanColors, type UISize } from '../../tokens';
import { inputSizeStyle, inputStyles } from './inputStyles';

export type InputProps = Omit<TextInputProps, 'style'> & {
  size?: UISize;
  isDisabled?: boolean;
  validationError?: unknown;
  isMultiline?: boolean;
  rows?: number;
  hasNoBorder?: boolean;
  isFullHeight?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    size = 'm',
    isDisabled,
    validationError,
    isMultiline,
    rows,
    hasNoBorder,
    isFullHeight,
    testID,
    style,
    ...platformProps
  },
  ref,
) {
  // Any value other than undefined and null marks the input invalid, even an empty string; the
  // value's content is not read.
  const isInvalid = validationError !== undefined && validationError !== null;
  return (
    <TextInput
      ref={ref}
      editable={!isDisabled}
      placeholderTextColor={isInvalid ? zanColors.error500 : zanColors.secondary500}
      testID={testID}
      numberOfLines={rows}
      multiline={isMultiline}
      // The caller's platform properties win over what the kit derives...
      {...platformProps}
      // ...but not over the kit's look: later layers win over the caller's style.
      style={[
        style,
        inputStyles.base,
        inputSizeStyle(size),
        isDisabled ? inputStyles.disabled : undefined,
        isMultiline ? inputStyles.multiline : undefined,
        rows ? { height: rows * ratioThemeSize(50) } : undefined,
        hasNoBorder ? inputStyles.noBorder : undefined,
        isInvalid ? inputStyles.invalid : undefined,
        isFullHeight ? inputStyles.fullHeight : undefined,
      ]}
    />
  );
});
