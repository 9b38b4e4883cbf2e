import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormErrorMessage } from './FormErrorMessage';
import { FormLabel } from './FormLabel';
import { FormMessage } from './FormMessage';
import type { FormFieldLabel, FormMessages } from './types';

export type FormFieldFrameProps = {
  /** Drawn above the control when it has a text. */
  label?: FormFieldLabel;
  /** Colours the label as invalid. */
  isInvalid?: boolean;
  /** The schema's verdict; when it has none, the label's own `isRequired` decides the mark. */
  isRequired?: boolean;
  /** The field's validation error, drawn under the control. */
  error?: { message?: string } | null;
  /** Notes drawn under the error. */
  messages?: FormMessages;
  style?: StyleProp<ViewStyle>;
  /** The control itself. */
  children: ReactNode;
};

/** The frame every form field shares: its label, the control, its error and its messages. */
export function FormFieldFrame({
  label,
  isInvalid,
  isRequired,
  error,
  messages,
  style,
  children,
}: FormFieldFrameProps) {
  return (
    <View style={style}>
      {label?.children ? (
        <FormLabel
          size={label.size}
          style={label.style}
          isInvalid={isInvalid}
          isRequired={isRequired ?? label.isRequired}
        >
          {label.children}
        </FormLabel>
      ) : null}
      {children}
      {error ? <FormErrorMessage error={error} /> : null}
      {messages ? <FormMessage messages={messages.messages} /> : null}
    </View>
  );
}
