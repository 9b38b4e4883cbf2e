/**
 * The app-wide sheets the root stack registers on its first mount, in this order. Each
 * registration is idempotent; the list fills as the sheets land.
 */
const rootStackSheets: (() => void)[] = [];

export function registerRootStackSheets(): void {
  for (const register of rootStackSheets) register();
}
