// Whatever the phone's storage holds (entries of another version, cut-off JSON, wrong types, a damaged
// session secret), the start restores what it can: it never throws, every restored slice has the shape
// of its initial state, and the store built on it takes the engine's actions.
import { fc, test } from '@fast-check/jest';
import { List, Map as ImmutableMap } from 'immutable';

import { createMemorySecureStorage } from '../../../platform/secureStorage';
import { mutated, oddJson, oddText, shapeChange } from '../../testing/properties';
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { type RootState, sliceReducers } from '../rootReducer';
import { configureStore } from '../store';
import { appDetails, engineState, fixedClock, menuEntry, siteUser, tokenResponse } from '../testing/fixtures';
import { homeWidgetEntry } from '../testing/frameFixtures';
import { course, courseCategory, forum, group, learnTopic, lesson, topic } from '../testing/siteRecords';
import { encodeCollections } from './collectionEncoding';
import { persistedSlices, SESSION_SECRET_KEY, splitSession, storageKeyOf } from './persistedSlices';
import { persistedStore } from './persistedStore';
import type { KeyValueStore } from './storage';

const token = tokenResponse();

// One action per persisted slice, each giving it data worth storing: the seeds of the stored entries.
const filling: readonly Action[] = [
  makeAction(ActionTypes.LOGIN_SUCCESS, { response: { data: token }, user: siteUser(), service: 'email' }),
  makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
    filter: 'recent',
    page: 1,
    search: null,
    isLastPage: false,
    refreshing: false,
    topics: [topic({ id: 1 }), topic({ id: 2 })],
  }),
  makeAction(ActionTypes.FORUMS_LOADING_SUCCESS, {
    filter: 'popular',
    page: 1,
    search: null,
    isLastPage: true,
    refreshing: true,
    forums: [forum({ id: 20 })],
  }),
  makeAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, { settings: [homeWidgetEntry()] }),
  makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, { appSettings: appDetails(), isSignatureValid: true }),
  makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: [menuEntry()], setToCache: true }),
  makeAction(ActionTypes.GROUPS_LOADING_SUCCESS, {
    groups: [group({ id: 30 })],
    param: { page: 1, per_page: 10 },
    refresh: true,
  }),
  makeAction('COURSES_REQUEST', { category: 40 }),
  makeAction('COURSES_LOADING_SUCCESS', {
    category: 40,
    array: [course({ id: 500 })],
    page: 1,
    isLastPage: true,
    refresh: true,
  }),
  makeAction('CATEGORIES_WITH_COURSES_SUCCESS', {
    categories: List([courseCategory({ id: 40 })]),
    courses: ImmutableMap([[40, List([course({ id: 500 })])]]),
    refresh: true,
    page: 1,
    isLastPage: true,
  }),
  makeAction('SINGLE_COURSE_LOAD_SUCCESS', {
    course: course({ id: 500 }),
    lessons: [lesson({ id: 600 })],
    members: [],
  }),
  makeAction('SINGLE_LESSON_LOAD_SUCCESS', {
    lesson: lesson({ id: 600 }),
    topics: [learnTopic({ id: 700 })],
  }),
];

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
