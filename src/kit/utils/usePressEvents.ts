import { useCallback, useState } from 'react';

export type PressEvents = {
  isPressed: boolean;
  handlePressIn: () => void;
  handlePressOut: () => void;
};

/** A pressed flag with stable handlers, so touch areas are not redrawn for a new handler. */
export function usePressEvents(): PressEvents {
  const [isPressed, setPressed] = useState(false);
  const handlePressIn = useCallback(() => setPressed(true), []);
  const handlePressOut = useCallback(() => setPressed(false), []);
  return { isPressed, handlePressIn, handlePressOut };
}
