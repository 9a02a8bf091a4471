import { Linking, Platform } from 'react-native';

/** Where links to the app come from: the one that opened it, and those that arrive while it runs. */
export type DeepLinkSource = {
  /** The address that opened the app; none when it was opened without one. */
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with every address opened while the app runs, until the returned function runs. */
  onUrl(listener: (url: string) => void): () => void;
};

const phoneLinks: DeepLinkSource = {
  async initialUrl() {
    return (await Linking.getInitialURL()) ?? null;
  },
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};

// A page is opened at its own address, and a running page is never handed another one. The browser's
// link events are left alone: react-native-web's removal drops other listeners along with the given one.
const pageLinks: DeepLinkSource = {
  initialUrl: () => Promise.resolve(typeof window === 'undefined' ? null : window.location.href),
  onUrl: () => () => undefined,
};

const platformLinks = Platform.OS === 'web' ? pageLinks : phoneLinks;
let current: DeepLinkSource = platformLinks;

export function initialUrl(): Promise<string | null> {
  return current.initialUrl();
}

export function onUrl(listener: (url: string) => void): () => void {
  return current.onUrl(listener);
}

export type MemoryDeepLinks = {
  /** The address the app was opened with, from now on; null for none. */
  setInitialUrl(url: string | null): void;
  /** Hands an address to every listener, as the phone does while the app runs. */
  emit(url: string): void;
  listenerCount(): number;
  restore(): void;
};

/** An in-process link source for tests: the test sets the opening address and emits the later ones. */
export function installMemoryDeepLinks(): MemoryDeepLinks {
  let opening: string | null = null;
  const listeners = new Set<(url: string) => void>();
  current = {
    initialUrl: () => Promise.resolve(opening),
    onUrl(listener) {
      // A wrapper of its own, so one listener added twice is also removed twice.
      const entry = (url: string) => listener(url);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  return {
    setInitialUrl: (url) => {
      opening = url;
    },
    emit: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
    restore: () => {
      current = platformLinks;
    },
  };
}
