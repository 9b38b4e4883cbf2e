/** A whole number drawn uniformly from the closed range between the two bounds, in any order. */
export function generateRandomNumber(a: number, b: number): number {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** Four lowercase hexadecimal digits. */
export function chr4(): string {
  // Padding keeps four digits even when the fraction's base-16 text is short (e.g. 0.5 → "0.8").
  return Math.random().toString(16).padEnd(6, '0').slice(-4);
}

/** A prefixed identifier of five random hexadecimal groups (8-4-4-4-12); not an RFC 4122 id. */
export function createUuid4(prefix: string): string {
  const groups = [chr4() + chr4(), chr4(), chr4(), chr4(), chr4() + chr4() + chr4()];
  return `${prefix}-${groups.join('-')}`;
}
