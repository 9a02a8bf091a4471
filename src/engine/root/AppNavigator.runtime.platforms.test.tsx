/*
 * Mounts the navigator once per test and then changes the world around it: store actions, tapped
 * notifications, route changes and the connection. The tests watch how often the model is built,
 * which screen is in front, how often a probe drew and what reached the in-memory status bar and
 * connectivity. Probes replace the route screens and give access to their navigation objects. Time
 * runs on Jest's fake clock, so the delays of 300 ms and 1 ms are checked to the millisecond.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installMemoryConnectivity } from '../../platform/testing/memoryConnectivity';
import { installMemoryStatusBar, type MemoryStatusBar } from '../../platform/testing/memoryStatusBar';
import { installMemoryToasts } from '../../platform/testing/memoryToasts';
import { itOn } from '../../platform/testing/onPlatform';
import { ActionTypes, makeAction } from '../state/actionTypes';
import type { ConfigPatch } from '../state/config/appConfig';
import type { PushNotification } from '../state/slices/firebase';
import type { MenuEntry } from '../state/slices/menuSettings';
import type { EngineStore } from '../state/store';
import { siteUser, tokenResponse } from '../state/testing/fixtures';
import * as helper from '../ui/navigation/navigateByName';
import * as model from './navigator/navigatorModel';
import { FIVE_ENTRIES, probes, renderNavigator, setUpNavigatorTests } from './testing/navigatorHarness';
import {
  alertOf,
  tapped as record,
  tappedForum as forum,
  tappedTopic as topic,
} from './testing/tappedNotifications';

// Loads everything through requireActual, because Jest lifts the call above the imports and the
// factory cannot use their names.
jest.mock('./navigator/routeScreens', () =>
  jest
    .requireActual<typeof import('./testing/probeScreens')>('./testing/probeScreens')
    .withProbes(jest.requireActual('./navigator/routeScreens')),
);

const MENU = FIVE_ENTRIES;

setUpNavigatorTests();

type MountOptions = {
  menu?: MenuEntry[] | null;
  isLoggedIn?: boolean;
  tapped?: PushNotification | null;
  config?: ConfigPatch;
};

/**
 * Signed in by default. A null menu stays null, as only undefined takes the default, and tapped
 * puts a notification into the store before the first render. A test's config replaces plugins or
 * features as a whole, since the spread is shallow.
 */
async function mount({ menu = MENU, isLoggedIn = true, tapped = null, config = {} }: MountOptions = {}) {
  return renderNavigator({
    menuSettings: { menu },
    auth: { isLoggedIn },
    firebase: { lastLocalNotificationsClicks: tapped },
    config: {
      plugins: { forum_groups: true },
      features: { social_login: false, registration: false },
      ...config,
    },
  });
}

// A probe's text: the route's name and its params. The header may show the name alone.
const shows = (text: string) => screen.getByText(text.includes(' ') ? text : `${text} {`, { exact: false });
/**
 * Looks at once and does not wait, so call it after something has shown that the change is
 * through.
 */
const absent = (name: string) => expect(screen.queryByText(`${name} {`, { exact: false })).toBeNull();
const go = (step: () => void) => act(async () => step());
/**
 * Read afresh at each call, since a rebuild mounts screens again. It is undefined for a route that
 * has not been drawn yet.
 */
const nav = (name: string) => probes.navigation[name]!;
const dispatch = (store: EngineStore, action: Parameters<EngineStore['dispatch']>[0]) =>
  go(() => void store.dispatch(action));
/**
 * Delivers a tap the way the running app sees it: as a store action after the mount, in contrast
 * to a record that is in the store beforehand.
 */
const tap = (store: EngineStore, notification: PushNotification) =>
  dispatch(store, makeAction(ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK, { notification }));

async function onHome() {
  await waitFor(() => expect(probes.navigation.HomeScreen?.isActive).toBe(true));
}

describe('rebuilds', () => {
  // In all three cases the entries stay the same; it is the new menu record that counts. The
  // copied array shows that equal entries do not hold a rebuild back.
  it.each([
    { name: 'a loading record', action: makeAction(ActionTypes.MENU_SCREEN_LOADING) },
    {
      name: 'a record with the same entries',
      action: makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: [...MENU] }),
    },
    {
      name: 'a failed load',
      action: makeAction(ActionTypes.MENU_SCREEN_LOADING_FAILURE, { errorMessage: 'default' }),
    },
  ])('$name starts again at the root', async ({ action }) => {
    const build = jest.spyOn(model, 'buildNavigatorModel');
    const { store } = await mount();
    await onHome();
    // Leaves the root first, as otherwise a navigator that started again could not be told from
    // one that stayed.
    await go(() => nav('HomeScreen').navigate('ForumsSingleScreen', { forum: { id: 302 } }));
    await waitFor(() => shows('ForumsSingleScreen'));
    await dispatch(store, action);
    await onHome();
    absent('ForumsSingleScreen');
    // One build for the mount and one for the action.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a menu record without a list builds nothing; the list that follows builds', async () => {
    const build = jest.spyOn(model, 'buildNavigatorModel');
    const { store } = await mount({ menu: null });
    await dispatch(store, makeAction(ActionTypes.MENU_SCREEN_LOADING));
    // The mount builds once even with a null menu, and that build yields nothing to show. The
    // loading record brings no list and must leave the count at 1; only the list raises it to 2.
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-navigator')).toBeNull();
    await dispatch(store, makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: MENU }));
    await onHome();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a log-in alone builds nothing; the menu reload after it builds twice, both signed in', async () => {
    const build = jest.spyOn(model, 'buildNavigatorModel');
    const { store } = await mount({ isLoggedIn: false });
    await waitFor(() => shows('Login {}'));
    const user = siteUser();
    await dispatch(
      store,
      makeAction(ActionTypes.LOGIN_SUCCESS, { response: { data: tokenResponse() }, user, service: 'email' }),
    );
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
    // Login is still in front although the store already says signed in: the change of root waits
    // for the menu to reload.
    shows('Login {}');

    await dispatch(store, makeAction(ActionTypes.MENU_SCREEN_LOADING));
    await onHome();
    await dispatch(store, makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: MENU }));
    await onHome();
    // The names run against intuition: Auth is the root with the sign-in screens, noAuth the one
    // for a signed-in user. The first build comes from the mount, the other two from the loading
    // record and the loaded list.
    expect(build.mock.results.map((result) => (result.value as model.NavigatorModel).rootInitial)).toEqual([
      'Auth',
      'noAuth',
      'noAuth',
    ]);
  });

  // Neither action touches the menu record, so the navigator has to reuse the list it built from
  // last. The table's shows column is renamed to text in the test, because it would hide the
  // helper of that name.
  it.each([
    {
      name: 'a switch of the groups plugin',
      action: makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: 'plugins.forum_groups', value: false }),
      shows: 'HomeScreen {}',
    },
    { name: 'a log-out', action: makeAction(ActionTypes.LOGOUT), shows: 'Login {}' },
  ])('$name builds anew from the menu of the last build', async ({ action, shows: text }) => {
    const build = jest.spyOn(model, 'buildNavigatorModel');
    const { store } = await mount();
    await onHome();
    await go(() => nav('HomeScreen').navigate('SearchScreen'));
    await waitFor(() => shows('SearchScreen'));
    await dispatch(store, action);
    await waitFor(() => shows(text));
    absent('SearchScreen');
    expect(build).toHaveBeenCalledTimes(2);
    // toBe compares by reference: the second build gets the very same array, not an equal copy.
    expect(build.mock.calls[1]![0].menu).toBe(MENU);
  });

  it('draws anew for a new configuration hash only, not for other changes of the store', async () => {
    const toasts = installMemoryToasts();
    const { store } = await mount();
    await onHome();
    // The mount may draw a screen more than once, so the test counts from here and not from zero.
    const before = probes.renders.HomeScreen!;
    await dispatch(store, makeAction(ActionTypes.CHANGE_CONNECTION_STATUS, { status: { type: 'none' } }));
    await dispatch(store, makeAction(ActionTypes.NOTIFICATIONS_COUNT_CHANGE, { count: 3, siteId: '1' }));
    await dispatch(
      store,
      makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT, { notification: { site_id: '1' } }),
    );
    // Connection, badge count and notification loading all changed the store, yet the home screen
    // drew no further time.
    expect(probes.renders.HomeScreen).toBe(before);

    await dispatch(
      store,
      makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: 'styles.colors.textColor', value: '#101820' }),
    );
    // Exactly one more draw, and the hash the probe saw last is the store's new one.
    expect(probes.renders.HomeScreen).toBe(before + 1);
    expect(probes.lastHash).toBe(store.getState().config.hash);
    toasts.reset();
  });
});

describe('push taps', () => {
  // The last row holds two addresses in one message: the first is opened, with its capital letters
  // kept. The other rows pass the record's topic or forum on as the only param.
  it.each([
    {
      name: 'a reply',
      tapped: record({ action: 'new_reply', data: { topic } }),
      opens: 'TopicsSingleScreen',
      params: { topic },
    },
    {
      name: 'a new topic',
      tapped: record({ action: 'new_topic', data: { topic } }),
      opens: 'TopicsSingleScreen',
      params: { topic },
    },
    {
      name: 'a new forum',
      tapped: record({ action: 'forum_created', data: { forum } }),
      opens: 'ForumsSingleScreen',
      params: { forum },
    },
    {
      name: 'a manual message with addresses',
      tapped: record({
        notification_type: 'manual',
        ...alertOf('see HTTPS://Ex.com/a?b=1 and http://y.z'),
      }),
      opens: 'PageScreen',
      params: { url: 'HTTPS://Ex.com/a?b=1' },
    },
  ])('$name opens its target, once', async ({ tapped, opens, params }) => {
    const { store } = await mount();
    await onHome();
    await tap(store, tapped);
    await waitFor(() => shows(`${opens} ${JSON.stringify(params)}`));
    await go(() => nav(opens).goBack());
    await onHome();
    // The JSON round trip makes a new object with equal content, so a second opening is held back
    // by what the record says and not by its identity.
    await tap(store, JSON.parse(JSON.stringify(tapped)) as PushNotification);
    expect(probes.navigation[opens]!.isActive).toBe(false);
  });

  it('a record with content of another action opens nothing', async () => {
    const navigate = jest.spyOn(helper, 'navigateByName');
    const { store } = await mount();
    await onHome();
    // The action decides, not the content: a topic is present, but group_invite has no target
    // here.
    await tap(store, record({ action: 'group_invite', data: { topic } }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a message that is not manual opens home, unless home shows already', async () => {
    const navigate = jest.spyOn(helper, 'navigateByName');
    const { store } = await mount();
    await onHome();
    // The text contains an address on purpose: only a manual message opens it, any other kind
    // leads home.
    const message = alertOf('see HTTPS://Ex.com/a?b=1');
    await tap(store, record({ notification_type: 'bbp', ...message }));
    expect(navigate).not.toHaveBeenCalled();

    await go(() => nav('HomeScreen').navigate('ForumsScreen'));
    await waitFor(() => expect(nav('ForumsScreen').isActive).toBe(true));
    // The item_id makes this record differ from the one tapped above. Without it the two would be
    // equal, and an equal record is not opened twice.
    await tap(store, record({ notification_type: 'bbp', item_id: 2, ...message }));
    await onHome();
  });

  // The way down is Home, Forums, a forum, a topic. Pushing a fresh root would also show home, but
  // on top of the old one.
  it('from a pushed screen, reaches home by going back to it, so no second tab bar or drawer mounts', async () => {
    const { store } = await mount();
    await onHome();
    await go(() => nav('HomeScreen').navigate('ForumsScreen'));
    await go(() => nav('ForumsScreen').navigate('ForumsSingleScreen', { forum }));
    await go(() => nav('ForumsSingleScreen').navigate('TopicsSingleScreen', { topic }));
    await waitFor(() => shows('TopicsSingleScreen'));
    await tap(store, record({ notification_type: 'bbp' }));
    await onHome();
    absent('TopicsSingleScreen');
    absent('ForumsSingleScreen');
    // A second root would print the home text twice and bring a second tab or drawer, so single
    // matches prove that the old one was reached again.
    expect(screen.getAllByText('HomeScreen {}')).toHaveLength(1);
    expect(screen.getAllByTestId(Platform.OS === 'ios' ? 'tab-HomeScreen' : 'android-drawer')).toHaveLength(
      1,
    );
  });

  it('opens a record stored before the mount 300 ms after it, not at 299', async () => {
    await mount({ tapped: record({ action: 'new_reply', data: { topic } }) });
    // Moves the clock by hand and leaves waitFor out, because waitFor advances fake timers while
    // it polls and would blur the limit of 299 ms.
    await act(() => jest.advanceTimersByTimeAsync(299));
    absent('TopicsSingleScreen');
    shows('HomeScreen {}');
    await act(() => jest.advanceTimersByTimeAsync(1));
    shows(`TopicsSingleScreen ${JSON.stringify({ topic })}`);
  });

  // Both kinds of tap are tried, one with content and one with an address. React Navigation logs
  // an error in development for a route that no navigator handles, so a silent console shows that
  // no such attempt was made.
  it('opens nothing while the sign-in stack shows', async () => {
    const error = jest.spyOn(console, 'error');
    const { store } = await mount({ isLoggedIn: false });
    await waitFor(() => shows('Login {}'));
    await tap(store, record({ action: 'new_reply', data: { topic } }));
    await tap(store, record({ notification_type: 'manual', ...alertOf('http://y.z') }));
    shows('Login {}');
    expect(probes.navigation.TopicsSingleScreen).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('swallows a failure while opening, and stays where it is', async () => {
    const { store } = await mount();
    await onHome();
    const broken = record({ action: 'new_reply' });
    // A getter that throws makes the failure happen inside the opening code, when it reads the
    // type. An error that escaped would reject the dispatch in tap and fail the test before its
    // last line.
    Object.defineProperty(broken, 'notification_type', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    await tap(store, broken);
    expect(nav('HomeScreen').isActive).toBe(true);
  });
});

describe('status bar', () => {
  let bar: MemoryStatusBar;
  // Installed before each mount, so that the calls made while mounting are recorded as well.
  beforeEach(() => {
    bar = installMemoryStatusBar();
  });
  afterEach(() => bar.reset());

  // after(1) passes the delay between a route change and the bar's update; after(0) runs only what
  // is already due.
  const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const styles = (statusBar: object, colors: object = {}): ConfigPatch => ({ styles: { statusBar, colors } });

  const onIos = itOn('ios');
  const onAndroid = itOn('android');

  onIos(
    'follows the routes 1 ms after each change: the cover style on the profile, the other on a tab',
    async () => {
      await mount({
        config: styles({
          iosStatusWithCoverColor: 'dark-content',
          iosStatusWithoutCoverColor: 'light-content',
        }),
      });
      await after(0);
      // Empties the list in place, so that only the calls caused by the following route changes
      // are compared.
      bar.calls.length = 0;
      await go(() => nav('HomeScreen').navigate('ProfileScreen'));
      // Still empty right after the push: the bar changes only when the millisecond has passed.
      expect(bar.calls).toEqual([]);
      await after(1);
      expect(bar.calls).toEqual([{ barStyle: 'dark-content', animated: true }]);
      // No time passes between going back and opening Forums, and the two steps together add a
      // single light-content call. The list is not emptied again, so the earlier call is expected
      // too.
      await go(() => nav('ProfileScreen').goBack());
      await go(() => nav('HomeScreen').navigate('ForumsScreen'));
      await after(1);
      expect(bar.calls).toEqual([
        { barStyle: 'dark-content', animated: true },
        { barStyle: 'light-content', animated: true },
      ]);
    },
  );

  // Four route changes follow the mount. The push to the forum and the way back add nothing, the
  // value 7 is no text and is passed over, and #222222 is set once the route changes again.
  onAndroid('leaves the bar over cover routes, and sets a background only when a text and new', async () => {
    const { store } = await mount({
      config: styles({ androidStatusColor: 'dark-content' }, { androidStatusBg: '#0b3d5c' }),
    });
    await after(1);
    await go(() => nav('HomeScreen').navigate('ForumsSingleScreen', { forum: { id: 302 } }));
    await after(1);
    await go(() => nav('ForumsSingleScreen').goBack());
    await after(1);
    await dispatch(
      store,
      makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: 'styles.colors.androidStatusBg', value: 7 }),
    );
    // The config change alone is not what the test waits for; each new value is followed by a
    // route change and one millisecond.
    await go(() => nav('HomeScreen').navigate('ForumsScreen'));
    await after(1);
    await dispatch(
      store,
      makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: 'styles.colors.androidStatusBg', value: '#222222' }),
    );
    await go(() => nav('ForumsScreen').navigate('HomeScreen'));
    await after(1);
    // Two background calls in all, the first from the mount. Returning from the cover route with
    // #0b3d5c unchanged does not set it again.
    expect(bar.calls.filter((call) => 'backgroundColor' in call)).toEqual([
      { backgroundColor: '#0b3d5c', animated: true },
      { backgroundColor: '#222222', animated: true },
    ]);
    // The style is the same throughout and is therefore set once, at the mount.
    expect(bar.calls.filter((call) => 'barStyle' in call)).toEqual([
      { barStyle: 'dark-content', animated: true },
    ]);
  });
});

describe('connection', () => {
  it('reports the present connection and each change, and stops listening at unmount', async () => {
    // Must come before the mount, so that the navigator asks and listens to this source from the
    // start.
    const connectivity = installMemoryConnectivity({ type: 'wifi', isConnected: true });
    const { store, view } = await mount();
    // Waits for the first report, so that connected is read as an answer and not as a starting
    // value.
    await waitFor(() => expect(store.getState().network.hasCheckedStatus).toBe(true));
    expect(store.getState().network.connected).toBe(true);
    await go(() => connectivity.emit({ type: 'none', isConnected: false }));
    expect(store.getState().network.connected).toBe(false);
    await go(() => connectivity.emit({ type: 'cellular', isConnected: true }));
    expect(store.getState().network.connected).toBe(true);
    // The listener belongs to the mounted navigator; one left behind would go on dispatching to
    // the store after the screen is gone.
    await view.unmount();
    expect(connectivity.listenerCount()).toBe(0);
    connectivity.reset();
  });
});
