import type { StyleProp, ViewStyle } from 'react-native';

import type { UIVariant, ZanFontSize } from '../../tokens';

export type FormMessageItem = {
  children: string;
  /** Colour of the line; secondary when absent. */
  variantType?: UIVariant;
};

export type FormMessages = {
  messages: FormMessageItem | FormMessageItem[];
};

/** The label record every Form field takes. */
export type FormFieldLabel = {
  children?: string;
  size?: ZanFontSize;
  style?: StyleProp<ViewStyle>;
  isRequired?: boolean;
};
