import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { zanColors } from '../tokens/colors';

/** A full-height grey background; it takes its content only. */
export function LayoutGrey({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, backgroundColor: zanColors.secondary100 }}>{children}</View>;
}

/** A full-height white background; it takes its content only. */
export function LayoutLight({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, backgroundColor: zanColors.neutralWhite }}>{children}</View>;
}

export type LayoutPrimaryProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A full-height background in the primary colour. */
export function LayoutPrimary({ style, children, ...rest }: LayoutPrimaryProps) {
  return (
    <View {...rest} style={[{ flex: 1, backgroundColor: zanColors.primary600 }, style]}>
      {children}
    </View>
  );
}
