/** One load shared by every caller, with what it gave once it has arrived. */
export type SharedLoad<T> = {
  /** Starts the load, or joins the one under way; after a failed load it starts a new one. */
  load: () => Promise<T>;
  /** What the load gave, once it has succeeded; null until then. */
  loaded: () => T | null;
};

/**
 * Calls `load` once for every caller: simultaneous callers share its promise, and a failed
 * load is tried again by the next caller instead of repeating the failure (the connection may
 * be back).
 */
export function loadOnce<T>(load: () => Promise<T>): SharedLoad<T> {
  let value: { current: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    load: () => {
      loading ??= load().then(
        (result) => {
          value = { current: result };
          return result;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => (value ? value.current : null),
  };
}
