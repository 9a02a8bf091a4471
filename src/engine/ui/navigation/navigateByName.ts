import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import { type EngineRouteParams, MAIN_ROUTE, type RouteName } from './routes';

/** The live navigation container of the navigator's present build. */
export type EngineContainer = NavigationContainerRefWithCurrent<ParamListBase>;

type State = Pick<NavigationState, 'key' | 'index' | 'routeNames' | 'routes'>;

const childState = (state: State): State | undefined => state.routes[state.index]?.state as State | undefined;

const hasRoute = (state: State | undefined, name: string): state is State =>
  state !== undefined && Array.isArray(state.routeNames) && state.routeNames.includes(name);

/**
 * Opens the route of `name` wherever the navigator registered it, from wherever the user is. A tab or
 * drawer route is reached by going back to `Main` first, so a pushed screen never stacks a second tab bar
 * or drawer; any other route opens in the navigator nearest the current screen that has it. Answers
 * whether a route of that name was found: a name nobody registered, and any route of the signed-in screens
 * while the sign-in stack shows, open nothing.
 */
export function navigateByName(container: EngineContainer | null, name: string, params?: object): boolean {
  if (container === null || !container.isReady()) return false;
  const branch: State[] = [];
  for (let state: State | undefined = container.getRootState(); state; state = childState(state)) {
    branch.push(state);
  }

  const signedIn = branch.find((state) => hasRoute(state, MAIN_ROUTE));
  const main = signedIn?.routes.find((route) => route.name === MAIN_ROUTE)?.state as State | undefined;
  if (signedIn !== undefined && hasRoute(main, name)) {
    if (signedIn.routes[signedIn.index]?.name !== MAIN_ROUTE) {
      container.dispatch({ ...StackActions.popTo(MAIN_ROUTE), target: signedIn.key });
    }
    container.dispatch({ ...CommonActions.navigate(name, params), target: main.key });
    return true;
  }
  const nearest = [...branch].reverse().find((state) => hasRoute(state, name));
  if (nearest === undefined) return false;
  container.dispatch({ ...CommonActions.navigate(name, params), target: nearest.key });
  return true;
}

export const EngineContainerContext = createContext<EngineContainer | null>(null);

type ParamsOf<Name extends RouteName> = undefined extends EngineRouteParams[Name]
  ? [params?: EngineRouteParams[Name]]
  : [params: EngineRouteParams[Name]];

/** Opens a route of the route table by its name; answers whether it was found. */
export type NavigateByName = <Name extends RouteName>(name: Name, ...params: ParamsOf<Name>) => boolean;

/** The one way screens and their parts open a route by name, through the navigator's live container. */
export function useNavigateByName(): NavigateByName {
  const container = useContext(EngineContainerContext);
  return useCallback<NavigateByName>(
    (name, ...params) => navigateByName(container, name, params[0]),
    [container],
  );
}
