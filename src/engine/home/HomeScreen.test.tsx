import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LEARNING_APP_ID } from '../../../stand-in/fixtures/site/app';
import { EDGE_HOME_APP_ID, EMPTY_HOME_APP_ID, addHomeEdges } from '../../../stand-in/fixtures/site/homeExtra';
import { homeScreenLoading } from '../services/pipelines/home';
import { siteForEachTest } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { defaultConfig } from '../state/config/defaultConfig';
import type { Edition } from '../state/edition';
import { isNativePreviewer } from '../state/previewerFlag';
import { makeHomeScreenState, readWidgets } from '../state/slices/homeScreen';
import { markerEdition, testEdition } from '../state/testing/fixtures';
import { uncheckedAction } from '../state/testing/uncheckedAction';
import { i18n, initI18n } from '../state/translations';
import { TRANSITION_FALLBACK_MS } from '../ui/navigation/afterTransition';
import type { ScreenProps } from '../ui/navigation/screenProps';
import { globalStyle } from '../ui/styles/globalStyle';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { homeScreenOptions } from './homeOptions';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the modules loaded below already receive the mocked
// flag.
jest.mock('../state/previewerFlag', () => ({ isNativePreviewer: jest.fn(() => false) }));
/**
 * The same mock under a type that has mockReturnValue, so a test can switch the flag.
 */
const previewer = isNativePreviewer as jest.MockedFunction<typeof isNativePreviewer>;

// The community app's home over the stand-in site, signed in as its demo member: notifications, topics,
// groups, progress, forums, contributors and quick links, in that order.
const site = siteForEachTest();
// A value set by mockReturnValue outlives the test that set it. Without the reset, the previewer
// case would leave the flag on for the tests after it.
beforeEach(() => {
  addHomeEdges(site.data);
  previewer.mockReturnValue(false);
});

type Options = Partial<Parameters<typeof renderEngineScreen<'HomeScreen'>>[1]> & { appId?: string };
/**
 * The caller's options are spread last and win, as with fakeTimers: false. The merge is shallow: a
 * test that passed both appId and state would lose the appId, because its state replaces the one
 * built here.
 */
async function open({ appId, ...options }: Options = {}): Promise<EngineScreen> {
  const shown = await renderEngineScreen(HomeScreen, {
    route: 'HomeScreen',
    options: homeScreenOptions,
    site,
    fakeTimers: true,
    ...(appId === undefined ? {} : { state: { config: { unique_id: appId } } }),
    ...options,
  });
  await shown.settle();
  return shown;
}

/**
 * Anchored at both ends so that inner ids such as users-widget-avatar are not counted as widgets.
 */
const WIDGET_IDS = /^(groups|progress|notifications|topics|users|forums|quicklinks)-widget$/;
/**
 * The query returns matches in tree order, so comparing this list also checks the order on the
 * page.
 */
const widgets = (shown: EngineScreen) =>
  shown.queryAllByTestId(WIDGET_IDS).map((widget) => widget.props.testID);
/**
 * Counts the requests that reached the site, not the actions dispatched, so a start that leads to
 * no request does not count.
 */
const homeLoads = () => site.server.log.filter((entry) => entry.path.includes('/home_page_settings/')).length;
const countOf = (shown: EngineScreen, type: string) => shown.session.types().filter((t) => t === type).length;
const refreshing = (shown: EngineScreen) => shown.getByTestId('home-refresh').props.refreshing;

describe('the home page', () => {
  it('draws one widget per known entry in the site order, and nothing for an unknown one', async () => {
    const shown = await open({ appId: EDGE_HOME_APP_ID });
    expect(widgets(shown)).toEqual(['groups-widget', 'progress-widget']);
    // The text is checked as well because the id pattern knows only the known widgets: one drawn
    // for the unknown entry under another id would slip past the list above.
    expect(shown.queryByText('Something new')).toBeNull();
  });

  it('draws the community widgets in the site order', async () => {
    const shown = await open();
    expect(widgets(shown)).toEqual([
      'notifications-widget',
      'topics-widget',
      'groups-widget',
      'progress-widget',
      'forums-widget',
      'users-widget',
      'quicklinks-widget',
    ]);
  });

  it.each([
    { name: 'inside the previewer', flag: true, notice: true },
    { name: 'in a standalone app', flag: false, notice: false },
  ])('shows the demo notice first only $name', async ({ flag, notice }) => {
    // Set before the screen is opened, so that the first render already sees it.
    previewer.mockReturnValue(flag);
    const shown = await open({ appId: EMPTY_HOME_APP_ID });
    expect(
      shown.queryByText('This is only a demo. The contents of this app are for demo purposes only.') !== null,
    ).toBe(notice);
    expect(widgets(shown)).toEqual([]);
  });

  it('keeps the widgets and toasts when a reload fails, and draws none when the first load fails', async () => {
    // The failure is queued before opening and so hits the first load. It is used up by one
    // request, which is why the refresh below succeeds without any resetting.
    await site.server.failNext('home-settings', 'error-body');
    const shown = await open();
    expect(widgets(shown)).toEqual([]);
    // A failed load must end the spinner too, or the page would seem to load for good.
    expect(refreshing(shown)).toBe(false);
    // Calls the refresh control's handler straight from its props in place of a pull gesture; act
    // lets the resulting state changes reach the screen.
    await act(async () => shown.getByTestId('home-refresh').props.onRefresh());
    await shown.settle();
    expect(widgets(shown)).toHaveLength(7);
    await site.server.failNext('home-settings', 'error-body');
    await act(async () => shown.getByTestId('home-refresh').props.onRefresh());
    await shown.settle();
    // The same seven widgets as before the failure: an error on a reload must not empty a page
    // that already has content.
    expect(widgets(shown)).toHaveLength(7);
    expect(shown.queryAllByTestId('toast-error').length).toBeGreaterThan(0);
  });

  // The spinner follows two things, whether the load is a refresh and whether settings are there.
  // A refresh spins over shown settings, a plain start spins only when there are none.
  it.each([
    { name: 'a refresh', loading: homeScreenLoading(true), settings: 'shown', spinner: true },
    {
      name: 'a start over shown widgets',
      loading: homeScreenLoading(false),
      settings: 'shown',
      spinner: false,
    },
    { name: 'a start of an empty page', loading: homeScreenLoading(false), settings: 'none', spinner: true },
  ])('spins for $name: $spinner', async ({ loading, settings, spinner }) => {
    // This app's page has no widgets, yet it counts as shown once its settings have loaded. Only
    // the logout below brings back the state without settings.
    const shown = await open({ appId: EMPTY_HOME_APP_ID });
    await act(async () => {
      // Comes before the loading action, so that the load starts from a state already cleared.
      if (settings === 'none') shown.store.dispatch(makeAction(ActionTypes.LOGOUT));
      shown.store.dispatch(loading);
    });
    expect(refreshing(shown)).toBe(spinner);
  });
});

describe('the home page coming and going', () => {
  // Leaving for another screen counts as a stop and coming back as a new start, so one round trip
  // gives two starts, one stop and two requests to the site.
  it('loads on each start and says when it stops', async () => {
    const shown = await open();
    expect(countOf(shown, ActionTypes.HOME_SCREEN_STARTED)).toBe(1);
    await shown.navigate('SettingsScreen');
    expect(countOf(shown, ActionTypes.HOME_SCREEN_STOPPED)).toBe(1);
    await shown.goBack();
    expect(countOf(shown, ActionTypes.HOME_SCREEN_STARTED)).toBe(2);
    expect(homeLoads()).toBe(2);
    // Back over shown widgets: a quiet reload.
    expect(
      shown.session.actions.filter((a) => a.type === ActionTypes.HOME_SCREEN_LOADING).at(-1),
    ).toMatchObject({
      refreshing: false,
    });
  });

  it('cancels a notification target still loading when another screen comes up', async () => {
    // Real time: the site holds the topic back while the user leaves the home page.
    await site.server.failNext('topic', 'slow', { delayMs: 400 });
    // The site's delay runs in real time, so fake timers would not let the held-back answer arrive
    // by itself.
    const shown = await open({ fakeTimers: false });
    const entry = shown.store
      .getState()
      .homeScreen.settings?.find((widget) => widget.widget_type === 'notifications');
    const listed = (entry?.settings as { notifications: { action: string }[] }).notifications;
    // Looks for a notification whose action concerns a topic, since only the topic request is
    // slowed. The row is then found by the same index, which relies on the rows keeping the order
    // of the settings.
    const index = listed.findIndex((item) =>
      ['new_reply', 'topic_created', 'new_topic'].includes(item.action),
    );
    // Stops here with a clear failure if the site data has no such notification; an index of -1
    // would otherwise press an undefined row.
    expect(index).toBeGreaterThanOrEqual(0);
    await fireEvent.press(shown.getAllByTestId('notification-row')[index]!);
    await shown.navigate('SettingsScreen');
    // Waits 600 ms, longer than the 400 ms delay, so the late answer has had time to arrive. A
    // shorter wait could pass merely because nothing had come back yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('SettingsScreen');
    // The cancelled load must be silent as well: neither a change of route nor an alert may follow
    // it.
    expect(shown.alerts()).toEqual([]);
  });

  it('reloads a page read back from storage once the screen has settled in', async () => {
    // Builds a page as it looks after being read from storage: it has widgets to show, but
    // restoredState marks them as not freshly loaded.
    const stored = makeHomeScreenState({
      settings: readWidgets([{ widget_type: 'progress', settings: { widget_title: 'Stored' } }]),
      restoredState: true,
    });
    const shown = await open({ state: { homeScreen: stored } });
    // Moves the fake clock past the fallback wait for the screen transition, by which time the
    // reload must have been asked for, and only once.
    await shown.advance(TRANSITION_FALLBACK_MS);
    expect(countOf(shown, ActionTypes.HOME_SCREEN_REFRESH_REQUEST)).toBe(1);
  });

  it('starts no second load for a push during a load', async () => {
    const shown = await open();
    // Taken after opening, so the first load is not counted again: with one request so far, the
    // end must show two, not three.
    const before = homeLoads();
    // Both actions go out in one act with no settling between them, so the push arrives while the
    // refresh is still under way.
    await act(async () => {
      shown.store.dispatch(makeAction(ActionTypes.HOME_SCREEN_REFRESH_REQUEST));
      shown.store.dispatch(uncheckedAction(ActionTypes.ON_RECEIVE_NOTIFICATION, { notification: {} }));
    });
    await shown.settle();
    expect(homeLoads()).toBe(before + 1);
  });

  it('keeps an unchanged widget across a reload and draws a changed one anew', async () => {
    const shown = await open();
    // Kept for comparison by identity after the reload. An element that stayed mounted is the same
    // object, one mounted anew is another.
    const topics = shown.getByTestId('topics-widget');
    const groups = shown.getByTestId('groups-widget');
    const community = site.data.apps.find(
      (app) => app.unique_id === shown.store.getState().config.unique_id,
    )!;
    // Alters the site's data and not the store, so the change arrives only with the next answer,
    // and the groups widget is the only one that differs.
    community.home.find((widget) => widget.widget_type === 'groups')!.settings.widget_title = 'Our groups';
    await act(async () => shown.getByTestId('home-refresh').props.onRefresh());
    await shown.settle();
    expect(shown.getByTestId('topics-widget')).toBe(topics);
    expect(shown.getByTestId('groups-widget')).not.toBe(groups);
    expect(shown.getByText('Our groups')).toBeOnTheScreen();
  });
});

describe('a tap on the home page', () => {
  // getAllByTestId throws when nothing matches, so the first entry is there whenever this returns.
  const firstOf = (shown: EngineScreen, testID: string) => shown.getAllByTestId(testID)[0]!;
  // Reads the record from the store, so that a test can compare it with the route's parameters.
  // Contributors keep their list one level deeper, under contributors.users, and for that type the
  // field argument is ignored.
  const recordOf = (shown: EngineScreen, type: string, field: string, index = 0) => {
    const entry = shown.store.getState().homeScreen.settings?.find((widget) => widget.widget_type === type);
    const settings = entry?.settings as Record<string, unknown>;
    const list = (
      type === 'contributors' ? (settings.contributors as { users: unknown[] }).users : settings[field]
    ) as unknown[];
    return list[index] as object;
  };
  it.each([
    // The most recent group has no picture and so no tile: the first tile is the second group's.
    {
      name: 'a group tile',
      press: (s: EngineScreen) => firstOf(s, 'group-tile'),
      route: 'GroupsSingleScreen',
      params: (s: EngineScreen) => ({ group: recordOf(s, 'groups', 'groups', 1) }),
    },
    {
      name: 'all groups',
      press: (s: EngineScreen) => s.getByTestId('groups-see-all'),
      route: 'HomeGroupsScreen',
    },
    {
      name: 'all notifications',
      press: (s: EngineScreen) => s.getByTestId('notifications-see-all'),
      route: 'HomeNotificationsScreen',
    },
    {
      name: 'all topics',
      press: (s: EngineScreen) => s.getByTestId('topics-see-all'),
      route: 'HomeTopicsScreen',
    },
    {
      name: 'all forums',
      press: (s: EngineScreen) => s.getByTestId('forums-see-all'),
      route: 'HomeForumsScreen',
    },
    {
      name: 'the courses tile',
      press: (s: EngineScreen) => s.getByTestId('progress-courses'),
      route: 'ProfileScreen',
      params: () => ({ selectedTabId: 'courses' }),
    },
    {
      name: 'the badges tile',
      press: (s: EngineScreen) => s.getByTestId('progress-badges'),
      route: 'ProfileScreen',
      params: () => ({ selectedTabId: 'badges' }),
    },
    {
      name: 'the certificates tile',
      press: (s: EngineScreen) => s.getByTestId('progress-certificates'),
      route: 'ProfileScreen',
      params: () => ({ selectedTabId: 'certificates' }),
    },
    {
      name: 'a topic row',
      press: (s: EngineScreen) => firstOf(s, 'topic-row'),
      route: 'TopicsSingleScreen',
      params: (s: EngineScreen) => ({ topic: recordOf(s, 'topics', 'topics') }),
    },
    {
      name: 'a forum row',
      press: (s: EngineScreen) => firstOf(s, 'forum-row'),
      route: 'ForumsSingleScreen',
      params: (s: EngineScreen) => ({ forum: recordOf(s, 'forums', 'forums') }),
    },
    {
      name: 'a contributor',
      press: (s: EngineScreen) => firstOf(s, 'users-widget-avatar'),
      route: 'ProfileScreen',
      params: (s: EngineScreen) => ({ user: recordOf(s, 'contributors', 'users') }),
    },
    {
      name: 'a quick link',
      press: (s: EngineScreen) => firstOf(s, 'quicklink-tile'),
      route: 'PageScreen',
      // A quick link hands over only its address, not the whole record as the topic, forum and
      // group rows do.
      params: (s: EngineScreen) => ({
        url: (recordOf(s, 'quicklinks', 'quicklinks') as { url: string }).url,
      }),
    },
    {
      name: 'the search button',
      press: (s: EngineScreen) => s.getByTestId('home-search'),
      route: 'SearchScreen',
    },
  ])('on $name opens $route', async ({ press, route, params }) => {
    const shown = await open();
    // Worked out before the press, while the store still holds the home page the row was drawn
    // from. Cases without params give undefined, which toEqual treats like a missing property.
    const expected = params?.(shown);
    const target = press(shown);
    await fireEvent.press(target);
    await shown.settle();
    expect(shown.currentRoute()).toEqual({ name: route, params: expected });
    // The opened route shows a probe text built from its name and parameters, so this proves that
    // the screen was drawn and not just that the route changed.
    expect(shown.getByText(probeText(route, expected))).toBeOnTheScreen();
  });

  it('acts once for two presses within the lock-out, and again after it', async () => {
    const shown = await open();
    const tile = shown.getByTestId('progress-badges');
    await fireEvent.press(tile);
    // Falls inside the lock-out begun by the first press and must do nothing.
    await fireEvent.press(tile);
    await shown.settle();
    await shown.goBack();
    // Stops 1 ms short of the 2000 ms lock-out, so the next press must still be ignored. The count
    // works only while settling and going back leave the fake clock alone.
    await shown.advance(1999);
    await fireEvent.press(shown.getByTestId('progress-badges'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('HomeScreen');
    // Completes the 2000 ms since the first press. That the next press works also shows that the
    // ignored one at 1999 ms did not start the lock-out again.
    await shown.advance(1);
    await fireEvent.press(shown.getByTestId('progress-badges'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('ProfileScreen');
  });
});

describe("the site's odd records on the home page", () => {
  it('leaves out a group without a picture, marks only a followed forum, and counts an uncounted forum as 0', async () => {
    const shown = await open();
    // The tiles are told apart by their accessibility label, which carries the group's name.
    const tiles = shown.getAllByTestId('group-tile').map((tile) => tile.props.accessibilityLabel);
    expect(tiles).not.toContain('Night Owls');
    // The group without a picture would have come first; the ones after it move up and leave no
    // gap.
    expect(tiles.slice(0, 2)).toEqual(['Closed Circle', 'Followed Benches']);
    // Only the group whose forum the member follows has the mark; the refused forum has none.
    const marked = shown
      .getAllByTestId('group-tile')
      .filter((tile) => within(tile).queryByTestId('group-tile-feed'));
    expect(marked.map((tile) => tile.props.accessibilityLabel)).toEqual(['Followed Benches']);
    // Its thumbnail is empty: the full picture covers it.
    expect(shown.getAllByTestId('group-tile-cover')[1]!.props.source.uri).toMatch(/300x300/);
    // Takes the last forum row, so the forum without counts has to stay at the end of the site's
    // list for this check to mean anything.
    const uncounted = shown.getAllByTestId('forum-meta').at(-1)!;
    expect(within(uncounted).getByText('0 topics')).toBeOnTheScreen();
    expect(within(uncounted).getByText('0 replies')).toBeOnTheScreen();
  });

  it('draws a contributor who has only two picture sizes, asked for at 126', async () => {
    const shown = await open();
    const first = within(shown.getAllByTestId('users-widget-avatar')[0]!).getByTestId('avatar-picture');
    // Finds the user whose sizes are set explicitly in the site data. The test expects that same
    // user to be the first contributor.
    const top = site.data.users.find((user) => user.avatar_sizes !== undefined)!;
    expect(first.props.source.uri).toContain(top.avatar_key);
    // The address must end in this query. The dollar sign rejects anything added after it, such as
    // a second set of parameters.
    expect(first.props.source.uri).toMatch(/\?s=126&d=404$/);
  });
});

describe('a course card on the home page', () => {
  it('asks for the course, and opens it 1 ms later', async () => {
    const shown = await open({ appId: LEARNING_APP_ID });
    // Closed courses are passed over, so the card looked up below belongs to the first open one.
    const courses = site.data.courses.filter((course) => !course.is_closed);
    const picked = courses[0]!;
    await fireEvent.press(shown.getByTestId(`course-card-${picked.id}`));
    // Checked before the clock moves: the request for the course must go out with the press
    // itself, ahead of the navigation.
    expect(shown.session.actions).toContainEqual(
      expect.objectContaining({
        type: 'SINGLE_COURSE_LOAD_REQUEST',
        course: expect.objectContaining({ id: picked.id }),
      }),
    );
    // Still the home page, since the fake clock has not moved; the single millisecond below is
    // what lets the course screen open.
    expect(shown.currentRoute()?.name).toBe('HomeScreen');
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({ name: 'CoursesSingleScreen', params: { id: picked.id } });
  });
});

describe('the home header', () => {
  // The header is rendered here without the screen harness, so the translations behind i18n.t are
  // set up once for this group.
  beforeAll(() => initI18n('en_US', false));
  const { global, colors, calcFontSize } = globalStyle(defaultConfig.styles, {});
  // The header options read the edition from the screen properties, as the navigator hands them.
  const headerOf = (homeLogo: unknown, edition: Edition = testEdition) => {
    const screenProps: ScreenProps = {
      global,
      colors,
      calcFontSize,
      config: { ...defaultConfig, hash: 'c1', home_logo: homeLogo as never },
      platform: 'ios',
      logo: homeLogo as never,
      t: i18n.t,
      edition,
    };
    const options = homeScreenOptions({
      navigation: { navigate: jest.fn() } as never,
      route: {} as never,
      screenProps,
    });
    // headerTitle is a function, so calling it yields an element that can be rendered without a
    // navigator.
    return (options.headerTitle as () => ReactElement)();
  };

  it.each([
    { appType: 'qvapp' as const, size: { width: 32, height: 32 } },
    { appType: 'tutoranapp' as const, size: { width: 26, height: 32 } },
  ])('draws the logo $size.width by $size.height in the $appType edition', async ({ appType, size }) => {
    await render(headerOf({ url: 'https://site.example/logo.png' }, markerEdition(appType)));
    // Compares the whole style, so a further property on the logo would fail the test as well as a
    // wrong size.
    expect(screen.getByTestId('home-logo').props.style).toEqual(size);
  });

  // Covers no logo at all, a plain string in place of a record, and a static name with no picture
  // behind it. The box must remain in each case, with only the picture left out.
  it.each([{ logo: undefined }, { logo: 'not-an-address' }, { logo: { staticName: 'nothing.png' } }])(
    'leaves the logo box empty for $logo',
    async ({ logo }) => {
      await render(headerOf(logo));
      expect(screen.getByTestId('home-header-logo')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-logo')).toBeNull();
    },
  );
});
