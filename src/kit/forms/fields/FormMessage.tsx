/*
 * Draws one small line per message, in the order given.
 */
import { View } from 'react-native';

import { Copy } from '../../copy';
import { messageColors, messageStyles } from './messageStyles';
import type { FormMessageItem } from './types';

export type FormMessageProps = {
  messages: FormMessageItem | FormMessageItem[];
};

export function FormMessage({ messages }: FormMessageProps) {
  // A single item is wrapped in a list so that both shapes take the same path.
  const items = Array.isArray(messages) ? messages : [messages];
  return (
    <View style={messageStyles.row}>
      {items.map((item, index) => (
        <Copy
          key={`${index}-${item.children}`}
          size="s"
          color={messageColors[item.variantType ?? 'secondary'] ?? messageColors.secondary}
        >
          {item.children}
        </Copy>
      ))}
    </View>
  );
}
