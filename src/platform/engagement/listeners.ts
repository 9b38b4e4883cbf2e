export type Listeners<T> = Set<(value: T) => void>;

/** Tells every listener; one that throws does not keep the others from hearing the news. */
export function notify<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // The other end's fault stays there.
    }
  }
}

/** Adds a listener; the answer removes it again. */
export function subscribe<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
