/*
 * Draws a React Native text whose font styles come from the weight and size tokens, with alignment
 * flags and the caller's own style layered on top.
 */
import type { Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { zanColors } from '../tokens/colors';
import { getTypography, type ZanFontSize, type ZanFontWeight } from '../tokens/typography';

export type CopyProps = Omit<TextProps, 'style'> & {
  weight?: ZanFontWeight;
  size?: ZanFontSize;
  color?: string;
  center?: boolean;
  right?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

/** The kit's text in its typography; the handle reaches the platform text element. */
export function Copy({
  weight = 'regular',
  size = 'm',
  color = zanColors.secondary800,
  center = false,
  right = false,
  style,
  ref,
  children,
  ...rest
}: CopyProps) {
  // Later entries win: with both `center` and `right` set the text is right-aligned, and `style`
  // can override the typography, the colour and the alignment.
  const styles: StyleProp<TextStyle> = [
    { ...getTypography(weight, size), color },
    center && { textAlign: 'center' },
    right && { textAlign: 'right' },
    style,
  ];
  return (
    <Text accessible ref={ref} style={styles} {...rest}>
      {children}
    </Text>
  );
}
