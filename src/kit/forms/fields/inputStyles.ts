/*
 * Holds the style layers and size table shared by the editable input and its read-only face. The
 * layers are partial and rely on the order in which a component lists them.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { getTypography, ratioThemeSize, zanColors, zanSpacing } from '../../tokens';

export type InputSize = 's' | 'm' | 'l' | 'xl';

export const inputStyles = StyleSheet.create({
  base: {
    maxWidth: '100%',
    color: zanColors.secondary700,
    borderWidth: 1,
    borderColor: zanColors.secondary700,
    borderRadius: zanSpacing.xxs,
    backgroundColor: zanColors.neutralWhite,
    paddingHorizontal: zanSpacing.default,
    paddingVertical: 0,
  },
  disabled: { backgroundColor: zanColors.secondary300, borderColor: zanColors.secondary600 },
  multiline: { textAlignVertical: 'top', paddingTop: zanSpacing.xs },
  noBorder: { borderWidth: 0 },
  invalid: {
    borderWidth: 1,
    borderColor: zanColors.error500,
    color: zanColors.error500,
    borderRadius: zanSpacing.xxs,
    width: '100%',
  },
  fullHeight: { height: '100%' },
});

/**
 * Typography is spread first in each entry, so the height and line height given here win over any
 * it brings.
 */
export const inputSizes: Record<InputSize, TextStyle> = {
  s: {
    ...getTypography('regular', 's'),
    height: zanSpacing['2xl'],
    lineHeight: zanSpacing.default,
  },
  m: {
    ...getTypography('regular', 'm'),
    height: ratioThemeSize(38),
    lineHeight: ratioThemeSize(19),
  },
  l: {
    ...getTypography('regular', 'l'),
    height: ratioThemeSize(44),
    lineHeight: ratioThemeSize(22),
  },
  xl: {
    ...getTypography('regular', 'xl'),
    height: ratioThemeSize(52),
    lineHeight: ratioThemeSize(24),
  },
};

/** The size layer; a size outside the table (xs) adds none. */
export function inputSizeStyle(size: string | undefined): TextStyle | undefined {
  // No size means 'm'. The own-property test keeps inherited names such as 'toString' from being
  // taken for a size.
  const key = size ?? 'm';
  return Object.prototype.hasOwnProperty.call(inputSizes, key)
    ? inputSizes[key as InputSize]
    : undefined;
}
