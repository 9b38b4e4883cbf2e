/** A phone never draws the kit showcase (it opens only from a browser address), so its code stays out. */
export function KitShowcase(): null {
  return null;
}
