/*
 * Runs the persisted store end to end against an in-memory key-value store and secure storage,
 * checking what gets written, what comes back and what a log-out removes. Calling `start` twice
 * within a test stands for closing and reopening the app: both stores share the same storage, so
 * the second one sees only what the first one's persistor wrote. Time is faked, so the write
 * period passes only when a test advances the timers, while `flush` writes without waiting. The
 * groups cover restoring, background writes, the session with its secrets and purges, and storage
 * that fails or holds damaged text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { is } from 'immutable';

import { createMemorySecureStorage, type MemorySecureStorage } from '../../../platform/secureStorage';
import { ActionTypes, makeAction } from '../actionTypes';
import { defaultConfig } from '../config/defaultConfig';
import { transformState } from '../config/transformState';
import type { RootState } from '../rootReducer';
import type { TokenResponse } from '../slices/session';
import { configureStore, type EngineStore } from '../store';
import { appDetails, fixedClock, menuEntry, tokenResponse } from '../testing/fixtures';
import { type PersistedKey, persistedSlices, SESSION_SECRET_KEY, storageKeyOf } from './persistedSlices';
import { persistedStore, type PersistenceOptions } from './persistedStore';
import type { Persistor } from './persistor';
import { fillingActions, loggedIn, topicsPage } from './testing/fillingActions';

// The key-value store is AsyncStorage's own Jest stand-in, so what a test reads back is what the app
// would have written on a phone; the secure storage is the in-process one of the platform layer.

const CONFIG_MARKER = 'config-marker.example.net';
/**
 * The marker host sits in the server URL so that a search through the stored texts finds it if
 * configuration leaks into an entry. Tests also compare against this very object by identity.
 */
const config = transformState({ ...defaultConfig, server_url: `https://${CONFIG_MARKER}/` });

/**
 * Returns the mock's live map and not a copy, because some tests assign to it to plant or damage
 * an entry before the next start. It is looked up afresh on each call.
 */
const stored = (): { [key: string]: string } =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: { [key: string]: string } })
    .__INTERNAL_MOCK_STORAGE__;
/**
 * Undefined when the slice has no entry, which is how the purge tests tell a deleted entry from
 * one rewritten with empty data.
 */
const storedText = (key: PersistedKey) => stored()[storageKeyOf(key)];

/**
 * Replaced before each test but shared by the starts within it, so a secret written by the first
 * store is there for the second.
 */
let secrets: MemorySecureStorage;
/**
 * Collects the persistor of each `start`, so that the clean-up can stop them even when a test
 * fails halfway.
 */
let running: Persistor[] = [];

/**
 * Only the secure storage is passed by default; the key-value store falls back to the device's
 * AsyncStorage, here the mock. `options` is spread last so that a test can override either.
 * Earlier persistors keep running after a second call, each watching its own store.
 */
async function start(options: PersistenceOptions = {}, initial: Partial<RootState> = { config }) {
  const result = await persistedStore((state) => configureStore(state, { clock: fixedClock }), initial, {
    secureStorage: secrets,
    ...options,
  });
  running.push(result.persistor);
  return result;
}

const logout = makeAction(ActionTypes.LOGOUT);

function fillEverySlice(store: EngineStore, token: TokenResponse) {
  for (const action of fillingActions(token)) store.dispatch(action as never);
}

beforeEach(async () => {
  // Must come before any `start`: the persistor arms its write period with `setTimeout`, and a
  // real timer would not respond to the advances in the tests.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Forgets the calls recorded so far, including the clearing above, but keeps the mock's
  // implementations, so AsyncStorage still works and call counts start from zero.
  jest.clearAllMocks();
  secrets = createMemorySecureStorage();
});

afterEach(() => {
  // Done while the fake timers are still installed, since `stop` clears a timer that was created
  // by them.
  for (const persistor of running) persistor.stop();
  running = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoring a standalone app', () => {
  it('brings every persisted slice back with its mark, and keeps the configuration it was given', async () => {
    const token = tokenResponse();
    const first = await start();
    fillEverySlice(first.store, token);
    await first.persistor.flush();
    const written = first.store.getState();

    // A different address from the stored session's time, so the identity check below shows that
    // the configuration comes from the second start's argument and not from storage.
    const laterConfig = transformState({ ...config, server_url: 'https://makers.example.org/' });
    const { store } = await start({}, { config: laterConfig });
    const state = store.getState();

    expect(state.config).toBe(laterConfig);
    expect(state.auth).toMatchObject({
      isLoggedIn: true,
      token: token.token,
      service: 'email',
      restoredState: true,
    });
    expect(state.auth.user).toEqual(token);
    expect(state.user.userObject).toEqual(written.user.userObject);
    // Marks are kept per filter: only the filter that had stored topics counts as restored, and
    // the other three stay false.
    expect(state.topics.isRestoredFilterState.toObject()).toEqual({
      recent: true,
      popular: false,
      trending: false,
      no_replies: false,
    });
    expect(
      state.topics.tabState.cache
        .get('recent')
        ?.map((entry) => entry.id)
        .toArray(),
    ).toEqual([1, 2, 3]);
    expect(state.topics.tabState.lastLoadedPages.get('recent')).toBe(2);
    expect(state.forums.isRestoredFilterState.get('popular')).toBe(true);
    expect(state.forums.tabState.isLastPages.get('popular')).toBe(true);
    expect(state.courses.isRestored.toObject()).toEqual({ 40: true });
    expect(state.courses.categories.get(40)?.cache.first()?.id).toBe(500);
    expect(state.singleCourse.restoredState.get(500)).toBe(true);
    expect(state.singleLesson.topicsCache.get(600)?.first()?.id).toBe(700);
    // The key is part of the compared pair so that a failure names the slice, which a bare `true`
    // would not.
    for (const key of ['homeScreen', 'appSettings', 'menuSettings', 'groups', 'user'] as const) {
      expect([key, state[key].restoredState]).toEqual([key, true]);
    }
    expect(state.coursesWithCategories.isRestored).toBe(true);
    expect(state.coursesWithCategories.courses.toJS()).toEqual(written.coursesWithCategories.courses.toJS());
    expect(state.homeScreen.settings).toEqual(written.homeScreen.settings);
    expect(state.menuSettings.menu).toEqual(written.menuSettings.menu);
    expect(state.appSettings.appSettings).toEqual(written.appSettings.appSettings);
    expect(state.groups.cache.toArray()).toEqual(written.groups.cache.toArray());
  });

  it('stores one entry per persisted slice and nothing of the configuration', async () => {
    const first = await start();
    fillEverySlice(first.store, tokenResponse());
    await first.persistor.flush();

    // The session secret adds no key here because it goes to the secure storage, so the entries
    // match the persisted slices one to one.
    expect(Object.keys(stored()).sort()).toEqual(
      persistedSlices.map((slice) => storageKeyOf(slice.key)).sort(),
    );
    for (const text of Object.values(stored())) expect(text).not.toContain(CONFIG_MARKER);
  });

  it('gives a plain engine store when nothing is stored', async () => {
    const { store } = await start();
    const plain = configureStore({ config }, { clock: fixedClock }).getState();
    for (const key of Object.keys(plain) as (keyof RootState)[]) {
      // Immutable's `is` compares collections by value but plain objects by identity, so a slice
      // held in a plain object passes only if it is the reducer's own initial state, not a rebuilt
      // copy.
      expect([key, is(store.getState()[key], plain[key])]).toEqual([key, true]);
    }
  });

  it('writes nothing until a slice changes', async () => {
    await start();
    // More than three write periods. The persistor takes the starting state as already seen, so
    // without a change no timer is ever armed.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });
});

describe('writing in the background', () => {
  it('gathers the changes of 3000 ms into one write of the latest state', async () => {
    const { store } = await start();
    store.dispatch(topicsPage(1, [1]));
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(topicsPage(2, [2]));
    store.dispatch(topicsPage(3, [3]));
    // The first change at 0 ms sets the write for 3000 ms; this reaches 1000 + 1999 = 2999 ms.
    // Were the period restarted by the changes at 1000 ms, the write would come at 4000 ms and the
    // check after one more millisecond would fail.
    await jest.advanceTimersByTimeAsync(1999);
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(storedText('topics')).toContain('"lastLoadedPages"');
    const { store: next } = await start();
    // Three topics, one from each page, show that the write took the state as it was at 3000 ms
    // and not as it was when the slice was queued.
    expect(next.getState().topics.tabState.cache.get('recent')?.size).toBe(3);
  });

  it('starts a new period for a change after a write, and skips a slice whose record is unchanged', async () => {
    const { store } = await start();
    store.dispatch(topicsPage(1, [1]));
    await jest.advanceTimersByTimeAsync(3000);
    // A log-in request changes the auth slice's flags only, none of what it stores.
    store.dispatch(makeAction(ActionTypes.LOGIN_REQUEST));
    await jest.advanceTimersByTimeAsync(3000);
    store.dispatch(topicsPage(2, [2]));
    await jest.advanceTimersByTimeAsync(3000);

    // Reduces each `multiSet` call to its keys, giving one inner list per write. The auth entry
    // appears once although its record did not change, because a new persistor does not know what
    // is stored and lets the first write of a slice through.
    const writes = jest.mocked(AsyncStorage.multiSet).mock.calls.map(([pairs]) => pairs.map(([key]) => key));
    expect(writes).toEqual([[storageKeyOf('topics')], [storageKeyOf('auth')], [storageKeyOf('topics')]]);
  });

  it('keeps loading flags out of what it writes', async () => {
    const { store } = await start();
    store.dispatch(topicsPage(1, [1]));
    // The request is still open when the write runs. Restoring its flag would show page 2 as
    // loading after a restart, with no request left to end it.
    store.dispatch(makeAction(ActionTypes.TOPICS_LOADING, { filter: 'recent', search: null, page: 2 }));
    await jest.advanceTimersByTimeAsync(3000);
    const { store: next } = await start();
    expect(next.getState().topics.tabState.loading.get('recent')).toBe('idle');
  });

  it('leaves a failed write to the key-value store and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only; the second write below reaches the mock's normal implementation
    // again.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    const { store } = await start();
    store.dispatch(topicsPage(1, [1]));
    await jest.advanceTimersByTimeAsync(3000);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    expect(store.getState().topics.tabState.cache.get('recent')?.size).toBe(1);

    // A failed write is not repeated by itself: the slice is stored again only once it changes.
    // The whole slice is then written, so page 1 is not lost.
    store.dispatch(topicsPage(2, [2]));
    await jest.advanceTimersByTimeAsync(3000);
    expect(storedText('topics')).toBeDefined();
  });
});

describe('the session', () => {
  it('keeps the token and the token response in the secure storage only', async () => {
    const token = tokenResponse({ token: 'tok-very-secret-9f1e', user_email: 'mira@example.org' });
    const { store, persistor } = await start();
    store.dispatch(loggedIn(token));
    await persistor.flush();

    for (const text of Object.values(stored())) {
      expect(text).not.toContain('tok-very-secret-9f1e');
      expect(text).not.toContain('mira@example.org');
    }
    // An exact match: nothing but these two fields may remain in the plain entry once the token
    // and the token response are split off.
    expect(JSON.parse(storedText('auth')!)).toEqual({ isLoggedIn: true, service: 'email' });
    expect(JSON.parse(secrets.entries.get(SESSION_SECRET_KEY)!)).toEqual({ token: token.token, user: token });
  });

  it('never takes a token from the plain entry', async () => {
    stored()[storageKeyOf('auth')] = JSON.stringify({
      isLoggedIn: true,
      token: 'planted',
      user: { token: 'planted' },
    });
    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, token: null, user: null });
  });

  // `prepare` is a function because this table is built while the tests are being declared, before
  // `beforeEach` has created `secrets`.
  it.each([
    { name: 'is gone (a closed browser tab)', prepare: () => undefined },
    { name: 'cannot be read', prepare: () => secrets.failNext('getItem') },
  ])('starts logged out, without the last user, when the stored secret $name', async ({ prepare }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await start();
    first.store.dispatch(loggedIn(tokenResponse()));
    await first.persistor.flush();
    await secrets.deleteItem(SESSION_SECRET_KEY);
    prepare();

    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, token: null, user: null });
    // The user slice has an entry of its own in the key-value store, so it must be dropped along
    // with the session, or the last user would show in a logged-out app.
    expect(store.getState().user.userObject).toBeNull();
    expect(store.getState().menuSettings.restoredState).toBeUndefined();
    warn.mockRestore();
  });

  it.each([
    { name: 'a log-out', action: logout },
    {
      name: 'a failed log-in over a restored one',
      action: makeAction(ActionTypes.LOGIN_FAILURE, { code: 'x' }),
    },
    {
      name: 'a new site address',
      action: makeAction(ActionTypes.CHANGE_URL, { url: 'https://other.example.org/' }),
    },
  ])('purges the stored session and user at once on $name', async ({ action }) => {
    const first = await start();
    first.store.dispatch(loggedIn(tokenResponse()));
    first.store.dispatch(
      makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, {
        appSettings: appDetails(),
        isSignatureValid: true,
      }),
    );
    await first.persistor.flush();
    first.persistor.stop();

    // The token comes from storage and this persistor has written nothing yet. The purge still has
    // to fire, because the persistor notes at start whether a token is set and reacts to its loss,
    // whichever action causes it.
    const { store } = await start();
    store.dispatch(action as never);
    // Just enough for the queued storage operations to run and far short of the 3000 ms period, so
    // the purge cannot have waited for the next write.
    await jest.advanceTimersByTimeAsync(1);

    expect(storedText('auth')).toBeUndefined();
    expect(storedText('user')).toBeUndefined();
    expect(secrets.entries.size).toBe(0);
    expect(storedText('appSettings')).toBeDefined();
  });

  it('does not bring the old token back with a write queued before the log-out', async () => {
    const { store } = await start();
    store.dispatch(topicsPage(1, [1]));
    store.dispatch(loggedIn(tokenResponse({ token: 'tok-queued' })));
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(logout);
    // Passes the write due at 3000 ms. The log-out took auth and user out of the queue, but the
    // topics stay in it and are stored from the logged-out state.
    await jest.advanceTimersByTimeAsync(5000);

    expect(secrets.entries.size).toBe(0);
    for (const text of Object.values(stored())) expect(text).not.toContain('tok-queued');
    const { store: next } = await start();
    expect(next.getState().auth).toMatchObject({ isLoggedIn: false, token: null });
    expect(next.getState().user.userObject).toBeNull();
    // The log-out emptied the topic lists too: the write stored them as they were when it ran.
    expect(next.getState().topics.tabState.lastLoadedPages.get('recent')).toBe(0);
  });

  it.each([
    {
      name: 'the secure storage',
      // The real `setItem` is taken before the spy replaces it, so the held-back call still stores
      // the secret once the gate opens.
      slowDown: (gate: Promise<void>) => {
        const setItem = secrets.setItem;
        jest.spyOn(secrets, 'setItem').mockImplementationOnce(async (key, value) => {
          await gate;
          return setItem(key, value);
        });
      },
    },
    {
      name: 'the key-value store',
      slowDown: (gate: Promise<void>) => {
        // Keeps the mock's own implementation so that the delayed call really writes; without
        // that, the purge would have nothing to outrun.
        const multiSet = jest.mocked(AsyncStorage.multiSet).getMockImplementation()!;
        jest.mocked(AsyncStorage.multiSet).mockImplementationOnce(async (pairs) => {
          await gate;
          return multiSet(pairs);
        });
      },
    },
  ])('lets no write still on its way to $name outlive the purge after it', async ({ slowDown }) => {
    // The promise's executor runs synchronously, so `open` is already the real resolver when the
    // write reaches the gate; the empty function only satisfies the type checker.
    let open: () => void = () => undefined;
    slowDown(new Promise<void>((resolve) => (open = resolve)));
    const { store } = await start();
    store.dispatch(loggedIn(tokenResponse({ token: 'tok-in-flight' })));
    await jest.advanceTimersByTimeAsync(3000);
    // The order matters: the write has started and hangs at the gate, the log-out queues the purge
    // behind it, and only then does the gate open. Opening it earlier would let the write finish
    // first and leave nothing in flight.
    store.dispatch(logout);
    open();
    await jest.advanceTimersByTimeAsync(5000);

    expect(secrets.entries.size).toBe(0);
    expect(storedText('auth')).toBeUndefined();
    expect(storedText('user')).toBeUndefined();
  });

  it('ignores a failing purge', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await start();
    store.dispatch(loggedIn(tokenResponse()));
    await jest.advanceTimersByTimeAsync(3000);
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('locked'));
    // Both deletions fail in the same purge. Each has its own error handling, so a failure in the
    // secure storage does not keep the key-value entries from being tried.
    secrets.failNext('deleteItem');
    store.dispatch(logout);
    await jest.advanceTimersByTimeAsync(1);

    expect(store.getState().auth.cameFromLogout).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('locked'));
    // What the purge left behind does not come back as a session.
    await secrets.deleteItem(SESSION_SECRET_KEY);
    const { store: next } = await start();
    // The plain auth entry survived the failed removal and still says `isLoggedIn: true`; joining
    // it with no secret forces the flag to false.
    expect(next.getState().auth.isLoggedIn).toBe(false);
  });

  it('deletes a stored secret whose session entry is gone', async () => {
    await secrets.setItem(SESSION_SECRET_KEY, JSON.stringify({ token: 'left-behind', user: null }));
    const { store } = await start();
    expect(store.getState().auth.token).toBeNull();
    // No timer has been advanced and no action dispatched, so the deletion belongs to the start
    // itself and not to a background write.
    expect(secrets.entries.size).toBe(0);
  });
});

describe('storage that cannot be read', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('starts a plain store with a warning when the read fails as a whole', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('storage unavailable'));
    const { store } = await start();
    expect(
      is(store.getState().topics, configureStore({ config }, { clock: fixedClock }).getState().topics),
    ).toBe(true);
    expect(store.getState().auth.restoredState).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('storage unavailable'));
  });

  // The first text already fails to parse. The second is valid JSON and gets past the parser, so
  // it tests the decoding of collections instead.
  it.each([
    { name: 'text that is not JSON', text: '{"tabState": ' },
    { name: 'a damaged collection', text: '{"tabState":{"cache":{"@@immutable":"Tree","entries":[]}}}' },
  ])('starts the slice plain on $name and restores the others', async ({ text }) => {
    const first = await start();
    first.store.dispatch(makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: [menuEntry()] }));
    await first.persistor.flush();
    // Planted after the flush, when the first persistor has nothing queued that could overwrite
    // it.
    stored()[storageKeyOf('topics')] = text;

    const { store } = await start();
    expect(store.getState().topics.isRestoredFilterState.includes(true)).toBe(false);
    expect(store.getState().menuSettings.restoredState).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('topics'));
  });

  it.each([
    { name: 'a number', text: '42' },
    { name: 'a list', text: '[1,2]' },
    { name: 'null', text: 'null' },
  ])('lets each slice read $name without a crash', async ({ text }) => {
    // These texts all parse, so no JSON error shields the slices: each transform gets a value of
    // the wrong shape and has to cope with it.
    for (const slice of persistedSlices) stored()[storageKeyOf(slice.key)] = text;
    const { store } = await start();
    expect(store.getState().config).toBe(config);
    expect(store.getState().auth.token).toBeNull();
  });
});
