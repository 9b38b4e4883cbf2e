import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

/** The navigation of one screen of a flow's own stack. */
export type FlowNavigation = NavigationProp<ParamListBase>;

/** Tells a flow's session which screen of its stack has the focus. */
const FlowNavigationContext = createContext<((navigation: FlowNavigation) => void) | null>(null);

/**
 * The navigation of a flow's focused screen, held by the flow's session, which moves the
 * flow's own stack from it. The session draws `Provider` around the flow's navigator.
 */
export function useFlowNavigationHolder() {
  const focused = useRef<FlowNavigation | null>(null);
  const attach = useCallback((navigation: FlowNavigation) => {
    focused.current = navigation;
  }, []);
  const Provider = useMemo(
    () =>
      function FlowNavigationProvider({ children }: { children: ReactNode }) {
        return (
          <FlowNavigationContext.Provider value={attach}>{children}</FlowNavigationContext.Provider>
        );
      },
    [attach],
  );
  return { focused, Provider };
}

/**
 * The screen listeners a flow's navigator passes on (`screenListeners`), so its session knows
 * the focused screen.
 */
export function useFlowScreenListeners() {
  const attach = useContext(FlowNavigationContext);
  return useCallback(
    ({ navigation }: { navigation: unknown }) => ({
      focus: () => attach?.(navigation as FlowNavigation),
    }),
    [attach],
  );
}
