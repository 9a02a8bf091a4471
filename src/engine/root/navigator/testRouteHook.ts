import { useEffect } from 'react';

import { settings } from '../../../platform/settings';
import { type EngineContainer, navigateByName } from '../../ui/navigation/navigateByName';

// The browser tests reach screens that no list leads to yet, and screens that take whole records
// (a forum, a quiz with its questions and result): the page lets them open a route with params. Only
// the browser tests' web server turns it on; without its setting nothing is put on the page.

type RouteHookWindow = {
  /** Opens the route through the live container; answers whether a route of that name was found. */
  __openRoute?: (name: string, params?: object) => boolean;
  /** The name and params of the route the user sees. */
  __currentRoute?: () => { name: string; params?: object } | undefined;
};

/** Installs the page's route opener over `container` while mounted, when the setting asks for it. */
export function useTestRouteHook(container: EngineContainer, enabled = settings.testRouteHook): void {
  useEffect(() => {
    if (!enabled) return;
    const page = globalThis as RouteHookWindow;
    const open = (name: string, params?: object) => navigateByName(container, name, params);
    const current = () => {
      const route = container.isReady() ? container.getCurrentRoute() : undefined;
      return route === undefined ? undefined : { name: route.name, params: route.params };
    };
    page.__openRoute = open;
    page.__currentRoute = current;
    return () => {
      // A later navigator may have put its own in place meanwhile.
      if (page.__openRoute === open) delete page.__openRoute;
      if (page.__currentRoute === current) delete page.__currentRoute;
    };
  }, [container, enabled]);
}
