import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { pinAfterKey, pinAfterPaste } from './pinKeys';

/** Where a key or a paste belongs to a field of its own. */
const FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]';
/** A sheet or dialog open over the page. */
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';

/**
 * In the browser build, digits and Backspace typed on the keyboard, and a pasted text, go into
 * the entry while it is on screen and no sheet covers it; the keypad stays as it is. Nothing on
 * a phone.
 */
export function usePinKeys(
  root: RefObject<unknown>,
  pinCode: string,
  onInput: ((pinCode: string) => void) | undefined,
): void {
  // The listeners live as long as the entry; they read the latest entry, also between a key
  // and the drawing it causes, so that quick typing loses no digit.
  const latest = useRef({ pinCode, onInput });
  useEffect(() => {
    latest.current = { pinCode, onInput };
  }, [pinCode, onInput]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;

    const applies = (target: EventTarget | null) => {
      const node = root.current as HTMLElement | null;
      if (!node?.isConnected || node.closest('[inert]')) return false;
      if (typeof node.checkVisibility === 'function' && !node.checkVisibility()) return false;
      if (target instanceof Element && target.closest(FIELD)) return false;
      // A sheet over the entry takes the keys itself, whatever holds the focus.
      return Array.from(document.querySelectorAll(OPEN_DIALOG)).every((open) =>
        open.contains(node),
      );
    };
    const enter = (next: string) => {
      if (next === latest.current.pinCode || !latest.current.onInput) return;
      latest.current.pinCode = next;
      latest.current.onInput(next);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (!applies(event.target)) return;
      const next = pinAfterKey(latest.current.pinCode, event.key);
      if (next === null) return;
      event.preventDefault();
      enter(next);
    };
    const onPaste = (event: ClipboardEvent) => {
      if (event.defaultPrevented || !applies(event.target)) return;
      const text = event.clipboardData?.getData('text') ?? '';
      event.preventDefault();
      enter(pinAfterPaste(latest.current.pinCode, text));
    };

    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('paste', onPaste);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('paste', onPaste);
    };
  }, [root]);
}
