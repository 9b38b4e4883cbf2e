/** The card's gradient when the schema gives no usable colours. */
export const DEFAULT_CARD_COLORS: readonly [string, string] = ['#cfe6fb', '#e8f6fe'];

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`\s*-?(?:\d+\.?\d*|\.\d+)%?\s*`;
const FUNCTIONAL = new RegExp(
  String.raw`^(?:rgba?|hsla?)\((?:${NUMBER},){2}${NUMBER}(?:,${NUMBER})?\)$`,
  'i',
);

/** A colour text the gradient can draw: hexadecimal, or the rgb/rgba/hsl/hsla forms. */
export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && (HEX.test(value.trim()) || FUNCTIONAL.test(value.trim()));
}

/**
 * The gradient colours of a card from its schema. Texts that are no colours are dropped; one
 * colour alone is drawn flat; none at all gives the default pair, so a bad schema never breaks
 * the card.
 */
export function cardColors(colors: unknown): readonly [string, string, ...string[]] {
  const usable = Array.isArray(colors) ? colors.filter(isColorText).map((c) => c.trim()) : [];
  if (usable.length === 0) return DEFAULT_CARD_COLORS;
  if (usable.length === 1) return [usable[0], usable[0]];
  return [usable[0], usable[1], ...usable.slice(2)];
}
