/*
 * Turns a variant, a type and the inverse flag into the seven colours a button needs for its
 * resting, pressed and disabled states. The choice is a lookup in a flat table of token names,
 * which are translated to palette values only when a row is read. Variants without an inverse row
 * are first redirected to secondary, and a combination that still has no row throws.
 */
import { zanColors, type ZanColor } from '../tokens/colors';
import type { UIVariant } from '../tokens/keys';

export type ButtonType = 'solid' | 'outlined' | 'base' | 'link';

/**
 * Palette keys plus the one value that is not in the palette, so a misspelt colour in the table
 * fails to compile.
 */
type Token = ZanColor | 'transparent';

/**
 * Holds finished colour values, not token names, so a caller can put them straight into a style.
 */
export type ButtonColorEntry = {
  background: string;
  pressedBackground: string;
  border: string;
  text: string;
  disabledBackground: string;
  disabledBorder: string;
  disabledText: string;
};

/**
 * `as const` keeps the literal type; as a plain string it would not fit the cells of a row.
 */
const T = 'transparent' as const;

// background, pressed, border, text, disabled background, disabled border, disabled text
type Row = readonly [Token, Token, Token, Token, Token, Token, Token];

/**
 * Keys read variant.type.form. Primary and secondary have both forms; success, warning and error
 * have only normal rows and rely on the redirection below. The keys are plain strings, so the
 * compiler does not notice a missing or misspelt one: a new variant or type needs its rows added
 * by hand.
 */
const table: Record<string, Row> = {
  'primary.solid.normal': [
    'primary600',
    'primary700',
    T,
    'neutralWhite',
    'primary300',
    T,
    'neutralWhite',
  ],
  'primary.solid.inverse': [
    'neutralWhite',
    'primary100',
    T,
    'primary600',
    'primary300',
    T,
    'primary400',
  ],
  'primary.outlined.normal': [
    T,
    'primary100',
    'primary600',
    'primary600',
    T,
    'primary400',
    'primary400',
  ],
  'primary.outlined.inverse': [
    T,
    'primary700',
    'neutralWhite',
    'neutralWhite',
    T,
    'primary300',
    'primary300',
  ],
  'primary.base.normal': [T, 'primary100', T, 'primary600', T, T, 'primary400'],
  'primary.base.inverse': [T, 'primary700', T, 'neutralWhite', T, T, 'primary300'],
  'primary.link.normal': [T, 'primary100', T, 'primary600', T, T, 'primary400'],
  'primary.link.inverse': [T, 'primary100', T, 'neutralWhite', T, T, 'primary300'],
  'secondary.solid.normal': [
    'secondary800',
    'secondary900',
    T,
    'neutralWhite',
    'secondary500',
    T,
    'neutralWhite',
  ],
  'secondary.solid.inverse': [
    'neutralWhite',
    'secondary100',
    T,
    'secondary800',
    'secondary300',
    T,
    'secondary600',
  ],
  'secondary.outlined.normal': [
    T,
    'secondary200',
    'secondary800',
    'secondary800',
    T,
    'secondary500',
    'secondary500',
  ],
  'secondary.outlined.inverse': [
    T,
    'secondary900',
    'neutralWhite',
    'neutralWhite',
    T,
    'secondary600',
    'secondary600',
  ],
  'secondary.base.normal': [T, 'secondary200', T, 'secondary800', T, T, 'secondary500'],
  'secondary.base.inverse': [T, 'secondary900', T, 'neutralWhite', T, T, 'secondary600'],
  'secondary.link.normal': [T, 'secondary100', T, 'secondary800', T, T, 'secondary500'],
  'secondary.link.inverse': [T, 'secondary100', T, 'neutralWhite', T, T, 'secondary600'],
  'success.solid.normal': [
    'success500',
    'success600',
    T,
    'neutralWhite',
    'success300',
    T,
    'neutralWhite',
  ],
  'success.outlined.normal': [
    T,
    'success100',
    'success500',
    'success500',
    T,
    'success300',
    'success300',
  ],
  'success.base.normal': [T, 'success100', T, 'success500', T, T, 'success300'],
  'success.link.normal': [T, 'success100', T, 'success500', T, T, 'success300'],
  'warning.solid.normal': [
    'warning500',
    'warning600',
    T,
    'neutralWhite',
    'warning400',
    T,
    'neutralWhite',
  ],
  'warning.outlined.normal': [
    T,
    'warning200',
    'warning500',
    'warning500',
    T,
    'warning400',
    'warning400',
  ],
  'warning.base.normal': [T, 'warning200', T, 'warning500', T, T, 'warning400'],
  'warning.link.normal': [T, 'warning200', T, 'warning500', T, T, 'warning400'],
  // The palette has no darker error token, so a pressed solid error button keeps its colour.
  'error.solid.normal': ['error600', 'error600', T, 'neutralWhite', 'error200', T, 'neutralWhite'],
  'error.outlined.normal': [T, 'error100', 'error600', 'error600', T, 'error200', 'error200'],
  'error.base.normal': [T, 'error100', T, 'error600', T, T, 'error200'],
  'error.link.normal': [T, 'error100', T, 'error600', T, T, 'error200'],
};

/**
 * The transparent token is passed through, because looking it up in the palette would find
 * nothing.
 */
const colour = (token: Token) => (token === T ? T : zanColors[token]);

/** Success, warning and error have no light-on-dark form: inverse draws them as secondary. */
export function effectiveVariant(variant: UIVariant, inverse: boolean): UIVariant {
  // Only the inverse form is redirected: success with inverse false keeps its own rows, and
  // primary and secondary are returned unchanged in both forms.
  if (inverse && (variant === 'success' || variant === 'warning' || variant === 'error')) {
    return 'secondary';
  }
  return variant;
}

export function buttonColors(
  variant: UIVariant,
  type: ButtonType,
  inverse: boolean,
): ButtonColorEntry {
  const form = inverse ? 'inverse' : 'normal';
  // For example, warning, solid and inverse gives the key 'secondary.solid.inverse', so the
  // background is neutralWhite and the text secondary800.
  const row = table[`${effectiveVariant(variant, inverse)}.${type}.${form}`];
  // The message names the variant the caller asked for, which for an inverse success, warning or
  // error differs from the one in the key.
  if (!row) throw new Error(`Button: no colours for ${variant} ${type} ${form}`);
  // Cells are taken by position, so this order must match the order of the rows. All seven are
  // strings after the mapping, and the compiler would not notice two of them swapped.
  const [
    background,
    pressedBackground,
    border,
    text,
    disabledBackground,
    disabledBorder,
    disabledText,
  ] = row.map(colour);
  return {
    background,
    pressedBackground,
    border,
    text,
    disabledBackground,
    disabledBorder,
    disabledText,
  };
}
