import { getInstalledVersion } from './appInfo';

/**
 * Numeric parts of a dotted version ("2.0.0-beta" gives [2, 0, 0]), or undefined when the text
 * does not start with a digit. Leading blanks are tolerated.
 */
export function parseVersion(version: unknown): number[] | undefined {
  if (typeof version !== 'string') return undefined;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(version);
  if (!match) return undefined;
  return match[1].split('.').map((part) => Number.parseInt(part, 10));
}

/** Compares two versions part by part from the left; a missing part counts as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * True when `installed` is older than `minimum`. A minimum that is empty, not a text or without
 * a leading number never demands an update, and neither does an unknown installed version.
 */
export function isVersionOlder(installed: unknown, minimum: unknown): boolean {
  if (typeof minimum !== 'string' || minimum.length === 0) return false;
  const required = parseVersion(minimum);
  const current = parseVersion(installed);
  if (!required || !current) return false;
  return compareVersions(current, required) < 0;
}

/** True when the installed app is older than `minimum` (rule of `isVersionOlder`). */
export function isInstalledVersionOlder(minimum: unknown): boolean {
  return isVersionOlder(getInstalledVersion(), minimum);
}
