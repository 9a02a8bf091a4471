/*
 * Renders the whole navigator with a chosen menu and checks the menu beyond the plain tabs: the
 * More tab on iOS and the drawer on Android. The route screens are replaced by probes that print
 * their route name and params as JSON and record their navigation object, so a test can both read
 * where it is and navigate from there. Each test mounts first, waits for the home screen or moves
 * the clock, and then presses or navigates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { describeOn } from '../../platform/testing/onPlatform';
import type { MenuEntry } from '../state/slices/menuSettings';
import type { User } from '../state/slices/session';
import { engineState, menuEntry, siteUser } from '../state/testing/fixtures';
import { globalStyle } from '../ui/styles/globalStyle';
import { coreEntry, probes, renderNavigator, setUpNavigatorTests } from './testing/navigatorHarness';

// Jest lifts this call above the imports, so the factory may not use imported names and loads what
// it needs through requireActual. The real route table is passed in and comes back with probes in
// place of its screens.
jest.mock('./navigator/routeScreens', () =>
  jest
    .requireActual<typeof import('./testing/probeScreens')>('./testing/probeScreens')
    .withProbes(jest.requireActual('./navigator/routeScreens')),
);

const core = coreEntry;
const page = (label: string, link: string) =>
  menuEntry({ name: 'page', type: 'page', label, data: { id: 61, link } });
const section = (label: string, id: number, entries: MenuEntry[]) =>
  menuEntry({ name: 'section', type: 'section', label, data: { id }, section: entries });
const CALENDAR = 'https://makers.example.org/course-calendar/';

/**
 * The avatar addresses differ only in their s value, so the More tab's expected address shows what
 * was done to them.
 */
const kel = siteUser({
  name: 'Kel Marsh',
  nicename: 'kelm',
  topics_started_count: 12,
  replies_created_count: 40,
  avatar_urls: {
    '96': 'https://makers.example.org/avatar/k?s=96',
    '120': 'https://makers.example.org/avatar/k?s=120',
  },
});

setUpNavigatorTests();

/**
 * The user defaults to kel. Null is passed through, since a default applies to undefined only, and
 * stands for a user who is signed in but not loaded yet.
 */
async function mount(menu: MenuEntry[], user: User | null = kel) {
  return renderNavigator({
    menuSettings: { menu },
    auth: { isLoggedIn: true },
    user: { userObject: user },
    firebase: { badgeNumbers: { 1: { value: 5 } } },
    config: { plugins: { forum_groups: true }, features: { tutoran: false } },
  });
}

/**
 * The async act lets React finish the updates that a press or a navigation causes before the test
 * goes on.
 */
const go = (step: () => void) => act(async () => step());
/**
 * The text must match exactly, so an extra param or another key order makes it fail.
 */
const shows = (name: string, params: object = {}) => screen.getByText(`${name} ${JSON.stringify(params)}`);
/**
 * A screen can stay mounted beneath another, so its text alone does not prove that it is in front;
 * the flag of its navigation object does.
 */
const active = (name: string) => waitFor(() => expect(probes.navigation[name]?.isActive).toBe(true));

const describeIos = describeOn('ios');
const describeAndroid = describeOn('android');

describeIos('the More tab', () => {
  // Seven entries are more than the bar holds: the first four become tabs, and the rest are left
  // for the More list. The last one has the type profile and is treated apart from the others.
  const MENU = [
    core('home'),
    core('forums'),
    core('topics'),
    core('groups'),
    core('notifications', 'Alerts'),
    section('Learning', 12, [core('courses', 'Courses'), page('Course Calendar', CALENDAR)]),
    core('me', 'Me', 'profile'),
  ];

  async function openMore() {
    await mount(MENU);
    await active('HomeScreen');
    await go(() => fireEvent.press(screen.getByTestId('tab-MoreScreen')));
    await waitFor(() => screen.getByTestId('more-list'));
  }

  it('lists the user first, then the entries past the tabs, a section as one group', async () => {
    await openMore();
    const list = within(screen.getByTestId('more-list'));
    const profile = within(list.getByTestId('more-profile'));
    expect(profile.getByText('Kel Marsh')).toBeOnTheScreen();
    expect(profile.getByText('@kelm')).toBeOnTheScreen();
    // Neither stored address is used as it stands: s becomes 132 and d=404 is added.
    expect(profile.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://makers.example.org/avatar/k?s=132&d=404',
    });
    // Each inner array is one group. Alerts stands alone and the two entries of the Learning
    // section share a group, which gives two groups from the two remaining menu entries.
    expect(
      list.getAllByTestId('more-group').map((group) =>
        within(group)
          .getAllByRole('button')
          .map((row) => row.props.accessibilityLabel),
      ),
    ).toEqual([['Alerts'], ['Courses', 'Course Calendar']]);
    // The profile entry gets no row of its own, because the user row at the top takes its place.
    expect(list.queryByText('Me')).toBeNull();
    const bell = within(list.getByRole('button', { name: 'Alerts' })).getByTestId('notification-bell');
    expect(StyleSheet.flatten(bell.props.style)).toMatchObject({ width: 19, height: 19 });
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  it.each([
    { row: 'Course Calendar', opens: 'PageScreen', params: { url: CALENDAR } },
    { row: 'Courses', opens: 'CourseCategoriesScreen', params: {} },
    { row: 'Alerts', opens: 'NotificationsScreen', params: {} },
  ])(
    'a tap on "$row" opens $opens over the tabs, and back shows the More tab again',
    async ({ row, opens, params }) => {
      await openMore();
      await go(() => fireEvent.press(screen.getByRole('button', { name: row })));
      await waitFor(() => shows(opens, params));
      // The opened screen covers the tab bar too, so it was pushed over the tabs and not inside
      // one.
      expect(screen.queryByTestId('tab-MoreScreen')).toBeNull();
      await go(() => probes.navigation[opens]!.goBack());
      await waitFor(() => screen.getByTestId('tab-MoreScreen'));
      expect(screen.getByTestId('more-list')).toBeOnTheScreen();
    },
  );

  it('the profile row opens the own profile', async () => {
    await openMore();
    await go(() => fireEvent.press(screen.getByTestId('more-profile')));
    await waitFor(() => shows('ProfileScreen'));
  });
});

describeAndroid('the drawer', () => {
  const MENU = [
    core('home', 'Home'),
    core('forums', 'Forums'),
    section('Learning', 12, [core('topics', 'Topics')]),
    core('settings', 'Settings'),
  ];
  const colors = globalStyle(engineState().config.styles).colors;
  // Reads the colour from the label's flattened style, looking inside the drawer only, since a
  // header may show the same word.
  const tintOf = (label: string) =>
    StyleSheet.flatten(within(screen.getByTestId('android-drawer')).getByText(label).props.style).color;

  it('re-tints its items 300 ms after the active item changed', async () => {
    await mount(MENU);
    // Lets the first tint settle, so that the next 300 ms belong to the change of route alone.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(tintOf('Home')).toBe(colors.drawerActiveColor);
    await go(() => probes.navigation.HomeScreen!.navigate('ForumsScreen'));
    // At 299 ms Forums still has the plain colour although its screen is already open; the one
    // millisecond that follows swaps both tints.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(tintOf('Forums')).toBe(colors.drawerColor);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tintOf('Forums')).toBe(colors.drawerActiveColor);
    expect(tintOf('Home')).toBe(colors.drawerColor);
  });

  it('opens an item by a press, and the own profile from the header', async () => {
    await mount(MENU);
    await active('HomeScreen');
    const drawer = within(screen.getByTestId('android-drawer'));
    // Topics sits inside the Learning section, so the press also shows that a section's entries
    // are reachable in the drawer.
    await go(() => fireEvent.press(drawer.getByTestId('drawer-item-TopicsScreen')));
    await active('TopicsScreen');
    await go(() => fireEvent.press(drawer.getByTestId('drawer-profile')));
    await waitFor(() => shows('ProfileScreen'));
  });

  it('shows a spinner in the header until the user is loaded', async () => {
    await mount(MENU, null);
    await active('HomeScreen');
    expect(screen.getByTestId('drawer-user-loading')).toBeOnTheScreen();
  });
});
