import type { Store } from 'redux';

import type { SecureStorage } from '../../../platform/secureStorage';
import type { RootState } from '../rootReducer';
import { encodeCollections } from './collectionEncoding';
import {
  type PersistedKey,
  type PersistedSlice,
  SESSION_SECRET_KEY,
  splitSession,
  storageKeyOf,
} from './persistedSlices';
import { type KeyValueStore, reasonOf } from './storage';

/** Changed slices are gathered for this long and then written together. */
export const WRITE_PERIOD_MS = 3000;

export type Persistor = Readonly<{
  /** Writes the queued slices now rather than at the end of the write period. */
  flush(): Promise<void>;
  /** Deletes the stored entries of the named slices; with `auth`, the session's secrets too. */
  purge(keys: readonly PersistedKey[]): Promise<void>;
  /** Stops watching the store; slices still queued are not written. */
  stop(): void;
}>;

export type PersistorOptions = Readonly<{
  slices: readonly PersistedSlice[];
  keyValueStore: KeyValueStore;
  secrets: SecureStorage;
  writePeriodMs?: number;
}>;

type WatchedStore = Pick<Store<RootState>, 'getState' | 'subscribe'>;

type Written = { key: PersistedKey; text: string; secret?: string | null };

/**
 * Writes the persisted slices of `store` in the background. A changed slice is queued; the queue is
 * written at the end of the write period, so a burst of actions costs one write per slice. When the
 * session token goes from set to null, the stored session and user are purged at once.
 */
export function startPersistor(store: WatchedStore, options: PersistorOptions): Persistor {
  const { slices, keyValueStore, secrets } = options;
  const writePeriodMs = options.writePeriodMs ?? WRITE_PERIOD_MS;
  const byKey = new Map(slices.map((slice) => [slice.key, slice]));

  const start = store.getState();
  const seen = new Map<PersistedKey, unknown>(slices.map((slice) => [slice.key, start[slice.key]]));
  const pending = new Set<PersistedKey>();
  // What each entry holds as far as this persistor knows; an unchanged record is not written again.
  // Nothing is known at start, so the first write of each slice always goes through.
  const lastTexts = new Map<PersistedKey, string>();
  let lastSecret: string | null | undefined;
  let tokenSet = start.auth.token !== null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  // Every storage operation runs after the one before it, so a purge issued while a write is on its way
  // lands after that write and nothing written earlier survives it.
  let chain: Promise<void> = Promise.resolve();
  const enqueue = (task: () => Promise<void>): Promise<void> => {
    chain = chain.then(task).catch((failure: unknown) => {
      console.warn(`Writing the stored state failed (${reasonOf(failure)}).`);
    });
    return chain;
  };

  // The records are taken from the store when the write runs, not when the slice was queued: a write
  // queued before a log-out must store the logged-out state, never the token the log-out removed.
  function serialise(key: PersistedKey, state: RootState): Written | undefined {
    const slice = byKey.get(key);
    if (slice === undefined) return undefined;
    try {
      const stored = slice.transform.beforeWrite(state[key]);
      const encode = (record: unknown) =>
        JSON.stringify(slice.collections ? encodeCollections(record) : record);
      if (key !== 'auth') return { key, text: encode(stored) };
      const { secret, rest } = splitSession(stored);
      return { key, text: encode(rest), secret: secret === null ? null : JSON.stringify(secret) };
    } catch (failure) {
      console.warn(`The ${key} slice could not be prepared for storage (${reasonOf(failure)}).`);
      return undefined;
    }
  }

  // The secret goes first: should the app die between the two writes, the plain part never claims a
  // session whose token is not stored (the restore then starts logged out).
  async function writeSecret(secret: string | null): Promise<boolean> {
    if (secret === lastSecret) return true;
    try {
      if (secret === null) await secrets.deleteItem(SESSION_SECRET_KEY);
      else await secrets.setItem(SESSION_SECRET_KEY, secret);
      lastSecret = secret;
      return true;
    } catch (failure) {
      lastSecret = undefined;
      console.warn(`The session could not be stored securely (${reasonOf(failure)}).`);
      return false;
    }
  }

  async function write(keys: readonly PersistedKey[]): Promise<void> {
    const state = store.getState();
    const changed: Written[] = [];
    for (const key of keys) {
      const written = serialise(key, state);
      if (written === undefined) continue;
      // The plain part of the session is kept only beside its secret: if the secret could not be
      // stored, the entry stays as it was, still matching the secret the store holds.
      if (written.secret !== undefined && !(await writeSecret(written.secret))) {
        lastTexts.delete(key);
        continue;
      }
      if (lastTexts.get(key) !== written.text) changed.push(written);
    }
    if (changed.length === 0) return;
    try {
      await keyValueStore.multiSet(changed.map((entry) => [storageKeyOf(entry.key), entry.text] as const));
      for (const entry of changed) lastTexts.set(entry.key, entry.text);
    } catch (failure) {
      // The state in memory is unaffected; the next change of these slices tries again.
      for (const entry of changed) lastTexts.delete(entry.key);
      console.warn(
        `The slices ${changed.map((entry) => entry.key).join(', ')} could not be stored (${reasonOf(failure)}).`,
      );
    }
  }

  async function remove(keys: readonly PersistedKey[]): Promise<void> {
    for (const key of keys) lastTexts.delete(key);
    if (keys.includes('auth')) {
      lastSecret = undefined;
      try {
        await secrets.deleteItem(SESSION_SECRET_KEY);
      } catch (failure) {
        // Left to the next start, which deletes a secret whose session entry is gone.
        console.warn(`The stored session could not be deleted (${reasonOf(failure)}).`);
      }
    }
    try {
      await keyValueStore.multiRemove(keys.map(storageKeyOf));
    } catch (failure) {
      // A failed purge is ignored; without its secret a stored session cannot come back anyway.
      console.warn(`The stored ${keys.join(', ')} could not be deleted (${reasonOf(failure)}).`);
    }
  }

  function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.size === 0) return chain;
    const keys = [...pending];
    pending.clear();
    return enqueue(() => write(keys));
  }

  const unsubscribe = store.subscribe(() => {
    if (stopped) return;
    const state = store.getState();
    for (const slice of slices) {
      const value = state[slice.key];
      if (value === seen.get(slice.key)) continue;
      seen.set(slice.key, value);
      pending.add(slice.key);
    }
    const tokenNowSet = state.auth.token !== null;
    if (tokenSet && !tokenNowSet) {
      // The purge leaves nothing of the session stored; until the session changes again there is
      // nothing of it to write.
      pending.delete('auth');
      pending.delete('user');
      void enqueue(() => remove(['user', 'auth']));
    }
    tokenSet = tokenNowSet;
    if (pending.size > 0 && timer === undefined) {
      // The period starts with the first change and is not pushed back by later ones, so a long burst
      // of actions is still written every few seconds.
      timer = setTimeout(() => void flush(), writePeriodMs);
    }
  });

  return {
    flush,
    purge: (keys) => {
      for (const key of keys) pending.delete(key);
      return enqueue(() => remove(keys));
    },
    stop: () => {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending.clear();
    },
  };
}
