/*
 * Spacing for a message row, and one colour per UI variant; the Record type makes the compiler
 * demand an entry for each variant.
 */
import { StyleSheet } from 'react-native';

import { zanColors, zanSpacing, type UIVariant } from '../../tokens';

export const messageStyles = StyleSheet.create({
  row: { gap: zanSpacing.xs, paddingTop: zanSpacing.xxs },
});

export const messageColors: Record<UIVariant, string> = {
  primary: zanColors.primary600,
  secondary: zanColors.secondary700,
  warning: zanColors.warning500,
  success: zanColors.success500,
  error: zanColors.error500,
};
