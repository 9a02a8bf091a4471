import {
  type ComponentType,
  type FunctionComponent,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import { type ActivityCallback, type ActivityNavigation, createActivity } from './activity';
import { useIsCurrentRoute } from './currentRoute';

/** What the kit hands a screen: its navigation handle and its route. */
type KitNavigation = {
  addListener(type: 'beforeRemove', listener: () => void): () => void;
};
export type KitScreenProps = { navigation: KitNavigation; route: { key: string } };

/** The screen's props as the kit gives them, with the activity fields added to its navigation. */
export type WithActivity<P extends KitScreenProps> = Omit<P, 'navigation'> & {
  navigation: P['navigation'] & ActivityNavigation;
};

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName ?? component.name ?? 'Component';

/**
 * Wraps a screen of the navigator so it learns when it is the one the user sees: `navigation.isActive`,
 * and start and stop callbacks registered through `navigation.onStartCallback` and `onStopCallback`.
 * The screen renders again only when its current-ness flips or its route (its params) is replaced.
 */
export function withActiveCallBacks<P extends KitScreenProps>(
  Screen: ComponentType<WithActivity<P>>,
  defaultStart?: ActivityCallback,
  defaultStop?: ActivityCallback,
): FunctionComponent<P> {
  const Inner = memo(Screen) as unknown as ComponentType<WithActivity<P>>;

  function Wrapped(props: P) {
    const { navigation, route } = props;
    const isActive = useIsCurrentRoute(route.key);
    const [activity] = useState(() => createActivity(defaultStart, defaultStop));

    // After the commit, so a callback that dispatches never runs inside a render.
    useLayoutEffect(() => activity.setActive(isActive), [activity, isActive]);
    // A closed screen may be gone before the kit reports the new focus (no animation holds it, as on the
    // web), so it stops as it is being removed.
    useEffect(
      () => navigation.addListener('beforeRemove', () => activity.removing()),
      [activity, navigation],
    );
    useEffect(() => () => activity.reset(), [activity]);

    const activeNavigation = useMemo(
      () => ({
        ...navigation,
        isActive,
        onStartCallback: activity.onStartCallback,
        onStopCallback: activity.onStopCallback,
      }),
      [activity, isActive, navigation],
    );
    return <Inner {...props} navigation={activeNavigation} />;
  }
  Wrapped.displayName = `withActiveCallBacks(${nameOf(Screen)})`;
  return memo(Wrapped);
}
