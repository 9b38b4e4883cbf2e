import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * A screen's working copy of a stored value: made afresh from `source` when the screen gains
 * focus and whenever `source` changes while it has focus, and set to `blurred` on blur.
 * `onReset` sees each fresh copy (for state that follows it).
 */
export function useFocusedCopy<S, T>(
  source: S,
  copy: (source: S) => T,
  blurred: T,
  onReset?: (value: T) => void,
) {
  const focused = useIsFocused();
  const [value, setValue] = useState<T>(blurred);
  const [seen, setSeen] = useState<{ focused: boolean; source: S } | null>(null);
  // Adjusted while drawing, so the screen never draws the stale copy once.
  if (seen === null || seen.focused !== focused || (focused && seen.source !== source)) {
    setSeen({ focused, source });
    const next = focused ? copy(source) : blurred;
    setValue(next);
    onReset?.(next);
  }
  return [value, setValue] as const;
}
