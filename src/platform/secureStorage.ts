import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Secrets (the session token and the site's token response) never go to the plain key-value store: on a
// phone they live in the platform's keychain or keystore, behind this interface, so the engine never
// imports the native module itself.

export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is not an error. */
  deleteItem(key: string): Promise<void>;
}

// The keychain accepts only these characters in a key; every implementation checks the same rule, so a
// key that works in a test works on a phone.
const VALID_KEY = /^[\w.-]+$/;

function checkKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(`"${key}" is not a secure storage key: use letters, digits, ".", "-" and "_" only`);
  }
}

// Readable after the first unlock since boot, so a start in the background (a push tapped on a locked
// phone) still finds its session; "this device only" keeps the secret out of backups and device moves.
const keychainOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The phone's keychain (iOS) or keystore-encrypted storage (Android). */
export function createDeviceSecureStorage(): SecureStorage {
  return {
    getItem: async (key) => {
      checkKey(key);
      const value = await SecureStore.getItemAsync(key, keychainOptions);
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      checkKey(key);
      await SecureStore.setItemAsync(key, value, keychainOptions);
    },
    deleteItem: async (key) => {
      checkKey(key);
      await SecureStore.deleteItemAsync(key, keychainOptions);
    },
  };
}

/** The part of the browser's Web Storage this module uses. */
export type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const WEB_PREFIX = 'kovalta.secure.';

/**
 * The web build's stand-in for a keychain. A browser has no OS keychain: whatever a page keeps, any
 * script running on the same origin can read, so no storage here protects a secret from a script
 * injected into the page, and encrypting it with a key kept on the same page would only look safer.
 * What we can choose is how long and how widely the secret lives. We keep it in the tab's
 * `sessionStorage`: it survives a reload, is not shared with other tabs, and the browser drops it when
 * the tab is closed, so the token is not left on disk for good. `localStorage`, which the key-value
 * store already uses on web, would keep it indefinitely for every tab, no better than plain storage.
 * Closing the tab therefore ends the session on web; the next start begins logged out. Where the
 * browser refuses `sessionStorage` (storage switched off), the secret lives in memory for this page only.
 */
export function createWebSecureStorage(area: WebStorageArea | null = tabStorage()): SecureStorage {
  if (area === null) return createMemorySecureStorage();
  return {
    getItem: async (key) => {
      checkKey(key);
      return area.getItem(WEB_PREFIX + key);
    },
    setItem: async (key, value) => {
      checkKey(key);
      area.setItem(WEB_PREFIX + key, value);
    },
    deleteItem: async (key) => {
      checkKey(key);
      area.removeItem(WEB_PREFIX + key);
    },
  };
}

function tabStorage(): WebStorageArea | null {
  try {
    // Merely reading the property throws where the browser blocks storage for the page.
    const area = (globalThis as { sessionStorage?: WebStorageArea }).sessionStorage;
    return area ?? null;
  } catch {
    return null;
  }
}

export type MemorySecureStorage = SecureStorage & {
  /** What is stored now, by key. */
  readonly entries: ReadonlyMap<string, string>;
  /** The next call of the operation rejects, as a locked or broken keychain does. */
  failNext(operation: 'getItem' | 'setItem' | 'deleteItem'): void;
};

/** An in-process secure storage: for tests, and for a web page without `sessionStorage`. */
export function createMemorySecureStorage(): MemorySecureStorage {
  const entries = new Map<string, string>();
  const failing = new Set<string>();
  const run = async <T>(operation: string, key: string, body: () => T): Promise<T> => {
    checkKey(key);
    if (failing.delete(operation)) throw new Error(`The secure storage refused ${operation}`);
    return body();
  };
  return {
    entries,
    failNext: (operation) => void failing.add(operation),
    getItem: (key) => run('getItem', key, () => entries.get(key) ?? null),
    setItem: (key, value) => run('setItem', key, () => void entries.set(key, value)),
    deleteItem: (key) => run('deleteItem', key, () => void entries.delete(key)),
  };
}

let platformStorage: SecureStorage | undefined;
let installed: SecureStorage | undefined;

/** The secure storage of this device: the keychain on a phone, the tab's storage on web. */
export function secureStorage(): SecureStorage {
  if (installed) return installed;
  platformStorage ??= Platform.OS === 'web' ? createWebSecureStorage() : createDeviceSecureStorage();
  return platformStorage;
}

/** Puts another secure storage in place of the device's; the returned function puts the device's back. */
export function installSecureStorage(storage: SecureStorage): () => void {
  installed = storage;
  return () => {
    if (installed === storage) installed = undefined;
  };
}
