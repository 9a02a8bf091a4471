/*
 * One shared set of tests runs against the keychain wrapper, both web variants and the in-process
 * storage, so they stay interchangeable. Further groups check what differs: the keychain's
 * options, the web key prefix, the choice by platform and the installed override. The native
 * module is replaced by functions over one map, which is emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import {
  createDeviceSecureStorage,
  createMemorySecureStorage,
  createWebSecureStorage,
  installSecureStorage,
  secureStorage,
  type SecureStorage,
  type WebStorageArea,
} from './secureStorage';

// The keychain as a map, so a test sees what the wrapper asked of it.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports. The factory may name `mockKeychain` because of its
// `mock` prefix, and the map is touched only when a function runs, by which time it exists.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

/**
 * Exposes its map beside the storage calls, so a test can see the raw keys that were written.
 */
function memoryArea(): WebStorageArea & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

beforeEach(() => {
  mockKeychain.clear();
  // Forgets recorded calls but keeps the map-backed implementations given to `jest.fn`.
  jest.clearAllMocks();
});

describe.each<{ name: string; make: () => SecureStorage }>([
  { name: 'the device keychain', make: createDeviceSecureStorage },
  { name: 'the web fallback', make: () => createWebSecureStorage(memoryArea()) },
  { name: 'the web fallback without tab storage', make: () => createWebSecureStorage(null) },
  { name: 'the in-process storage', make: createMemorySecureStorage },
])('$name', ({ make }) => {
  it('stores, reads and deletes a secret', async () => {
    const storage = make();
    expect(await storage.getItem('kovalta.session')).toBeNull();
    await storage.setItem('kovalta.session', '{"token":"t"}');
    expect(await storage.getItem('kovalta.session')).toBe('{"token":"t"}');
    await storage.deleteItem('kovalta.session');
    // The second delete finds nothing under the key and must still resolve.
    await storage.deleteItem('kovalta.session');
    expect(await storage.getItem('kovalta.session')).toBeNull();
  });

  it.each(['', 'session token', 'a/b'])('refuses the key %j as the keychain would', async (key) => {
    // The key check runs inside async functions, so a bad key arrives as a rejection, not as a
    // throw at the call. The empty key fails because the pattern asks for at least one character.
    await expect(make().setItem(key, 'x')).rejects.toThrow('is not a secure storage key');
  });
});

describe('the device keychain', () => {
  it('keeps the secret on this device, readable after the first unlock', async () => {
    await createDeviceSecureStorage().setItem('kovalta.session', 'secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kovalta.session', 'secret', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('reads a keychain that answers nothing as no secret', async () => {
    // Overrides a single read; the wrapper turns anything that is not a string into null.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(undefined as never);
    expect(await createDeviceSecureStorage().getItem('kovalta.session')).toBeNull();
  });
});

describe('the web fallback', () => {
  it('keeps its entries apart from the rest of the tab storage', async () => {
    const area = memoryArea();
    await createWebSecureStorage(area).setItem('kovalta.session', 'secret');
    // The prefix `kovalta.secure.` is put before the whole key, which itself begins with
    // `kovalta.`.
    expect([...area.items.keys()]).toEqual(['kovalta.secure.kovalta.session']);
  });
});

describe('secureStorage', () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it.each([
    { os: 'ios', expected: 'keychain' },
    { os: 'android', expected: 'keychain' },
    { os: 'web', expected: 'tab' },
  ])('uses the $expected storage on $os', async ({ os, expected }) => {
    const area = memoryArea();
    // Must be in place before `secureStorage()` is first called, since the web storage takes hold
    // of the tab's area when it is created.
    (globalThis as { sessionStorage?: unknown }).sessionStorage = area;
    // The chosen storage is remembered in a module variable, so without a fresh registry the first
    // platform would serve all cases. `Platform` is required inside it too, so that the storage
    // module sees the changed `OS`.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case: the module picks its storage by platform */
      const { Platform } = require('react-native');
      Platform.OS = os;
      const fresh = require('./secureStorage') as typeof import('./secureStorage');
      /* eslint-enable @typescript-eslint/no-require-imports */
      await fresh.secureStorage().setItem('kovalta.session', 'secret');
    });
    // Both sizes are compared, so a secret written to the wrong place, or to both, fails.
    expect({ keychain: mockKeychain.size, tab: area.items.size }).toEqual(
      expected === 'keychain' ? { keychain: 1, tab: 0 } : { keychain: 0, tab: 1 },
    );
  });

  it('gives the installed storage until it is taken out again', async () => {
    const memory = createMemorySecureStorage();
    const uninstall = installSecureStorage(memory);
    await secureStorage().setItem('kovalta.session', 'secret');
    uninstall();
    expect(memory.entries.get('kovalta.session')).toBe('secret');
    // With nothing installed, the call falls through to the platform's own storage.
    expect(secureStorage()).not.toBe(memory);
  });
});
