// Whatever the phone's storage holds (entries of another version, cut-off JSON, wrong types, a damaged
// session secret), the start restores what it can: it never throws, every restored slice has the shape
// of its initial state, and the store built on it takes the engine's actions.
import { fc, test } from '@fast-check/jest';

import { createMemorySecureStorage } from '../../../platform/secureStorage';
import { mutated, oddJson, oddText, shapeChange } from '../../testing/properties';
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { type RootState, sliceReducers } from '../rootReducer';
import { configureStore } from '../store';
import { engineState, fixedClock, tokenResponse } from '../testing/fixtures';
import { encodeCollections } from './collectionEncoding';
import { persistedSlices, SESSION_SECRET_KEY, splitSession, storageKeyOf } from './persistedSlices';
import { persistedStore } from './persistedStore';
import type { KeyValueStore } from './storage';
import { fillingActions } from './testing/fillingActions';

const token = tokenResponse();

// One action per persisted slice, each giving it data worth storing: the seeds of the stored entries.
const filling = fillingActions(token);

const filled = configureStore(engineState(), { clock: fixedClock });
for (const action of filling) filled.dispatch(action as never);

/** Each slice's entry as the persistor writes it, before it becomes text, and the session's secret. */
const written = persistedSlices.map((slice) => {
  const stored = slice.transform.beforeWrite(filled.getState()[slice.key]);
  const { secret, rest } = slice.key === 'auth' ? splitSession(stored) : { secret: null, rest: stored };
  return { slice, value: slice.collections ? encodeCollections(rest) : rest, secret };
});
const secretSeed = written.find(({ secret }) => secret !== null)?.secret ?? null;

/** A stored text grown from a real one: the same entry changed, cut off, replaced, or missing. */
const storedText = (seed: unknown) =>
  fc.oneof(
    { weight: 4, arbitrary: mutated(seed).map((value) => JSON.stringify(value) ?? 'null') },
    { weight: 1, arbitrary: fc.constant(JSON.stringify(seed)) },
    {
      weight: 1,
      arbitrary: fc.nat().map((cut) => {
        const text = JSON.stringify(seed);
        return text.slice(0, cut % Math.max(text.length, 1));
      }),
    },
    { weight: 1, arbitrary: oddJson.map((value) => JSON.stringify(value) ?? 'null') },
    { weight: 1, arbitrary: oddText },
    { weight: 1, arbitrary: fc.constant(null) },
  );

const storage = fc.record({
  entries: fc.tuple(...written.map(({ value }) => storedText(value))),
  secret: storedText(secretSeed),
});

const initialOf = (key: keyof RootState): unknown =>
  (sliceReducers[key] as (state: unknown, action: Action) => unknown)(undefined, { type: '@@INIT' });

const keyValueStoreOf = (texts: ReadonlyMap<string, string | null>): KeyValueStore => ({
  multiGet: (keys) => Promise.resolve(keys.map((key) => [key, texts.get(key) ?? null] as const)),
  multiSet: () => Promise.resolve(),
  multiRemove: () => Promise.resolve(),
});

test.prop([storage])(
  'any stored state starts a store whose slices keep their shape',
  async ({ entries, secret }) => {
    const texts = new Map(
      written.map(({ slice }, index) => [storageKeyOf(slice.key), entries[index] ?? null]),
    );
    const secrets = createMemorySecureStorage();
    if (secret !== null) await secrets.setItem(SESSION_SECRET_KEY, secret);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { store, persistor } = await persistedStore(
        (state) => configureStore(state, { clock: fixedClock }),
        {},
        { keyValueStore: keyValueStoreOf(texts), secureStorage: secrets },
      );
      persistor.stop();
      const state = store.getState();
      const changes = persistedSlices.flatMap(({ key }) => {
        const change = shapeChange(initialOf(key), state[key]);
        return change ? [`${key}: ${change}`] : [];
      });
      expect(changes).toEqual([]);
      // The restored slices take the actions of a session going on, and of its end.
      for (const action of [...filling, makeAction(ActionTypes.LOGOUT)]) store.dispatch(action as never);
      expect(store.getState().auth.isLoggedIn).toBe(false);
    } finally {
      warn.mockRestore();
    }
  },
);
