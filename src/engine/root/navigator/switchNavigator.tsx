/*
 * Defines a custom React Navigation router on top of `BaseRouter` and a component that draws the
 * route its state points at. The route names offered to the navigator decide what is shown: when a
 * change of names drops the shown route, the router starts again from an initial state. The
 * `RESET_TO_MAIN` action replaces the route even when its name stays the same. New routes take
 * their keys from one module-wide counter, so a replacement counts as a different route.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  useNavigationBuilder,
} from '@react-navigation/native';

import { RESET_TO_MAIN } from '../../ui/navigation/resetToMain';

// The root of the engine's navigation shows one of two routes, the sign-in stack `Auth` or the signed-in
// screens `noAuth`, and holds only the one it shows: the other one's screens and state are gone.

const SIGNED_IN = 'noAuth';

/**
 * Navigator keys and route keys share this counter. Starting from 1, an initial state that shows
 * `Auth` gets the keys `switch-1` and then `Auth-2`.
 */
let nextKey = 1;
const routeOf = (name: string, params: object | undefined) => ({ key: `${name}-${nextKey++}`, name, params });

type SwitchState = NavigationState;

function switchRouter({ initialRouteName }: DefaultRouterOptions): Router<SwitchState, NavigationAction> {
  // Replaces the whole route list but keeps the rest of the state, so after a reset the navigator
  // still has its own key and route names.
  const only = (state: Omit<SwitchState, 'routes' | 'index'>, name: string, params: object | undefined) =>
    ({ ...state, index: 0, routes: [routeOf(name, params)] }) as SwitchState;
  // An initial name that is not on offer at the moment gives way to the first offered one; the
  // list must hold at least one name.
  const firstName = (routeNames: string[]) =>
    initialRouteName !== undefined && routeNames.includes(initialRouteName)
      ? initialRouteName
      : routeNames[0]!;

  const router: Router<SwitchState, NavigationAction> = {
    ...BaseRouter,
    type: 'switch',
    getInitialState({ routeNames, routeParamList }) {
      const name = firstName(routeNames);
      return only(
        { stale: false, type: 'switch', key: `switch-${nextKey++}`, routeNames },
        name,
        routeParamList[name],
      );
    },
    getRehydratedState(partial, options) {
      // A state marked `stale: false` is already complete and is returned untouched.
      if (partial.stale === false) return partial;
      // The first route whose name is still offered wins. It keeps its params and nested state,
      // and gets a new key only if it has none.
      const shown = partial.routes.find((route) => options.routeNames.includes(route.name));
      const initial = router.getInitialState(options);
      if (shown === undefined) return initial;
      return {
        ...initial,
        routes: [{ ...shown, key: shown.key ?? `${shown.name}-${nextKey++}` }],
      };
    },
    getStateForRouteNamesChange(state, options) {
      // Going from `Auth` to `noAuth` keeps nothing, so a fresh initial state follows. A route
      // whose name survives keeps its key, and with it its state.
      const kept = state.routes.filter((route) => options.routeNames.includes(route.name));
      return kept.length > 0
        ? { ...state, routeNames: options.routeNames, index: 0, routes: kept }
        : router.getInitialState(options);
    },
    getStateForRouteFocus: (state) => state,
    getStateForAction(state, action, { routeParamList }) {
      if (action.type === RESET_TO_MAIN) {
        // A fresh route: the signed-in screens start from `Main`, whatever they showed before.
        return state.routeNames.includes(SIGNED_IN)
          ? only(state, SIGNED_IN, routeParamList[SIGNED_IN])
          : null;
      }
      // `BaseRouter` handles general actions such as setting params and answers null to a plain
      // navigate, so navigating by name does not swap the two routes here.
      return BaseRouter.getStateForAction(
        state,
        action as Parameters<typeof BaseRouter.getStateForAction>[1],
      );
    },
    // With a single route there is no focus to move when a nested navigator handles an action.
    shouldActionChangeFocus: () => false,
    actionCreators: {},
  };
  return router;
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
> &
  DefaultRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(switchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  });
  // The states built above have index 0 and at least one route, which is what the non-null
  // assertions here rely on.
  const shown = state.routes[state.index]!;
  return <NavigationContent>{descriptors[shown.key]!.render()}</NavigationContent>;
}

/** A navigator that shows one route at a time and answers "RESET_TO_MAIN" by showing `noAuth` afresh. */
export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

export { SIGNED_IN };
