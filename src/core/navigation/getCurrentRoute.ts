/** The part of a navigation state that the current-route lookup reads. */
export type NavigationStateLike = {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike | Partial<NavigationStateLike> }[];
};

/** Name of the deepest focused route, or undefined while no route is focused. */
export function getCurrentRoute(
  state: NavigationStateLike | Partial<NavigationStateLike> | undefined,
): string | undefined {
  if (!state || typeof state.index !== 'number' || state.index < 0) return undefined;
  const route = state.routes?.[state.index];
  if (!route) return undefined;
  return route.state ? getCurrentRoute(route.state) : route.name;
}
