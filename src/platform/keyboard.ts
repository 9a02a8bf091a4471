import { Keyboard } from 'react-native';

export type KeyboardChange = 'shown' | 'hidden';

/** What tells the app that the on-screen keyboard has come up or gone. */
export type KeyboardSource = {
  on(change: KeyboardChange, listener: () => void): () => void;
  dismiss(): void;
};

// The "did" events: the footers react once the keyboard is there or gone, not while it moves. A
// browser sends neither, so a web page keeps its footers.
const PHONE_EVENTS = { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' } as const;

const phoneKeyboard: KeyboardSource = {
  on(change, listener) {
    const subscription = Keyboard.addListener(PHONE_EVENTS[change], listener);
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};

let current: KeyboardSource = phoneKeyboard;

/** Calls `listener` each time the keyboard has come up (or gone), until the returned function runs. */
export function onKeyboard(change: KeyboardChange, listener: () => void): () => void {
  return current.on(change, listener);
}

export function dismissKeyboard(): void {
  current.dismiss();
}

export type MemoryKeyboard = {
  show(): void;
  hide(): void;
  listenerCount(): number;
  restore(): void;
};

/** An in-process keyboard for tests: the test raises and lowers it. */
export function installMemoryKeyboard(): MemoryKeyboard {
  const listeners = { shown: new Set<() => void>(), hidden: new Set<() => void>() };
  current = {
    on(change, listener) {
      const entry = () => listener();
      listeners[change].add(entry);
      return () => listeners[change].delete(entry);
    },
    dismiss: () => [...listeners.hidden].forEach((listener) => listener()),
  };
  return {
    show: () => [...listeners.shown].forEach((listener) => listener()),
    hide: () => [...listeners.hidden].forEach((listener) => listener()),
    listenerCount: () => listeners.shown.size + listeners.hidden.size,
    restore: () => {
      current = phoneKeyboard;
    },
  };
}
