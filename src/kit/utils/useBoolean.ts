/*
 * Keeps a boolean in component state and returns it with its setters as one memoised record,
 * replaced only when the value changes.
 */
import { useCallback, useMemo, useState } from 'react';

export type BooleanState = {
  value: boolean;
  istrue: boolean;
  setValue: (value: boolean) => void;
  setTrue: () => void;
  setFalse: () => void;
  toggle: () => void;
};

/** A boolean held by the calling component; `toggle` flips the value of the last drawing. */
export function useBoolean(initial?: unknown): BooleanState {
  const [value, setState] = useState<boolean>(() => Boolean(initial));
  const setValue = useCallback((next: boolean) => setState(next), []);
  const setTrue = useCallback(() => setState(true), []);
  const setFalse = useCallback(() => setState(false), []);
  // Closes over `value`, so its identity changes with each flip, unlike the setters above.
  const toggle = useCallback(() => setState(!value), [value]);
  return useMemo(
    () => ({ value, istrue: value, setValue, setTrue, setFalse, toggle }),
    [value, setValue, setTrue, setFalse, toggle],
  );
}
