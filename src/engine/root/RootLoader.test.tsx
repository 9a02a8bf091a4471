/*
 * Boots the engine root as the previewer runs it and follows it from the first render to a running
 * store or the error overlay. The mocked `AppRoot` records the props it gets on their way to the
 * real view, and that record is folded into the distinct states a user saw. Tests steer the boot
 * through the site's failures, the fake dialogs and steps of time, and mostly read the outcome
 * from the screen and the site's request log. The last group takes the store handed to
 * `onStoreCreated`, dispatches to it and checks which headers and requests follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  COMMUNITY_APP_ID,
  EMPTY_MENU_APP_ID,
  LEARNING_APP_ID,
  UNREADABLE_DETAILS_APP_ID,
} from '../../../stand-in/fixtures/site/app';
import { getApi } from '../services/api/getApi';
import { loginSuccess } from '../services/authActions';
import { fixtureTokenOf, siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { markNativePreviewer } from '../state/previewerFlag';
import { configureStore, type EngineStore } from '../state/store';
import { siteUser, fixedClock } from '../state/testing/fixtures';
import { i18n } from '../state/translations';
import type { AppRootProps } from './AppRoot';
import { RootLoader } from './RootLoader';
import {
  appBlock,
  type BlockChanges,
  bootFacilitiesForEachTest,
  type RunningFacilities,
} from './testing/bootFixtures';
import { advance, settleUntil } from './testing/settle';

// Every state the loader hands its root view, in order: what the user saw, render by render.
const mockRendered: AppRootProps[] = [];
// Wraps the real view instead of replacing it, so queries on the screen still see the real output
// while the props are recorded.
jest.mock('./AppRoot', () => {
  const actual = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
  // React is required inside the factory because the hoisted mock may not refer to the file's
  // imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    AppRoot: (props: AppRootProps) => {
      mockRendered.push(props);
      return createElement(actual.AppRoot, props);
    },
  };
});

const site = siteForEachTest();
// These engines run inside the previewer: plain stores, app details taken as signed.
markNativePreviewer();

const facilities = bootFacilitiesForEachTest();
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing into this one array for the whole file.
  mockRendered.length = 0;
});

type Shown = { store: boolean; splashVisible: boolean; animation: unknown; error: unknown };
/**
 * Calls `renderSplashScreen` only to read the `animation` prop off the element it returns; nothing
 * is rendered by that. The value is undefined before the splash fades in, then `fadeIn`, then
 * `fadeOut`.
 */
const shownBy = (props: AppRootProps): Shown => ({
  store: props.store !== undefined,
  splashVisible: props.splashVisible,
  animation: (props.renderSplashScreen() as ReactElement<{ animation?: string }>).props.animation,
  error: props.appIsOffLineMessage?.errorType,
});
/** The distinct states shown so far, oldest first. */
const shownStates = () =>
  mockRendered
    .map(shownBy)
    .filter((state, index, all) => index === 0 || JSON.stringify(state) !== JSON.stringify(all[index - 1]));

const ui = { booted: () => screen.queryByTestId('engine-navigation') !== null };
const overlayShown = () => screen.queryByTestId('engine-error-overlay') !== null;

/**
 * Returns once the first render is done, usually long before the boot ends. `booted` fills up
 * later through the callback, so callers wait for its length; it stays empty when a store is
 * passed in.
 */
async function mountLoader(changes: BlockChanges = {}, props: { store?: EngineStore } = {}) {
  const booted: EngineStore[] = [];
  const appData = appBlock(site.url, changes);
  await render(
    <RootLoader
      appData={appData}
      nativePreviewer
      store={props.store}
      onStoreCreated={(store) => booted.push(store)}
    />,
  );
  return { appData, booted };
}

/**
 * Waits for the callback, not for the splash to go, so the 800 ms fade-out may still be pending
 * when a test gets the store.
 */
async function bootedStore(changes: BlockChanges = {}): Promise<EngineStore> {
  const { booted } = await mountLoader(changes);
  await settleUntil(() => booted.length === 1);
  return booted[0]!;
}

const BOOT_PATHS = ['/app_details', '/menu_settings/', '/settings/'];
/**
 * Keeps order and repeats and ignores requests to other paths, so one comparison shows both which
 * loads went out and where the boot stopped.
 */
const bootRequests = () =>
  site.server.log
    .map((entry) => BOOT_PATHS.find((path) => entry.path.includes(path)))
    .filter((path) => path !== undefined);

/** The headers the site saw on the newest request to a path ending with `path`. */
const lastHeaders = (path: string) => site.requests(path).at(-1)?.headers ?? {};

const SESSION_HEADERS = ['accesstoken', 'appid', 'appversion', 'appcodeversion', 'appplatform'];
/**
 * Picks only headers that were really sent. Without a log-in the record has four entries, so
 * comparing it with those four also proves that no `accesstoken` went along, not even an empty
 * one.
 */
const sessionHeadersOf = (headers: Record<string, unknown>) =>
  Object.fromEntries(SESSION_HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]));

describe('the boot', () => {
  it('fades the splash in, shows the store with the fade-out in one change, and drops the splash 800 ms later', async () => {
    await mountLoader();
    await settleUntil(ui.booted);
    // The exact list rules out states in between: a render with the store but still `fadeIn`, or
    // with `fadeOut` and no store yet, would add a fourth entry.
    expect(shownStates()).toEqual([
      { store: false, splashVisible: false, animation: undefined, error: undefined },
      { store: false, splashVisible: true, animation: 'fadeIn', error: undefined },
      { store: true, splashVisible: true, animation: 'fadeOut', error: undefined },
    ]);
    expect(screen.getByTestId('engine-splash')).toBeTruthy();
    // 799 ms and then 1 ms pin the removal to 800 ms: the splash must survive the first step and
    // be gone after the second.
    await advance(799);
    expect(screen.queryByTestId('engine-splash')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('engine-splash')).toBeNull();
    // Only the visibility changes at the end. The animation stays `fadeOut`, so the splash does
    // not flash back while it is taken away.
    expect(shownStates().at(-1)).toEqual({
      store: true,
      splashVisible: false,
      animation: 'fadeOut',
      error: undefined,
    });
    expect(bootRequests()).toEqual(BOOT_PATHS);
  });

  it('boots nothing when it is given a store, and shows that store at once', async () => {
    const store = configureStore({}, { clock: fixedClock });
    const { booted } = await mountLoader({}, { store });
    // Gives timers a second to fire, so the empty request log below means that no boot was
    // started, not that it had yet to begin.
    await advance(1000);
    expect(site.server.log).toEqual([]);
    expect(booted).toEqual([]);
    expect(shownStates()).toEqual([
      { store: true, splashVisible: false, animation: undefined, error: undefined },
    ]);
    // Compares by identity over all recorded renders, the first included. The list cannot be empty
    // here, because the check above found a state in it.
    expect(mockRendered.every((props) => props.store === store)).toBe(true);
  });

  it('sets the translations up after a 0 ms timer, from the block', async () => {
    const marker = 'Harbour Makers, set up by the boot';
    await mountLoader({ translations: { en_US: { 'home.headerTitle': marker } } });
    // `i18n` is shared by the tests of this file, so an earlier one may have initialised it
    // already. The marker text belongs to this test alone; when nothing is initialised the
    // expression is false, which is not the marker either.
    expect(i18n.isInitialized && i18n.t('home:headerTitle')).not.toBe(marker);
    await advance(0);
    // The block's key `home.headerTitle` is looked up as `home:headerTitle`: the part before the
    // dot has become the i18next namespace.
    expect(i18n.t('home:headerTitle')).toBe(marker);
  });

  it.each([
    {
      name: 'translations that cannot be set up show the initialisation failure',
      changes: { translations: 'not a table' },
      message: 'The App have problems with initialization, please reinstall it',
    },
    {
      name: 'a failed app-details load skips the menu and settings',
      changes: { config: { unique_id: UNREADABLE_DETAILS_APP_ID } },
      requests: ['/app_details'],
      message: "Can't get data from server, please check your Internet or try the App later",
    },
  ])('$name', async ({ changes, requests, message }) => {
    await mountLoader(changes);
    await settleUntil(overlayShown);
    expect(screen.getByText('App is offline')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(ui.booted()).toBe(false);
    // The translations case names no requests, so what was loaded before that failure is left
    // open.
    if (requests) expect(bootRequests()).toEqual(requests);
    // The overlay lies over the splash, which stays.
    expect(screen.queryByTestId('engine-splash')).not.toBeNull();
  });

  it.each([
    { name: 'without a font table', fonts: undefined },
    { name: 'with a font that names no format', fonts: { 'Sofia Pro Soft': { data: 'AAEAAA' } } },
  ])('boots $name: the fonts fail and the boot goes on', async ({ fonts }) => {
    const store = await bootedStore({ fonts });
    expect(ui.booted()).toBe(true);
    expect(store.getState().fonts.mapping).toEqual({});
    // The font facility was never called, so both failures happen before a font is handed to the
    // platform.
    expect(facilities.fonts.calls).toEqual([]);
  });
});

describe('the retry dialog of the menu and the global settings', () => {
  const RETRY_TITLE = 'Please check your Internet and try again later';
  const openTitles = () => facilities.dialogs.open().map((dialog) => dialog.title);

  it.each([
    { route: 'menu-settings', path: `/menu_settings/${COMMUNITY_APP_ID}` },
    { route: 'global-settings', path: `/settings/${COMMUNITY_APP_ID}` },
  ])(
    '$route: Retry asks again 1500 ms later, and the boot goes on once it answers',
    async ({ route, path }) => {
      // Fails one request only, so the one sent after Retry gets the site's normal answer and the
      // boot can finish.
      await site.server.failNext(route, 'error-body', { status: 500 });
      const { booted } = await mountLoader();
      await settleUntil(() => openTitles().length === 1);
      expect(facilities.dialogs.open()).toEqual([
        expect.objectContaining({
          title: RETRY_TITLE,
          buttons: [expect.objectContaining({ text: 'Retry' }), expect.objectContaining({ text: 'Cancel' })],
        }),
      ]);
      facilities.dialogs.press('Retry');
      // One millisecond short of the delay there is still a single request; the next millisecond
      // lets the second one go.
      await advance(1499);
      expect(site.requests(path)).toHaveLength(1);
      await advance(1);
      await settleUntil(() => booted.length === 1);
      expect(site.requests(path)).toHaveLength(2);
      // `shown` counts dialogs over the whole test, while `open()` lists those still waiting for
      // an answer. One in total means the repeated load asked nothing.
      expect(facilities.dialogs.shown).toHaveLength(1);
    },
  );

  it('asks after every failure: ten failures, ten dialogs', async () => {
    await site.server.fail({ route: 'menu-settings', mode: 'error-body', status: 503 });
    await mountLoader();
    for (let failure = 1; failure <= 10; failure += 1) {
      await settleUntil(() => facilities.dialogs.shown.length === failure);
      // Exactly one title is open although `shown` keeps growing, so dialogs do not pile up across
      // failures.
      expect(openTitles()).toEqual([RETRY_TITLE]);
      // The tenth dialog stays unanswered. Nine presses of Retry plus the first load make the ten
      // requests counted below.
      if (failure < 10) {
        facilities.dialogs.press('Retry');
        await advance(1500);
      }
    }
    expect(site.requests(`/menu_settings/${COMMUNITY_APP_ID}`)).toHaveLength(10);
  });

  it.each([
    { name: 'Cancel', answer: (dialogs: RunningFacilities['dialogs']) => dialogs.press('Cancel') },
    { name: 'waving the dialog away', answer: (dialogs: RunningFacilities['dialogs']) => dialogs.dismiss() },
  ])('$name ends the boot on the overlay, and no later request goes out', async ({ answer }) => {
    await site.server.fail({ route: 'menu-settings', mode: 'status', status: 502 });
    await mountLoader();
    await settleUntil(() => openTitles().length === 1);
    answer(facilities.dialogs);
    await settleUntil(overlayShown);
    expect(
      screen.getByText("Can't get data from server, please check your Internet or try the App later"),
    ).toBeTruthy();
    // Well beyond the 1500 ms that Retry waits, so a request still scheduled would have reached
    // the log by now. The settings request is missing from it too, because the boot stopped at the
    // menu.
    await advance(5000);
    expect(bootRequests()).toEqual(['/app_details', '/menu_settings/']);
  });

  describe('says in one short line why a load failed, never what the site answered', () => {
    const TOKEN = 'tok-8812-5f2c9a';
    const SESSION = 'sess-77-4b1d';
    // 18 characters repeated 60,000 times make 1,080,000, enough to show that the size of an
    // answer does not carry over into the dialog.
    const MEGABYTE = 'Upstream said no.\n'.repeat(60_000);
    // `reason` is the whole message the dialog must show; `answerWords` are pieces of the site's
    // answer that must not appear in it. A JSON record and an HTML page share one reason, since
    // neither is the list the menu has to be.
    it.each([
      {
        name: 'a record where a list is expected',
        failure: { mode: 'status' as const, status: 200, body: { code: 'ok', items: [{ name: 'home' }] } },
        reason: "The site's answer could not be read (expected Array of Objects)",
        answerWords: ['items', 'home'],
      },
      {
        name: 'a whole HTML maintenance page',
        failure: { mode: 'non-json' as const },
        reason: "The site's answer could not be read (expected Array of Objects)",
        answerWords: ['<html', 'maintenance'],
      },
      {
        name: '1 MB of text with an error status',
        failure: { mode: 'status' as const, status: 503, body: MEGABYTE },
        reason: 'Request failed with status code 503',
        answerWords: ['Upstream'],
      },
      {
        name: 'an error body naming a token and a header value',
        failure: {
          mode: 'error-body' as const,
          status: 401,
          body: {
            code: 'jwt_auth_invalid_token',
            message: `The session is gone (kovalta-session-id: ${SESSION}, accesstoken=${TOKEN})`,
            data: { status: 401, token: TOKEN },
          },
        },
        reason: 'Request failed with status code 401',
        answerWords: [TOKEN, SESSION, 'jwt_auth'],
      },
    ])('$name', async ({ failure, reason, answerWords }) => {
      await site.server.failNext('menu-settings', failure.mode, failure);
      await mountLoader();
      await settleUntil(() => openTitles().length === 1);
      const { message } = facilities.dialogs.open()[0]!;
      expect(message).toBe(reason);
      // The app id joins the forbidden words because the menu's path contains it, so a message
      // quoting the request address would be caught as well.
      for (const word of [...answerWords, COMMUNITY_APP_ID]) expect(message).not.toContain(word);
      // The log keeps the answer for whoever looks into it, but no token.
      const logged = jest
        .mocked(console.warn)
        .mock.calls.map((call) => String(call[0]))
        .join('\n');
      expect(logged).toContain('A boot load failed');
      // Only the last case sends the token and the session id, so that is where these two checks
      // bite.
      expect(logged).not.toContain(TOKEN);
      expect(logged).not.toContain(SESSION);
    });
  });

  it('a site that never answers the menu ends the wait after 30 s with the retry dialog', async () => {
    await site.server.failNext('menu-settings', 'hang');
    const { booted } = await mountLoader();
    // The request must have reached the site before time moves, or the 30 s would not be measured
    // from it.
    await settleUntil(() => site.requests(`/menu_settings/${COMMUNITY_APP_ID}`).length === 1);
    expect(screen.getByTestId('engine-boot-spinner')).toBeTruthy();
    // 29,999 ms leave the dialog closed and 1 ms more opens it, which fixes the limit at 30,000
    // ms.
    await advance(29_999);
    expect(openTitles()).toEqual([]);
    await advance(1);
    await settleUntil(() => openTitles().length === 1);
    expect(facilities.dialogs.open()[0]).toMatchObject({
      title: RETRY_TITLE,
      message: 'The site did not answer within 30 s',
    });
    // The hang applied to one request only, so the retry is answered, the store appears and the
    // spinner goes.
    facilities.dialogs.press('Retry');
    await advance(1500);
    await settleUntil(() => booted.length === 1);
    expect(screen.queryByTestId('engine-boot-spinner')).toBeNull();
  });

  // The request itself succeeds here; the empty list alone turns it into a failure, with the same
  // dialog and the same end on Cancel as a failed request.
  it('treats a menu without entries as a failed load', async () => {
    await mountLoader({ config: { unique_id: EMPTY_MENU_APP_ID } });
    await settleUntil(() => openTitles().length === 1);
    expect(facilities.dialogs.open()[0]).toMatchObject({
      title: RETRY_TITLE,
      message: 'The site sent a menu without entries',
    });
    facilities.dialogs.press('Cancel');
    await settleUntil(overlayShown);
    expect(ui.booted()).toBe(false);
    expect(bootRequests()).toEqual(['/app_details', '/menu_settings/']);
  });
});

describe('the client wiring', () => {
  const logIn = async (store: EngineStore, member: keyof typeof USER_IDS) => {
    const token = fixtureTokenOf(site, USER_IDS[member]);
    // The booted app shows the sign-in screen, which follows the session, and the log-in reloads the menu,
    // which builds the navigator anew: both are part of the step.
    await act(async () => {
      store.dispatch(
        loginSuccess({ data: { user_id: USER_IDS[member], token } }, siteUser({ id: USER_IDS[member] })),
      );
    });
    // The menu reload started by the log-in must be over before the caller goes on, so its request
    // cannot mix with those a test sends and counts next.
    await settleUntil(() => !store.getState().menuSettings.menuLoading);
    return token;
  };
  // Asks with the store's own configuration at the time of the call, so the request passes through
  // the client that the boot wired to this store.
  const ask = (store: EngineStore) =>
    getApi(store.getState().config).loadSettings(store.getState().config.unique_id).promise;
  // An answer may change the session, and with it the navigator: it arrives inside the step.
  const askSettings = (store: EngineStore) =>
    act(async () => {
      await ask(store);
    });

  it('sends the session headers from the first request on, and follows each action', async () => {
    const store = await bootedStore();
    const anonymous = {
      appid: store.getState().config.unique_id,
      appversion: '1.4.2',
      appcodeversion: '2.0.0',
      appplatform: 'ios',
    };
    // The global settings request carries no headers of its own: all of these are the wiring's.
    expect(sessionHeadersOf(lastHeaders('/settings/' + anonymous.appid))).toEqual(anonymous);

    // The log-in is dispatched straight to the store, without a new boot, so the extra header on
    // the next request shows that the wiring follows later state.
    const token = await logIn(store, 'kelm');
    await askSettings(store);
    expect(sessionHeadersOf(lastHeaders('/settings/' + anonymous.appid))).toEqual({
      ...anonymous,
      accesstoken: token,
    });

    await act(async () => {
      store.dispatch(makeAction(ActionTypes.LOGOUT));
    });
    await askSettings(store);
    // The header is gone, not blank: a blank `accesstoken` would still be picked up and make five
    // entries instead of four.
    expect(sessionHeadersOf(lastHeaders('/settings/' + anonymous.appid))).toEqual(anonymous);
  });

  it('logs out once when answers say the log-in is gone', async () => {
    const store = await bootedStore();
    await act(async () => {
      // A made-up token puts the store into a logged-in state that the site does not recognise.
      store.dispatch(loginSuccess({ data: { user_id: USER_IDS.kelm, token: 'revoked-token' } }, siteUser()));
    });
    await act(async () => {
      // Three requests run together, so several answers can report the lost log-in before the
      // logout is done. They must all resolve as well, since a single rejection would fail the
      // test here.
      await Promise.all([ask(store), ask(store), ask(store)]);
    });
    await settleUntil(() => store.getState().auth.cameFromLogout);
    // One DELETE for three answers shows that the reports after the first start no logout of their
    // own.
    expect(site.requests('/jwt/token', 'DELETE')).toHaveLength(1);
  });

  it('keeps the unread count as the badge of site "1", and dispatches nothing for the same count', async () => {
    const store = await bootedStore();
    await logIn(store, 'kelm');
    await askSettings(store);
    // Counts from the site's own data what the badge should hold, so a change to the fixtures does
    // not need a new number here.
    const unread = site.data.notifications.filter((item) => item.user_id === USER_IDS.kelm && item.is_new);
    // Guards the test itself: with nothing unread, the badge check would say little about
    // counting.
    expect(unread.length).toBeGreaterThan(0);
    const badge = store.getState().firebase;
    expect(badge.badgeNumbers['1']).toEqual({ value: unread.length });
    await askSettings(store);
    // Identity, not equality: an update writing the same number would normally build a new slice
    // object, so the same reference shows that the slice was left alone.
    expect(store.getState().firebase).toBe(badge);
  });

  it('drops the store with its loader: its later actions change no header, its pipelines send nothing', async () => {
    const first = await bootedStore();
    await screen.unmount();
    // A different app id keeps the two engines apart in the request log, where the paths end in
    // the id.
    const second = await bootedStore({ config: { unique_id: LEARNING_APP_ID } });

    // Acts on the store whose loader is gone. In a running engine this log-in would add a token to
    // the headers and reload the menu.
    await logIn(first, 'jonas');
    first.dispatch(makeAction(ActionTypes.MENU_SCREEN_STARTED));
    await askSettings(second);
    // No `accesstoken` here: the member logged in on the dropped store does not leak into the
    // second engine's requests.
    expect(sessionHeadersOf(lastHeaders(`/settings/${LEARNING_APP_ID}`))).toEqual({
      appid: LEARNING_APP_ID,
      appversion: '1.4.2',
      appcodeversion: '2.0.0',
      appplatform: 'ios',
    });
    // The one menu request is from the first engine's boot, so the log-in after unmounting caused
    // no reload.
    expect(site.requests(`/menu_settings/${first.getState().config.unique_id}`)).toHaveLength(1);
  });
});
