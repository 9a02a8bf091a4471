import type { MenuEntry } from '../../state/slices/menuSettings';
import type { RootRouteName, RouteName } from '../../ui/navigation/routes';

// Everything the navigator registers, worked out from the site's menu and the configuration before any
// navigator exists: which routes there are, where they sit, which screen each shows and where each
// navigator opens. The navigation kit is then handed these tables and nothing else, so it only ever sees
// names that are registered.

export type NavigatorPlatform = 'ios' | 'android';

/** The screens a route can show; several routes may show the same one. */
export type ScreenKey =
  | 'SocialLogin'
  | 'Login'
  | 'Signup'
  | 'CodeVerification'
  | 'LinkAccount'
  | 'Forgot'
  | 'HomeScreen'
  | 'CourseCategoriesScreen'
  | 'ForumsScreen'
  | 'TopicsScreen'
  | 'NotificationsScreen'
  | 'GroupsScreen'
  | 'SettingsScreen'
  | 'ProfileScreen'
  | 'PageScreen'
  | 'MoreScreen'
  | 'DrawerSectionScreen'
  | 'EmptyScreen'
  | 'QuizSingleScreen'
  | 'QuizResults'
  | 'QuizDetails'
  | 'QuizReview'
  | 'QVMediaFullView'
  | 'ForumsSingleScreen'
  | 'SearchScreen'
  | 'LessonSingleScreen'
  | 'LearnTopicSingleScreen'
  | 'CoursesSingleScreen'
  | 'CoursesScreen'
  | 'TopicsSingleScreen'
  | 'SelectScreen'
  | 'MergeTopicScreen'
  | 'MoveReplyScreen'
  | 'SplitReplyScreen'
  | 'AddTopicScreen'
  | 'NewReplyScreen'
  | 'SettingsPushScreen'
  | 'SettingsPrivacyScreen'
  | 'GroupsSingleScreen';

/** Which header a route gets beyond the common one. */
export type OptionsKind = 'common' | 'iosTab' | 'androidDrawer' | 'iosMore' | 'homeLink';

export type ModelRoute = Readonly<{
  name: string;
  screen: ScreenKey;
  /** The menu entry that made the route: its icon, its label in the drawer. */
  entry?: MenuEntry;
  params?: Readonly<{ url?: string }>;
  /** Section placeholders render nothing and take no part in screen activity. */
  wrapped: boolean;
  options: OptionsKind;
}>;

export type MainModel = Readonly<{
  kind: 'tabs' | 'drawer';
  routes: readonly ModelRoute[];
  initial: string;
  /** The drawer's width in points, fixed when the navigator is built; none for tabs. */
  drawerWidth: number | null;
  /** Drawer route name to the entry that made it (section placeholders have none). */
  drawerSettings: ReadonlyMap<string, MenuEntry>;
  /** The names of the sections' placeholder routes, where the drawer splits its groups; none for tabs. */
  sectionNames: ReadonlySet<string>;
}>;

export type NavigatorModel = Readonly<{
  platform: NavigatorPlatform;
  rootInitial: RootRouteName;
  auth: Readonly<{ routes: readonly ModelRoute[]; initial: string }>;
  main: MainModel;
  /** The routes pushed over the tabs or the drawer, siblings of the route `Main`. */
  pushed: readonly ModelRoute[];
}>;

export type NavigatorInputs = Readonly<{
  menu: readonly MenuEntry[] | null | undefined;
  features?: Readonly<{ social_login?: unknown; registration?: unknown }>;
  plugins?: Readonly<{ forum_groups?: unknown }>;
  platform: NavigatorPlatform;
  /** The engine runs inside the previewer, which always signs in by e-mail. */
  nativePreviewer: boolean;
  isLoggedIn: boolean;
  windowWidth: number;
}>;

// ---------------------------------------------------------------- reading menu entries

const isRecord = (value: unknown): value is { readonly [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const sectionOf = (entry: MenuEntry): readonly MenuEntry[] =>
  Array.isArray(entry.section) ? entry.section.filter(isRecord) : [];

const pageParams = (entry: MenuEntry) =>
  isRecord(entry.data)
    ? { url: typeof entry.data.link === 'string' ? entry.data.link : undefined }
    : undefined;

// The entries the site may name; anything else yields no route.
const menuScreens: Readonly<Record<string, RouteName & ScreenKey>> = {
  home: 'HomeScreen',
  courses: 'CourseCategoriesScreen',
  forums: 'ForumsScreen',
  topics: 'TopicsScreen',
  notifications: 'NotificationsScreen',
  groups: 'GroupsScreen',
  settings: 'SettingsScreen',
};

type Place = 'iosTab' | 'iosAfterTabs' | 'androidDrawer';

/** The routes one menu entry yields at one place (usually one or none; a section yields several). */
function routesOf(entry: MenuEntry, place: Place, groups: boolean): ModelRoute[] {
  const options: OptionsKind = place === 'iosAfterTabs' ? 'iosMore' : place;
  if (entry.type === 'section') {
    if (place === 'iosTab') return [];
    const inner = sectionOf(entry).flatMap((child) => routesOf(child, place, groups));
    if (place === 'iosAfterTabs') return inner;
    const name = `${textOf(entry.label)}${isRecord(entry.data) ? textOf(entry.data.id) : ''}`;
    const placeholder: ModelRoute = {
      name,
      screen: 'DrawerSectionScreen',
      wrapped: false,
      options: 'androidDrawer',
    };
    return name === '' ? inner : [placeholder, ...inner];
  }
  if (entry.type === 'page') {
    // A page's route is named by its label; without one there is nothing to register it under.
    const name = textOf(entry.label);
    if (place === 'iosAfterTabs' || name === '') return [];
    return [{ name, screen: 'PageScreen', entry, params: pageParams(entry), wrapped: true, options }];
  }
  const kind = textOf(entry.name);
  if (kind === 'profile') {
    return place === 'iosTab'
      ? [{ name: 'TabProfileScreen', screen: 'ProfileScreen', entry, wrapped: true, options }]
      : [];
  }
  if (!Object.hasOwn(menuScreens, kind) || (kind === 'groups' && !groups)) return [];
  const name = menuScreens[kind]!;
  return [{ name, screen: name, entry, wrapped: true, options }];
}

/** Routes by name in the order first registered: a later route of the same name takes the earlier's place. */
function byName(routes: readonly ModelRoute[]): ModelRoute[] {
  const table = new Map<string, ModelRoute>();
  for (const route of routes) table.set(route.name, route);
  return [...table.values()];
}

// A first entry that yields nothing here, or only a section's placeholder, opens on the first route that
// shows a screen; the kit must never be told a name it does not have.
function initialOf(
  routes: readonly ModelRoute[],
  first: MenuEntry | undefined,
  place: Place,
  groups: boolean,
) {
  const yielded = first === undefined ? undefined : routesOf(first, place, groups)[0];
  if (yielded !== undefined && yielded.screen !== 'DrawerSectionScreen') return yielded.name;
  return routes.find((route) => route.screen !== 'DrawerSectionScreen')?.name ?? routes[0]!.name;
}

// ---------------------------------------------------------------- the tables

const route = (name: string, screen: ScreenKey, options: OptionsKind = 'common'): ModelRoute => ({
  name,
  screen,
  wrapped: true,
  options,
});

function authTable(inputs: NavigatorInputs) {
  const social = inputs.features?.social_login === true;
  const registration = inputs.features?.registration === true;
  const routes: ModelRoute[] = [
    ...(social ? [route('SocialLogin', 'SocialLogin')] : []),
    route('Login', 'Login'),
    ...(registration ? [route('Signup', 'Signup'), route('CodeVerification', 'CodeVerification')] : []),
    route('LinkAccount', 'LinkAccount'),
    route('Forgot', 'Forgot'),
  ];
  const initial = !inputs.nativePreviewer && social ? 'SocialLogin' : 'Login';
  return { routes, initial };
}

function fixedPushed(groups: boolean): ModelRoute[] {
  const same = (name: RouteName & ScreenKey) => route(name, name);
  return [
    same('QuizSingleScreen'),
    same('QuizResults'),
    same('QuizDetails'),
    same('QuizReview'),
    same('QVMediaFullView'),
    same('ForumsSingleScreen'),
    same('SearchScreen'),
    same('LessonSingleScreen'),
    same('LearnTopicSingleScreen'),
    same('CoursesSingleScreen'),
    same('CoursesScreen'),
    same('TopicsSingleScreen'),
    same('SelectScreen'),
    same('MergeTopicScreen'),
    same('MoveReplyScreen'),
    same('SplitReplyScreen'),
    same('AddTopicScreen'),
    same('NewReplyScreen'),
    same('SettingsPushScreen'),
    same('SettingsPrivacyScreen'),
    route('GroupsSingleScreen', groups ? 'GroupsSingleScreen' : 'EmptyScreen'),
    same('PageScreen'),
    same('ProfileScreen'),
    route('HomeNotificationsScreen', 'NotificationsScreen', 'homeLink'),
    route('HomeForumsScreen', 'ForumsScreen', 'homeLink'),
    route('HomeCourseCategoriesScreen', 'CourseCategoriesScreen', 'homeLink'),
    route('HomeTopicsScreen', 'TopicsScreen', 'homeLink'),
    route('HomeGroupsScreen', groups ? 'GroupsScreen' : 'EmptyScreen', 'homeLink'),
  ];
}

const MORE_ENTRY: MenuEntry = { name: 'more', icon: { ios_uri: '' } };

function iosTables(menu: readonly MenuEntry[], groups: boolean) {
  const tabCount = menu.length >= 5 ? 4 : 3;
  const tabEntries = menu.slice(0, tabCount);
  const routes = byName([
    ...tabEntries.flatMap((entry) => routesOf(entry, 'iosTab', groups)),
    { name: 'MoreScreen', screen: 'MoreScreen', entry: MORE_ENTRY, wrapped: true, options: 'iosTab' },
  ]);
  const afterTabs = menu.slice(tabCount).flatMap((entry) => routesOf(entry, 'iosAfterTabs', groups));
  const main: MainModel = {
    kind: 'tabs',
    routes,
    initial: initialOf(routes, menu[0], 'iosTab', groups),
    drawerWidth: null,
    drawerSettings: new Map(),
    sectionNames: new Set(),
  };
  return { main, pushed: afterTabs };
}

// The screen that stands in when no menu entry yields one on Android: it is where a tapped notification
// without a target of its own leads, too.
const FALLBACK_MAIN = route('HomeScreen', 'HomeScreen', 'androidDrawer');

function androidTables(menu: readonly MenuEntry[], groups: boolean, windowWidth: number) {
  let routes = byName(menu.flatMap((entry) => routesOf(entry, 'androidDrawer', groups)));
  if (!routes.some((candidate) => candidate.wrapped)) routes = [...routes, FALLBACK_MAIN];
  const drawerSettings = new Map<string, MenuEntry>();
  for (const drawerRoute of routes) {
    if (drawerRoute.entry !== undefined) drawerSettings.set(drawerRoute.name, drawerRoute.entry);
  }
  const main: MainModel = {
    kind: 'drawer',
    routes,
    initial: initialOf(routes, menu[0], 'androidDrawer', groups),
    drawerWidth: Math.ceil(windowWidth * 0.82),
    drawerSettings,
    // Taken from the routes as registered: a page of the same name that replaced a placeholder is a page.
    sectionNames: new Set(
      routes.filter((drawerRoute) => drawerRoute.screen === 'DrawerSectionScreen').map((r) => r.name),
    ),
  };
  return { main, pushed: [route('SettingsScreen', 'SettingsScreen')] };
}

/** The navigator's tables for one build. */
export function buildNavigatorModel(inputs: NavigatorInputs): NavigatorModel {
  const menu = Array.isArray(inputs.menu) ? inputs.menu.filter(isRecord) : [];
  const groups = inputs.plugins?.forum_groups === true;
  const { main, pushed } =
    inputs.platform === 'ios' ? iosTables(menu, groups) : androidTables(menu, groups, inputs.windowWidth);
  return {
    platform: inputs.platform,
    rootInitial: inputs.isLoggedIn ? 'noAuth' : 'Auth',
    auth: authTable(inputs),
    main,
    pushed: byName([...fixedPushed(groups), ...pushed]),
  };
}
