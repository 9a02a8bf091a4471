import { createContext, useContext, useSyncExternalStore } from 'react';

import { getCurrentRoute, type NavigationStateRecord, type RouteRecord } from './getCurrentRoute';

/** The focused leaf of the whole navigation state, kept for the screens to compare themselves with. */
export type CurrentRouteStore = {
  current(): RouteRecord | NavigationStateRecord | undefined;
  /** Takes the focused leaf of a new navigation state; a state without one leaves the last known. */
  update(state: NavigationStateRecord | null | undefined): void;
  subscribe(listener: () => void): () => void;
};

export function createCurrentRouteStore(): CurrentRouteStore {
  let current: RouteRecord | NavigationStateRecord | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => current,
    update(state) {
      const next = getCurrentRoute(state);
      if (next === undefined || next === current) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const CurrentRouteContext = createContext<CurrentRouteStore | null>(null);

const noStore: CurrentRouteStore = {
  current: () => undefined,
  update: () => undefined,
  subscribe: () => () => undefined,
};

const useStore = () => useContext(CurrentRouteContext) ?? noStore;

/**
 * Whether the route of this key is the one the user sees. The answer is a flag, so a component re-renders
 * only when it flips, not at every navigation elsewhere.
 */
export function useIsCurrentRoute(key: string): boolean {
  const store = useStore();
  const isCurrent = () => store.current()?.key === key;
  return useSyncExternalStore(store.subscribe, isCurrent, isCurrent);
}

/** The route the user sees; re-renders at every navigation, so only what must follow it should ask. */
export function useCurrentRoute(): RouteRecord | NavigationStateRecord | undefined {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
