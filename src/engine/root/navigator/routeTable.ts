import type { ComponentType } from 'react';

import type { ScreenKey } from './navigatorModel';
import { type RouteOptions, routeOptions } from './routeOptions';

export type RouteScreen = Readonly<{
  // The kit hands every screen its `navigation` and `route`; each screen types them for its own route.
  component: ComponentType<never>;
  /** The screen's own header (a `ScreenOptions` of its route), laid over the one its place gives it. */
  options?: RouteOptions;
}>;

/** The route table: each route's screen with the route's own header options. */
export function routeTable(
  screens: Readonly<Record<ScreenKey, ComponentType<never>>>,
): Readonly<Record<ScreenKey, RouteScreen>> {
  const table = {} as Record<ScreenKey, RouteScreen>;
  for (const key of Object.keys(screens) as ScreenKey[]) {
    const options = routeOptions[key];
    table[key] = options === undefined ? { component: screens[key] } : { component: screens[key], options };
  }
  return table;
}
