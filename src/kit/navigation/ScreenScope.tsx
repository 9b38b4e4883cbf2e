import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/*
 * The navigators mark a screen that is not the focused one (another tab's, or one under the top
 * of a stack) hidden from assistive technology, which TalkBack and VoiceOver honour. In the
 * browser build that screen stays drawn behind the focused one, and the keyboard still walks
 * into it. There each screen is wrapped in a scope that takes its content out of reach while the
 * screen is not the focused one, and takes the keyboard focus when the screen comes up and the
 * focus was left behind on the screen it replaced.
 */

const webDocument = (): Document | null =>
  Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;

/** Whether the keyboard focus sits where the user can still see and use it. */
function focusIsInReach(doc: Document): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || !active.isConnected) return false;
  if (active.closest('[inert]')) return false;
  return typeof active.checkVisibility !== 'function' || active.checkVisibility();
}

/** Wraps one screen of a navigator in the browser build; see above. */
export function ScreenScope({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  const scope = useRef<View>(null);

  useEffect(() => {
    const doc = webDocument();
    if (!focused || !doc) return undefined;
    // After the commit that hid the screen left behind, and after a screen nested in this one
    // (its effects run first) has taken the focus.
    const frame = requestAnimationFrame(() => {
      const node = scope.current as unknown as HTMLElement | null;
      if (!node || focusIsInReach(doc)) return;
      node.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  // `inert` takes the subtree out of the Tab order and the accessibility tree at once; the
  // scope itself takes the focus only when given it.
  const reach = { inert: !focused, tabIndex: -1 } as ViewProps;
  return (
    <View ref={scope} style={styles.scope} {...reach}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: in the browser build every screen in its scope. */
export function screenScopeLayout({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? <ScreenScope>{children}</ScreenScope> : children;
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
