import { AppState } from 'react-native';

/** "active" while the app is in front; "background", "inactive" or "unknown" otherwise. */
export type AppActivity = string;
export type Unsubscribe = () => void;

export type AppStateSource = {
  current(): AppActivity;
  subscribe(listener: (state: AppActivity) => void): Unsubscribe;
};

const platformSource: AppStateSource = {
  current: () => {
    const state: unknown = AppState.currentState;
    return typeof state === 'string' ? state : 'unknown';
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription?.remove();
  },
};

let installed: AppStateSource | undefined;
const source = () => installed ?? platformSource;

export const currentAppState = (): AppActivity => source().current();
export const isAppActive = (): boolean => currentAppState() === 'active';
export const onAppStateChange = (listener: (state: AppActivity) => void): Unsubscribe =>
  source().subscribe(listener);

/** Puts another source in place of the platform's; the returned function puts the platform's back. */
export function installAppStateSource(replacement: AppStateSource): () => void {
  installed = replacement;
  return () => {
    if (installed === replacement) installed = undefined;
  };
}

/** An in-process app state that a test moves between front and back. */
export function createMemoryAppState(initial: AppActivity = 'active') {
  let state = initial;
  const listeners = new Set<(state: AppActivity) => void>();
  const memory: AppStateSource = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source: memory,
    set(next: AppActivity) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
