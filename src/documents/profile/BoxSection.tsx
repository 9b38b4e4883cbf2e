import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Copy, zanColors } from '@/kit';

/** A section's heading text: small, in the grey of secondary700. */
export function Section({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Copy size="s" color={zanColors.secondary700} style={style} accessibilityRole="header">
      {children}
    </Copy>
  );
}

/** The heading of a profile menu's section, 16 points in from both sides. */
export function BoxSection({ children }: { children?: ReactNode }) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <Section>{children}</Section>
    </View>
  );
}
