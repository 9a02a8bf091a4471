/*
 * Checks the navigator's structure on both platforms: which root it opens on, what a pushed screen
 * covers, which icons and buttons the menu screens get, and what shows without a menu or a plugin.
 * Every test mounts through the shared harness with a store state of its own. Probes stand in for
 * the route screens, print name and params, and hand out their navigation objects, through which
 * the tests move about. Where iOS and Android differ, a test branches on Platform.OS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { MenuEntry } from '../state/slices/menuSettings';
import { menuEntry } from '../state/testing/fixtures';
import { resetToMain } from '../ui/navigation/resetToMain';
import type { EngineRouteParams } from '../ui/navigation/routes';
import * as model from './navigator/navigatorModel';
import {
  coreEntry,
  FIVE_ENTRIES,
  probes as probeScreens,
  renderNavigator,
  setUpNavigatorTests,
} from './testing/navigatorHarness';

// The factory runs before the imports are ready, hence requireActual inside it. Only the screens
// are swapped; the route table itself is the real one.
jest.mock('./navigator/routeScreens', () =>
  jest
    .requireActual<typeof import('./testing/probeScreens')>('./testing/probeScreens')
    .withProbes(jest.requireActual('./navigator/routeScreens')),
);
const probes = probeScreens.navigation;

const core = (name: string) => coreEntry(name);
const MENU = FIVE_ENTRIES;

setUpNavigatorTests();

/**
 * Starts signed out with five menu entries and the groups plugin on. A null menu is not replaced
 * by the default, which the last test relies on.
 */
async function mount({
  menu = MENU,
  isLoggedIn = false,
  groups = true,
  tutoran = false,
}: { menu?: MenuEntry[]; isLoggedIn?: boolean; groups?: boolean; tutoran?: boolean } = {}) {
  const { store } = await renderNavigator({
    menuSettings: { menu },
    auth: { isLoggedIn },
    config: {
      plugins: { forum_groups: groups },
      features: { social_login: false, registration: false, tutoran },
    },
  });
  return store;
}

/**
 * Matches part of a text, so a test can look for a name and its params without knowing what else
 * stands in the same element. It throws when nothing matches, which is why the tests wrap it in
 * waitFor.
 */
const shows = (text: string) => screen.getByText(text, { exact: false });
const go = (step: () => void) => act(async () => step());

it('opens on Login when nobody is signed in, and RESET_TO_MAIN brings up Main without a rebuild', async () => {
  // The spy has to be in place before the mount, or the first build would not be counted.
  const build = jest.spyOn(model, 'buildNavigatorModel');
  await mount();
  await waitFor(() => shows('Login {}'));
  const login: string[] = [];
  await go(() => {
    // Registered after Login has started, yet the list still begins with a start: the lifecycle
    // calls a callback at once if its state has already been reached. A stop must then follow
    // exactly once.
    probes.Login!.onStartCallback(() => login.push('start'));
    probes.Login!.onStopCallback(() => login.push('stop'));
  });
  await go(() => probes.Login!.dispatch(resetToMain()));
  await waitFor(() => expect(probes.HomeScreen?.isActive).toBe(true));
  expect(screen.queryByText('Login {}')).toBeNull();
  // The sign-in stack goes as a whole; its screen still stops on the way out.
  expect(login).toEqual(['start', 'stop']);
  // The one build is that of the mount. The reset only swaps the root route inside the same
  // navigator, so it must not lead to a second one.
  expect(build).toHaveBeenCalledTimes(1);
});

it('opens on the first menu route when signed in; a pushed screen covers Main and back shows it unchanged', async () => {
  await mount({ isLoggedIn: true });
  await waitFor(() => shows('HomeScreen {}'));
  await go(() => probes.HomeScreen!.navigate('ForumsScreen'));
  await waitFor(() => expect(probes.ForumsScreen?.isActive).toBe(true));
  // One element per platform stands for the menu around a screen: the tab on iOS, the drawer
  // button in the header on Android.
  const menuControl = Platform.OS === 'ios' ? 'tab-ForumsScreen' : 'header-drawer';
  expect(screen.getByTestId(menuControl)).toBeTruthy();

  const forum = { id: 302, title: { rendered: 'Woodworking' } };
  await go(() => probes.ForumsScreen!.navigate('ForumsSingleScreen', { forum }));
  await waitFor(() => shows(`ForumsSingleScreen ${JSON.stringify({ forum })}`));
  // The tabs or the drawer lie beneath: nothing of theirs is reachable any more.
  expect(screen.queryByTestId(menuControl)).toBeNull();
  // The covered screen keeps its navigation object, so the test can still ask it whether it is
  // active.
  expect(probes.ForumsScreen!.isActive).toBe(false);

  // The kit's back button, or the screen's own "Back".
  await go(() => fireEvent.press(screen.getByRole('button', { name: /back$/i })));
  await waitFor(() => expect(probes.ForumsScreen!.isActive).toBe(true));
  expect(screen.getByTestId(menuControl)).toBeTruthy();
  // Going back returns to the tab or drawer item that was open, here Forums, and not to the first
  // menu route.
  expect(probes.HomeScreen!.isActive).toBe(false);
});

it.each([
  {
    tutoran: false,
    icons: ['qvapp-ios-home.png', 'qvapp-ios-more.png'],
    bell: 'qvapp-menu-notification.png',
  },
  { tutoran: true, icons: ['ios-home.png', 'ios-more.png'], bell: 'menu-notification.png' },
])(
  'gives the menu screens their tab icons or their drawer buttons (learning $tutoran)',
  async ({ tutoran, icons, bell }) => {
    // Forums brings an icon address for iOS, while home is a plain core entry. One mount thus
    // covers both a remote icon and a packaged one.
    const forums = menuEntry({
      name: 'forums',
      type: 'core',
      label: 'Forums',
      icon: { ios_uri: 'https://makers.example.org/icons/forums-ios.png', android_uri: '' },
      data: { id: 'forums' },
    });
    await mount({ isLoggedIn: true, menu: [core('home'), forums, core('notifications')], tutoran });
    await waitFor(() => shows('HomeScreen {}'));
    if (Platform.OS === 'ios') {
      // The bar draws each icon twice, chosen and not, and fades between them.
      const icon = (name: string) => screen.getAllByTestId(`tab-icon-${name}`)[0]!.props.source;
      // With tutoran false the packaged names carry the qvapp- prefix, with true they do not: home
      // is qvapp-ios-home.png or ios-home.png. The icon from the menu entry is the same in both
      // runs.
      expect(['HomeScreen', 'ForumsScreen', 'MoreScreen'].map(icon)).toEqual([
        { uri: `edition://${icons[0]}` },
        { uri: 'https://makers.example.org/icons/forums-ios.png' },
        { uri: `edition://${icons[1]}` },
      ]);
      // The notifications screen brings its own tab icon: the bell that carries the unread badge.
      expect(screen.queryByTestId('tab-icon-NotificationsScreen')).toBeNull();
      expect(screen.getAllByTestId('notification-bell')[0]!.props.source).toEqual({
        uri: `edition://${bell}`,
      });
      // A menu route is the bottom of its stack, so no header offers a way back.
      expect(screen.queryByRole('button', { name: /back$/ })).toBeNull();
    } else {
      // Home gets its drawer button from the navigator. The bell and the packaged icons are not
      // checked on this platform, only the number of buttons.
      expect(screen.getByTestId('header-drawer')).toBeTruthy();
      await go(() => probes.HomeScreen!.navigate('NotificationsScreen'));
      await waitFor(() => expect(probes.NotificationsScreen?.isActive).toBe(true));
      // The notifications screen brings its own header buttons: one drawer button, its own.
      expect(screen.getAllByTestId('header-drawer')).toHaveLength(1);
    }
  },
);

// The names are typed as keys of EngineRouteParams, so a renamed route fails the type check here.
// The params are plain objects: they need only survive the trip, not be complete records.
it.each<{ name: keyof EngineRouteParams; params?: object }>([
  { name: 'QuizSingleScreen', params: { courseId: 4001, parent: 'lesson', parentId: 4102, quizId: 4301 } },
  { name: 'QuizResults' },
  { name: 'QuizDetails', params: { quizId: 4301, quiz: { id: 4301 }, result: { score: 4 }, questions: [] } },
  { name: 'QuizReview', params: { quizId: 4301, quiz: { id: 4301 }, result: { score: 4 }, questions: [] } },
  {
    name: 'QVMediaFullView',
    params: { qvMedia: [{ id: 9, thumb: 't.jpg', url: 'u.jpg' }], currentIndex: 0 },
  },
  { name: 'ForumsSingleScreen', params: { forum: { id: 302 } } },
  { name: 'SearchScreen' },
  { name: 'LessonSingleScreen', params: { courseId: 4001, lessonId: 4102 } },
  { name: 'LearnTopicSingleScreen', params: { id: 4201, lessonId: 4102, courseId: 4001 } },
  { name: 'CoursesSingleScreen', params: { id: 4001, lessonId: 4102 } },
  { name: 'CoursesScreen', params: { title: 'Metalwork', categoryId: 12 } },
  { name: 'TopicsSingleScreen', params: { topic: { id: 4101 }, from: 'forums' } },
  { name: 'SelectScreen', params: { items: [{ id: 302 }], title: 'Forum', from: 'topics', forumId: 302 } },
  { name: 'MergeTopicScreen', params: { topic: { id: 4101 }, from: 'topics' } },
  {
    name: 'MoveReplyScreen',
    params: { topic: { id: 4101 }, reply: { id: 88 }, prefix: 'Re: ', from: 'topics' },
  },
  {
    name: 'SplitReplyScreen',
    params: { topic: { id: 4101 }, reply: { id: 88 }, prefix: 'Re: ', from: 'topics' },
  },
  { name: 'AddTopicScreen', params: { action: 'newForum', forum: { id: 302 }, from: 'forum' } },
  { name: 'NewReplyScreen', params: { topic: { id: 4101 }, reply: { id: 88 }, edit: true } },
  { name: 'SettingsPushScreen' },
  { name: 'SettingsPrivacyScreen' },
  { name: 'GroupsSingleScreen', params: { group: { id: 21 } } },
  { name: 'PageScreen', params: { url: 'https://makers.example.org/about/' } },
  { name: 'ProfileScreen', params: { selectedTabId: 'badges' } },
  { name: 'HomeNotificationsScreen' },
  { name: 'HomeForumsScreen' },
  { name: 'HomeCourseCategoriesScreen' },
  { name: 'HomeTopicsScreen' },
  { name: 'HomeGroupsScreen' },
])('$name is pushed over Main with its params', async ({ name, params }) => {
  await mount({ isLoggedIn: true });
  await waitFor(() => shows('HomeScreen {}'));
  await go(() => probes.HomeScreen!.navigate(name, params));
  // A route pushed without params prints {}, hence the fallback. The closing brace is part of the
  // text, so a param added on the way would break the match.
  await waitFor(() => shows(`${name} ${JSON.stringify(params ?? {})}`));
  expect(probes[name]!.isActive).toBe(true);
  expect(probes.HomeScreen!.isActive).toBe(false);
});

it('keeps callbacks among the params, without a warning', async () => {
  // The spy only listens; warnings still reach the console.
  const warn = jest.spyOn(console, 'warn');
  await mount({ isLoggedIn: true });
  await waitFor(() => shows('HomeScreen {}'));
  const selectHandler = jest.fn();
  await go(() => probes.HomeScreen!.navigate('SelectScreen', { items: [], selectHandler }));
  // JSON.stringify leaves functions out, so the text shows items alone although selectHandler was
  // passed as well.
  await waitFor(() => shows('SelectScreen {"items":[]}'));
  // React Navigation warns in development about params it cannot serialize, such as functions,
  // unless that warning is switched off.
  expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Non-serializable'));
});

it('without the groups plugin the group routes of the pushed stack show nothing', async () => {
  await mount({ isLoggedIn: true, groups: false });
  await waitFor(() => shows('HomeScreen {}'));
  await go(() => probes.HomeScreen!.navigate('GroupsSingleScreen', { group: { id: 21 } }));
  // Home stops being active, so the push itself is accepted; it is the content of the pushed route
  // that stays empty.
  await waitFor(() => expect(probes.HomeScreen!.isActive).toBe(false));
  expect(screen.queryByText('GroupsSingleScreen', { exact: false })).toBeNull();
  expect(probes.GroupsScreen).toBeUndefined();
});

// An empty list and null count alike. The cast is needed because the option's type does not allow
// null.
it.each([{ menu: [] }, { menu: null }])('shows nothing at all without a menu ($menu)', async ({ menu }) => {
  await mount({ menu: menu as unknown as MenuEntry[] });
  expect(screen.queryByTestId('app-navigator')).toBeNull();
  // Nobody is signed in here, so Login would be the opening screen if a navigator were built at
  // all.
  expect(screen.queryByText('Login', { exact: false })).toBeNull();
});
