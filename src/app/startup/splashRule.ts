/** The start-up flags the splash rule reads; each turns true at most once. */
export type StartupFlags = {
  pushed: boolean;
  pushFailed: boolean;
  identityReady: boolean;
  /** The supported-document list has been read and is empty, so the 8888 overlay shows. */
  noSupportedDocuments: boolean;
};

/**
 * The splash screen gives way after a failed push, or after a successful push once the app
 * core can mount. With no supported document the identity context never runs (the 8888
 * overlay stands in its place), so the splash gives way to that overlay instead of staying up.
 */
export function shouldHideSplash(flags: StartupFlags): boolean {
  if (flags.pushFailed) return true;
  return flags.pushed && (flags.identityReady || flags.noSupportedDocuments);
}
