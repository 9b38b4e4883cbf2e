/*
 * Draws a label text with an optional required mark after it. An invalid field turns the text red,
 * while the mark is red in either state. The mark is a separate text in the same size, spaced by
 * the row's gap, and the caller's style comes after the row's own and can override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Copy } from '../../copy';
import { ratioThemeSize, zanColors, zanSpacing, type ZanFontSize } from '../../tokens';

export type FormLabelProps = {
  children?: string;
  size?: ZanFontSize;
  style?: StyleProp<ViewStyle>;
  isInvalid?: boolean;
  isRequired?: boolean;
};

export function FormLabel({ children, size = 'm', style, isInvalid, isRequired }: FormLabelProps) {
  return (
    <View style={[styles.row, style]}>
      <Copy size={size} color={isInvalid ? zanColors.error500 : zanColors.secondary700}>
        {children}
      </Copy>
      {isRequired ? (
        <Copy size={size} color={zanColors.error500}>
          *
        </Copy>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: zanSpacing.xxs, marginBottom: ratioThemeSize(6) },
});
