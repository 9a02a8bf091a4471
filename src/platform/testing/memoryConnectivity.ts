import { type ConnectionListener, type ConnectionRecord, installConnectivitySource } from '../connectivity';

export type MemoryConnectivity = {
  /** Reports a change of the connection to every listener. */
  emit(record: ConnectionRecord): void;
  /** How many listeners are subscribed now. */
  listenerCount(): number;
  /** Puts the platform's source back. */
  reset(): void;
};

/** An in-process connection that answers `present` when asked and reports what a test emits. */
export function installMemoryConnectivity(present: ConnectionRecord): MemoryConnectivity {
  const listeners = new Set<ConnectionListener>();
  const restore = installConnectivitySource({
    fetch: () => Promise.resolve(present),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
  return {
    emit: (record) => listeners.forEach((listener) => listener(record)),
    listenerCount: () => listeners.size,
    reset: restore,
  };
}
