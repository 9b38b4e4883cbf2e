/** The forced-update warning's place until the content-service area's warning lands. */
export function StableVersionWarningPlaceholder() {
  return null;
}
