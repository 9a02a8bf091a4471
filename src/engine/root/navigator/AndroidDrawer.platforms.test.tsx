/*
 * Renders the drawer's content from a hand-made navigation state and checks what it shows and what
 * a press sends. Each test lists routes; `drawerProps` turns them into the navigation state, the
 * menu entries by route name and the set of sections, and `mount` renders the content under a
 * store and a navigation theme. A route without a menu entry counts as a section, which starts a
 * new group led by a separator. Navigation is a mock, so an item press is judged by the action it
 * dispatches.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { MenuEntry } from '../../state/slices/menuSettings';
import { configureStore } from '../../state/store';
import { engineState, menuEntry, siteUser } from '../../state/testing/fixtures';
import { testColors, testGlobal } from '../../ui/testing/namedStyles';
import { renderWithEdition } from '../../ui/testing/withEdition';
import { AndroidDrawerContent, type AndroidDrawerContentProps } from './AndroidDrawer';

/**
 * `core('home')` gets the label `Home`; fields in `extra` win over the ones set here.
 */
const core = (name: string, extra: Partial<MenuEntry> = {}) =>
  menuEntry({ name, type: 'core', label: `${name[0]!.toUpperCase()}${name.slice(1)}`, ...extra });

type Route = { key: string; name: string; entry?: MenuEntry };
// The kit keys a route by its name and a suffix of its own.
const route = (name: string, entry?: MenuEntry): Route => ({ key: `${name}-k3Yw`, name, entry });

function drawerProps(routes: Route[], overrides: Partial<AndroidDrawerContentProps> = {}) {
  // `emit` answers that nobody prevented the press, so the kit goes on to dispatch its action.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), dispatch: jest.fn() };
  // Index 0 makes the first route listed the focused one, which the item press test relies on.
  const state = {
    key: 'drawer-1',
    index: 0,
    type: 'drawer',
    stale: false,
    routeNames: routes.map((r) => r.name),
    routes: routes.map(({ key, name }) => ({ key, name })),
    history: [],
    default: 'closed',
    preloadedRoutes: [],
  };
  const settings = new Map(routes.flatMap((r) => (r.entry ? [[r.name, r.entry] as const] : [])));
  // The cast turns off the type check: a prop the drawer gains later is not reported as missing
  // here, it just arrives undefined.
  const props = {
    state,
    navigation,
    descriptors: {},
    settings,
    sections: new Set(routes.filter((r) => r.entry === undefined).map((r) => r.name)),
    config: engineState({ config: { features: { tutoran: false } } }).config,
    user: siteUser({
      name: 'Kel Marsh',
      nicename: 'kelm',
      topics_started_count: 12,
      replies_created_count: 40,
    }),
    global: testGlobal,
    colors: testColors,
    // The texts come in mixed case, so the capitals the header test expects are made by the
    // drawer.
    t: (key: string) => ({ 'drawer:topics': 'Topics', 'drawer:replies': 'Replies' })[key] ?? key,
    calcFontSize: (size: number) => size,
    onOpenProfile: jest.fn(),
    ...overrides,
  } as unknown as AndroidDrawerContentProps;
  return { props, navigation };
}

/**
 * The badge count of 4 sits in the store, not in the props; the bell test expects it on the item.
 */
async function mount(props: AndroidDrawerContentProps) {
  await renderWithEdition(
    <Provider store={configureStore(engineState({ firebase: { badgeNumbers: { 1: { value: 4 } } } }))}>
      <ThemeProvider value={DefaultTheme}>
        <AndroidDrawerContent {...props} />
      </ThemeProvider>
    </Provider>,
  );
}

/** What the drawer shows: per group, whether a separator leads it and the labels of its items. */
const shownGroups = () =>
  screen.getAllByTestId(/^drawer-group-/).map((group) => ({
    separator: within(group).queryByTestId('drawer-separator') !== null,
    labels: within(group)
      .queryAllByTestId(/^drawer-item-/)
      .map((item) => within(item).getAllByText(/./)[0]?.props.children),
  }));

const home = route('HomeScreen', core('home'));
const forums = route('ForumsScreen', core('forums'));
const topics = route('TopicsScreen', core('topics'));
const groups = route('GroupsScreen', core('groups'));
const settingsRoute = route('SettingsScreen', core('settings'));

describe('AndroidDrawerContent', () => {
  // Entries collect in the current group until a section route opens the next: Home, Forums, a
  // section, Topics, Groups, Settings gives groups of two and three. The first group is there even
  // when empty. The last row shows that a missing entry makes a section, not the word in the name.
  it.each([
    {
      name: 'entries after a section join its group',
      routes: [home, forums, route('Learning12'), topics, groups, settingsRoute],
      shown: [
        { separator: false, labels: ['Home', 'Forums'] },
        { separator: true, labels: ['Topics', 'Groups', 'Settings'] },
      ],
    },
    {
      name: 'a section first leaves an empty first group without separator',
      routes: [route('Learning12'), topics, home],
      shown: [
        { separator: false, labels: [] },
        { separator: true, labels: ['Topics', 'Home'] },
      ],
    },
    {
      name: 'an empty section last leaves a separator with nothing under it',
      routes: [home, route('Extras9')],
      shown: [
        { separator: false, labels: ['Home'] },
        { separator: true, labels: [] },
      ],
    },
    {
      name: 'two sections in a row give two separators in a row',
      routes: [home, route('Extras9'), route('Learning12'), topics],
      shown: [
        { separator: false, labels: ['Home'] },
        { separator: true, labels: [] },
        { separator: true, labels: ['Topics'] },
      ],
    },
    {
      name: 'a page labelled with "Sections" is shown, as the site labelled it',
      routes: [home, route('Workshop Sections', menuEntry({ type: 'page', label: 'Workshop Sections' }))],
      shown: [{ separator: false, labels: ['Home', 'Workshop Sections'] }],
    },
  ])('$name', async ({ routes, shown }) => {
    await mount(drawerProps(routes).props);
    expect(shownGroups()).toEqual(shown);
  });

  // The learning flag picks the bell's image file; the icon the site gives is there to be ignored.
  it.each([
    { tutoran: false, bell: 'qvapp-menu-notification.png' },
    { tutoran: true, bell: 'menu-notification.png' },
  ])(
    'draws the built-in bell with the badge, whatever icon the site gave (learning $tutoran)',
    async ({ tutoran, bell }) => {
      const notifications = route(
        'NotificationsScreen',
        core('notifications', { icon: { android_uri: 'https://site.test/bell.png' } }),
      );
      const config = engineState({ config: { features: { tutoran } } }).config;
      await mount(drawerProps([home, notifications], { config }).props);
      const item = within(screen.getByTestId('drawer-item-NotificationsScreen'));
      expect(item.getByTestId('notification-bell').props.source).toEqual({ uri: `edition://${bell}` });
      expect(item.getByTestId('notification-badge')).toHaveTextContent('4');
      // The style may be a nested list, so it is flattened before its border colour is compared
      // with the drawer's background.
      expect(StyleSheet.flatten(item.getByTestId('notification-badge').props.style)).toMatchObject({
        borderColor: testColors.drawerBg,
      });
    },
  );

  it('gives an item its own icon, else the built-in one of the edition', async () => {
    // The icon is given to one entry alone, so a single render shows both the site's icon and the
    // fallback.
    const own = route(
      'ForumsScreen',
      core('forums', { icon: { android_uri: 'https://site.test/forums.png' } }),
    );
    await mount(drawerProps([home, own]).props);
    const iconOf = (name: string) => screen.getByTestId(`drawer-icon-${name}`).props.source;
    expect(iconOf('ForumsScreen')).toEqual({ uri: 'https://site.test/forums.png' });
    expect(iconOf('HomeScreen')).toEqual({ uri: 'edition://android-home.png' });
  });

  // The sizes on offer lie 78, 24 and 126 away from 174, so 150 is the nearest. The expected
  // address asks for 174 itself, which none of the three does, so the size in the address is
  // replaced.
  it('shows the user with the picture nearest 174 points, the handle and the counts in capitals', async () => {
    const user = siteUser({
      name: 'Kel Marsh',
      nicename: 'kelm',
      topics_started_count: 12,
      replies_created_count: 40,
      avatar_urls: {
        '96': 'https://site.test/a?s=96',
        '150': 'https://site.test/a?s=150',
        '300': 'https://site.test/a?s=300',
      },
    });
    const { props } = drawerProps([home], { user });
    await mount(props);
    const header = within(screen.getByTestId('drawer-header'));
    expect(header.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://site.test/a?s=174&d=404',
    });
    for (const text of ['Kel Marsh', '@kelm', '12', 'TOPICS', '40', 'REPLIES']) {
      expect(header.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(header.getByTestId('drawer-profile'));
    expect(props.onOpenProfile).toHaveBeenCalledTimes(1);
  });

  // Null replaces the default user because overrides are spread last. The missing user holds back
  // the header alone; the items are still drawn.
  it('shows only a spinner in the header while no user is loaded', async () => {
    await mount(drawerProps([home], { user: null }).props);
    const header = within(screen.getByTestId('drawer-header'));
    expect(header.getByTestId('drawer-user-loading')).toBeOnTheScreen();
    expect(header.queryByTestId('drawer-profile')).toBeNull();
    expect(screen.getByTestId('drawer-item-HomeScreen')).toBeOnTheScreen();
  });

  it('closes the drawer by its button and hands an item press to the kit', async () => {
    const { props, navigation } = drawerProps([home, forums]);
    await mount(props);
    // One mock collects all three presses, so each check looks at the latest call. The close
    // button's action is expected without a target.
    await fireEvent.press(screen.getByTestId('drawer-close'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith({ type: 'CLOSE_DRAWER' });
    await fireEvent.press(screen.getByTestId('drawer-item-ForumsScreen'));
    // The kit may add fields of its own to the action, so just the parts that decide where it goes
    // are compared.
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'ForumsScreen' }),
        target: 'drawer-1',
      }),
    );
    // Home is still the focused route, as the mocked dispatch changes no state; pressing it closes
    // the drawer instead of navigating.
    await fireEvent.press(screen.getByTestId('drawer-item-HomeScreen'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith({ type: 'CLOSE_DRAWER', target: 'drawer-1' });
  });
});
