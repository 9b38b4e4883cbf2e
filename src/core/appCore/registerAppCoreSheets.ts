/**
 * The sheets the app core registers on its first display: the citizen deregistration sheet and
 * the learn-more-or-support sheet. Each registration is idempotent; the list fills as the
 * sheets land.
 */
const appCoreSheets: (() => void)[] = [];

export function registerAppCoreSheets(): void {
  for (const register of appCoreSheets) register();
}
