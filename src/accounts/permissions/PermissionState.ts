/** The statuses the runtime-permission service answers; any other value counts as not granted. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** One checked permission: its identifier and what the last check answered for it. */
export type PermissionState = {
  permission: string;
  /** The platform's answer as given; a value outside `PermissionStatus` is kept, never trusted. */
  status: PermissionStatus | (string & {}) | null;
};

/** The answer of a check or request for one permission, read from the platform's record. */
export function statusIn(answer: Record<string, unknown> | null | undefined, permission: string) {
  const status = answer?.[permission];
  return typeof status === 'string' ? status : null;
}

export const isGranted = (state: PermissionState): boolean => state.status === 'granted';
