import { Platform } from 'react-native';

import { zanColors } from '../tokens/colors';

const STYLE_ID = 'kit-focus-ring';

/**
 * The ring a keyboard focus draws in the browser build. The browser's own outline is drawn
 * outside the element, where a rounded box that clips its content cuts it away; the ring is
 * drawn inside the element instead, above its content, following its corners.
 */
export function focusRingCss(color: string = zanColors.focus): string {
  const controls = [
    '[tabindex]:not([tabindex="-1"]):not(input):not(textarea)',
    'a[href]',
    'button',
  ];
  const focused = controls.map((control) => `${control}:focus-visible`);
  return [
    `${focused.join(', ')} { outline: none; }`,
    `${focused.map((control) => `${control}::after`).join(', ')} { content: ""; position: absolute;` +
      ` inset: 0; border: 2px solid ${color}; border-radius: inherit; pointer-events: none;` +
      ' z-index: 1; }',
    // A text field draws no pseudo-element: its outline sits on its own border.
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${color}; outline-offset: -2px; }`,
    // A screen given the focus on opening is no control: it shows no ring.
    '[tabindex="-1"]:focus { outline: none; }',
  ].join('\n');
}

/** Puts the focus ring's style into the page once; nothing on a phone. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
