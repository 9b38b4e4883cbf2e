/*
 * Draws a field's error as a single small red line. An error whose message is missing or empty
 * still produces the row, with no text in it.
 */
import { View } from 'react-native';

import { Copy } from '../../copy';
import { zanColors } from '../../tokens';
import { messageStyles } from './messageStyles';

export type FormErrorMessageProps = {
  error?: { message?: string } | null;
};

export function FormErrorMessage({ error }: FormErrorMessageProps) {
  return (
    <View style={[messageStyles.row, { flexDirection: 'row' }]}>
      {error?.message ? (
        <Copy size="s" color={zanColors.error500} numberOfLines={1}>
          {error.message}
        </Copy>
      ) : null}
    </View>
  );
}
