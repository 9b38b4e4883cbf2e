/*
 * Turns a tab's type, variant and state into the concrete colours, border and corner radius for
 * its button. The variant picks a row of `tabColors`, the state picks colours within the row, and
 * the type decides which of them are used. The result carries the resting, pressed and selected
 * looks together, and the button chooses among them while drawing.
 */
import { zanColors } from '../tokens/colors';
import type { UIVariant } from '../tokens/keys';

export type TabType = 'text' | 'chip';

export type TabTypeStyle = {
  backgroundColor: string;
  pressedBackgroundColor: string;
  selectedBackgroundColor: string;
  borderColor: string;
  borderWidth: number;
  textColor: string;
  selectedTextColor: string;
  borderRadius: number;
};

/**
 * `base` colours borders and the label of a selected text tab, `hover` is the pressed background,
 * `selected` fills a selected chip and `textOnBackground` is the label on that fill.
 */
type TabColorRow = {
  base: string;
  selected: string;
  hover: string;
  disabled: string;
  background: string;
  text: string;
  textDisabled: string;
  textOnBackground: string;
};

const c = zanColors;

/**
 * Typed as a full record, so a new `UIVariant` does not compile until it has a row here.
 */
export const tabColors: Record<UIVariant, TabColorRow> = {
  primary: {
    base: c.primary600,
    selected: c.primary700,
    hover: c.primary300,
    disabled: c.primary300,
    background: c.primary200,
    text: c.primary600,
    textDisabled: c.primary400,
    textOnBackground: c.neutralWhite,
  },
  secondary: {
    base: c.secondary700,
    selected: c.secondary700,
    hover: c.secondary200,
    disabled: c.secondary500,
    background: c.secondary300,
    text: c.secondary800,
    textDisabled: c.secondary500,
    textOnBackground: c.neutralWhite,
  },
  success: {
    base: c.success500,
    selected: c.success600,
    hover: c.success100,
    disabled: c.success300,
    background: c.success300,
    text: c.success500,
    textDisabled: c.success300,
    textOnBackground: c.neutralWhite,
  },
  warning: {
    base: c.warning500,
    selected: c.warning600,
    hover: c.warning200,
    disabled: c.warning400,
    background: c.warning400,
    text: c.warning500,
    textDisabled: c.warning400,
    textOnBackground: c.neutralWhite,
  },
  error: {
    base: c.error500,
    selected: c.error600,
    hover: c.error100,
    disabled: c.error200,
    background: c.error200,
    text: c.error500,
    textDisabled: c.error200,
    textOnBackground: c.neutralWhite,
  },
};

/** The colours, border and corner of one tab button, from its look, variant and state. */
export function getTabTypeStyle(
  type: TabType | string,
  variant: UIVariant,
  isSelected: boolean,
  isDisabled: boolean,
): TabTypeStyle {
  const row = tabColors[variant];
  const background = isDisabled ? row.disabled : row.background;
  const border = isDisabled ? row.textDisabled : row.base;
  // Disabled outranks selected. For secondary that gives secondary500 when disabled, secondary700
  // when selected and secondary800 otherwise.
  const text = isDisabled ? row.textDisabled : isSelected ? row.base : row.text;

  // Any other string falls through to the text look below.
  if (type === 'chip') {
    return {
      backgroundColor: background,
      pressedBackgroundColor: row.hover,
      selectedBackgroundColor: row.selected,
      borderColor: border,
      borderWidth: 1,
      textColor: text,
      selectedTextColor: row.textOnBackground,
      borderRadius: 30,
    };
  }
  // `borderColor` is set although the width is 0, because the button paints its underline with it.
  // `text` already reflects the selection, so both label fields hold the same colour.
  return {
    backgroundColor: 'transparent',
    pressedBackgroundColor: row.hover,
    selectedBackgroundColor: 'transparent',
    borderColor: isSelected ? border : 'transparent',
    borderWidth: 0,
    textColor: text,
    selectedTextColor: text,
    borderRadius: 8,
  };
}
