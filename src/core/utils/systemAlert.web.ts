/** React Native Web's Alert draws nothing, so the browser build uses the browser's dialog. */
export function systemAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
