export const UIVariant = {
  primary: 'primary',
  secondary: 'secondary',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;
// The key table and its type share one name, as an enum would, so callers may pass plain texts.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UIVariant = keyof typeof UIVariant;

export const UISize = {
  xs: 'xs',
  s: 's',
  m: 'm',
  l: 'l',
  xl: 'xl',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UISize = keyof typeof UISize;

const sizeOrder: UISize[] = ['xs', 's', 'm', 'l', 'xl'];

/** The next smaller control size; "xs" stays "xs", an unknown key gives none. */
export function getSizeMinusLevel(size: string): UISize | undefined {
  const index = sizeOrder.indexOf(size as UISize);
  if (index < 0) return undefined;
  return sizeOrder[Math.max(0, index - 1)];
}
