/**
 * The app's log lines: "[TAG] text" and, outside production builds, a data object.
 * Production is assumed until start-up says otherwise, so nothing detailed leaks early.
 */
let production = true;

export function setProduction(value: boolean): boolean {
  production = value;
  return production;
}

export function isProduction(): boolean {
  return production;
}

const isEmptyLike = (data: unknown): boolean =>
  data === undefined || data === null || data === false || data === 0 || data === '';

export function consoleLog(text: string, data?: unknown): void {
  try {
    if (production || isEmptyLike(data)) {
      console.log(text);
    } else {
      console.log(text, data);
    }
  } catch {
    // Logging never fails the caller.
  }
}
