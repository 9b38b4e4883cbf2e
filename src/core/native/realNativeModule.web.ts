/** A browser has no native part: every module comes from the stand-ins registered for it. */
export function findRealNativeModule(_name: string): Record<string, unknown> | null {
  return null;
}
