import { Platform } from 'react-native';

/**
 * The sheet library locks the page's scrolling while a sheet is open and, on closing, leaves
 * `overflow-y: auto` on the page's root and body, which lets the whole app be dragged off its
 * place. Once a sheet has closed the page gets back its own styles (it never scrolls).
 */
export function releasePageScroll(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.style.removeProperty('overflow-y');
  document.body.style.removeProperty('overflow-y');
}
