import type { SecureStorage } from '../../../platform/secureStorage';
import type { RootState } from '../rootReducer';
import { decodeCollections } from './collectionEncoding';
import {
  joinSession,
  type PersistedKey,
  type PersistedSlice,
  readSessionSecret,
  SESSION_SECRET_KEY,
  type SessionSecret,
  storageKeyOf,
} from './persistedSlices';
import { type KeyValueStore, reasonOf } from './storage';

export type RestoredState = Partial<Pick<RootState, PersistedKey>>;

/**
 * The persisted slices read back, each through its own `afterRead`, so each carries its restored mark.
 * Never throws: storage that cannot be read gives an empty record (the app starts as on a first run), and
 * a damaged entry leaves its slice out, so it starts from its initial state. Both write a warning.
 */
export async function readPersistedState(
  slices: readonly PersistedSlice[],
  keyValueStore: KeyValueStore,
  secrets: SecureStorage,
): Promise<RestoredState> {
  let texts: Map<string, string | null>;
  try {
    texts = new Map(await keyValueStore.multiGet(slices.map((slice) => storageKeyOf(slice.key))));
  } catch (failure) {
    console.warn(`The stored state could not be read (${reasonOf(failure)}); the app starts without it.`);
    return {};
  }

  const restored: { [K in PersistedKey]?: unknown } = {};
  for (const slice of slices) {
    const text = texts.get(storageKeyOf(slice.key));
    if (typeof text !== 'string') continue;
    try {
      const parsed = JSON.parse(text) as unknown;
      const stored = slice.collections ? decodeCollections(parsed) : parsed;
      restored[slice.key] = slice.transform.afterRead(
        slice.key === 'auth' ? joinSession(stored, await readSecret(secrets)) : stored,
      );
    } catch (failure) {
      console.warn(`The stored ${slice.key} could not be read (${reasonOf(failure)}); it starts empty.`);
    }
  }

  if (restored.auth === undefined) {
    await dropOrphanedSecret(secrets);
  } else if ((restored.auth as RootState['auth']).token === null) {
    // A session comes back whole or not at all: without its token, the user record of the last session
    // would show someone who is no longer logged in.
    delete restored.user;
  }
  return restored as RestoredState;
}

async function readSecret(secrets: SecureStorage): Promise<SessionSecret | null> {
  try {
    return readSessionSecret(await secrets.getItem(SESSION_SECRET_KEY));
  } catch (failure) {
    console.warn(`The stored session could not be read (${reasonOf(failure)}); the app starts logged out.`);
    return null;
  }
}

// A session whose plain part is gone (a purge that reached only the key-value store) must not leave its
// token behind in the secure storage.
async function dropOrphanedSecret(secrets: SecureStorage): Promise<void> {
  try {
    await secrets.deleteItem(SESSION_SECRET_KEY);
  } catch (failure) {
    console.warn(`A stale stored session could not be deleted (${reasonOf(failure)}).`);
  }
}
