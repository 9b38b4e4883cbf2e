/** The first ⌈n/2⌉ items and the rest; anything that is no list gives two empty lists. */
export function splitArrayHalf<T>(list: readonly T[] | unknown): [T[], T[]] {
  if (!Array.isArray(list)) return [[], []];
  const half = Math.ceil(list.length / 2);
  return [list.slice(0, half) as T[], list.slice(half) as T[]];
}
