/** A route as the navigation kit keeps it; a route that holds a navigator also carries that navigator's state. */
export type RouteRecord = Readonly<{
  /** Unique within the navigation state; a route the kit has not settled yet may still lack it. */
  key?: string;
  name: string;
  params?: object;
  state?: NavigationStateRecord;
}>;

/** A navigator's state: its routes and the position of the focused one. */
export type NavigationStateRecord = Readonly<{
  key?: string;
  index?: number;
  routes?: readonly RouteRecord[];
}>;

/**
 * The focused leaf of a navigation state, following the focused route through every nested navigator:
 * none for no state; the state itself when it holds no routes.
 */
export function getCurrentRoute(
  state: NavigationStateRecord | null | undefined,
): RouteRecord | NavigationStateRecord | undefined {
  if (!state) return undefined;
  const routes = state.routes;
  if (!routes || routes.length === 0) return state;
  // A state the kit has not settled yet may leave its index out; it then shows its last route.
  const child = routes[state.index ?? routes.length - 1];
  if (child === undefined) return state;
  return child.state ? getCurrentRoute(child.state) : child;
}
