import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ComponentType, useCallback, useRef, useState } from 'react';

import { createCurrentRouteStore, CurrentRouteContext } from './currentRoute';

export type NavigationStateListener = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

export type CurrentRouteProps = {
  /** Told of every navigation, before the screens learn of it. */
  onNavigationStateChange?: NavigationStateListener;
  /** The container's handle, for an owner that navigates from outside any screen. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
};

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName ?? component.name ?? 'Navigator';

// The web build keeps the page's own address and title: the app runs inside the previewer's page, and a
// route of ours means nothing to the browser's history.
const NO_DOCUMENT_TITLE = { enabled: false };

/**
 * The root of the navigation: the kit's container around `Navigator`, feeding the focused leaf of every
 * new navigation state to the screens' activity wrappers below it.
 */
export function withCurrentRoute<P extends object>(
  Navigator: ComponentType<P>,
): ComponentType<P & CurrentRouteProps> {
  function CurrentRouteRoot({
    onNavigationStateChange,
    navigationRef,
    ...navigatorProps
  }: P & CurrentRouteProps) {
    const [store] = useState(createCurrentRouteStore);
    const ownRef = useNavigationContainerRef<ParamListBase>();
    const ref = navigationRef ?? ownRef;
    const previous = useRef<NavigationState | undefined>(undefined);
    const listener = useRef(onNavigationStateChange);
    listener.current = onNavigationStateChange;

    // The whole tree, nested navigators included: the container's own record may not hold them yet.
    const ready = useCallback(() => {
      previous.current = ref.getRootState();
      store.update(previous.current);
    }, [ref, store]);
    const changed = useCallback(() => {
      const next = ref.getRootState();
      listener.current?.(previous.current, next);
      previous.current = next;
      store.update(next);
    }, [ref, store]);

    return (
      <CurrentRouteContext.Provider value={store}>
        <NavigationContainer
          ref={ref}
          onReady={ready}
          onStateChange={changed}
          documentTitle={NO_DOCUMENT_TITLE}
        >
          <Navigator {...(navigatorProps as P)} />
        </NavigationContainer>
      </CurrentRouteContext.Provider>
    );
  }
  CurrentRouteRoot.displayName = `withCurrentRoute(${nameOf(Navigator)})`;
  return CurrentRouteRoot;
}
