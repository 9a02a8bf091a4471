/*
 * Builds the navigator's tables from small menus and compares route names, screens, options and
 * opening routes, without rendering a navigator. The cases change one or two fields of a common
 * set of inputs and pass it to `buildNavigatorModel`. They follow the split by platform: tabs and
 * pushed routes on iOS, one drawer on Android. After that come malformed menus, the groups plugin,
 * the sign-in stack and the root. Order is part of most expectations, since the tables are
 * compared as lists.
 */
import type { MenuEntry } from '../../state/slices/menuSettings';
import { menuEntry } from '../../state/testing/fixtures';
import { buildNavigatorModel, type NavigatorInputs, type NavigatorPlatform } from './navigatorModel';

/**
 * The overrides come last, so a case can replace the label or data, or blank them with undefined.
 */
const core = (name: string, overrides: Partial<MenuEntry> = {}) =>
  menuEntry({ name, type: 'core', label: name, data: { id: name }, ...overrides });
/**
 * The label matters beyond display: it becomes the name of the page's route.
 */
const page = (label: string, link = `https://makers.example.org/${label.toLowerCase()}/`) =>
  menuEntry({ name: 'page', type: 'page', label, data: { id: 61, link } });
const section = (label: string, id: number, entries: MenuEntry[]) =>
  menuEntry({ name: 'section', type: 'section', label, data: { id }, section: entries });

/**
 * Overrides replace whole fields: a case that passes `plugins` or `features` must give each flag
 * it needs, as nothing is merged from the defaults inside them.
 */
const inputs = (overrides: Partial<NavigatorInputs> = {}): NavigatorInputs => ({
  menu: [core('home'), core('forums'), core('topics')],
  features: { social_login: false, registration: false },
  plugins: { forum_groups: true },
  platform: 'ios',
  nativePreviewer: true,
  isLoggedIn: false,
  windowWidth: 390,
  ...overrides,
});

const model = (overrides: Partial<NavigatorInputs> = {}) => buildNavigatorModel(inputs(overrides));
const mainNames = (overrides: Partial<NavigatorInputs>) => model(overrides).main.routes.map((r) => r.name);
/**
 * Kept in registration order, because some cases compare the full pushed list with it. These are
 * route names, not screens, so the list holds with and without the groups plugin.
 */
const FIXED_PUSHED = [
  'QuizSingleScreen',
  'QuizResults',
  'QuizDetails',
  'QuizReview',
  'QVMediaFullView',
  'ForumsSingleScreen',
  'SearchScreen',
  'LessonSingleScreen',
  'LearnTopicSingleScreen',
  'CoursesSingleScreen',
  'CoursesScreen',
  'TopicsSingleScreen',
  'SelectScreen',
  'MergeTopicScreen',
  'MoveReplyScreen',
  'SplitReplyScreen',
  'AddTopicScreen',
  'NewReplyScreen',
  'SettingsPushScreen',
  'SettingsPrivacyScreen',
  'GroupsSingleScreen',
  'PageScreen',
  'ProfileScreen',
  'HomeNotificationsScreen',
  'HomeForumsScreen',
  'HomeCourseCategoriesScreen',
  'HomeTopicsScreen',
  'HomeGroupsScreen',
];
/**
 * Leaves the pushed routes that the menu or the platform added. A menu route sharing a name with a
 * fixed one would be filtered out too and go unseen.
 */
const afterFixed = (overrides: Partial<NavigatorInputs>) =>
  model(overrides)
    .pushed.map((r) => r.name)
    .filter((name) => !FIXED_PUSHED.includes(name));

describe('iOS tabs and the entries after them', () => {
  const six = [
    core('home'),
    core('forums'),
    core('topics'),
    core('notifications'),
    core('groups'),
    core('settings'),
  ];
  // Up to four entries give three tab places, five or more give four. In the last case six entries
  // put the profile in the fourth tab; after the tabs both pages yield no route, and the section
  // passes on its courses only.
  it.each([
    {
      name: 'three entries',
      menu: six.slice(0, 3),
      tabs: ['HomeScreen', 'ForumsScreen', 'TopicsScreen'],
      after: [],
    },
    {
      name: 'four entries',
      menu: six.slice(0, 4),
      tabs: ['HomeScreen', 'ForumsScreen', 'TopicsScreen'],
      after: ['NotificationsScreen'],
    },
    {
      name: 'six entries',
      menu: six,
      tabs: ['HomeScreen', 'ForumsScreen', 'TopicsScreen', 'NotificationsScreen'],
      after: ['GroupsScreen', 'SettingsScreen'],
    },
    {
      name: 'a profile fourth, a page and a section after the tabs',
      menu: [
        ...six.slice(0, 3),
        core('profile', { data: { id: 'profile' } }),
        page('About'),
        section('Learning', 12, [core('courses'), page('Calendar')]),
      ],
      tabs: ['HomeScreen', 'ForumsScreen', 'TopicsScreen', 'TabProfileScreen'],
      after: ['CourseCategoriesScreen'],
    },
  ])('$name', ({ menu, tabs, after }) => {
    const built = model({ menu });
    expect(built.main.routes.map((r) => r.name)).toEqual([...tabs, 'MoreScreen']);
    expect(built.main.kind).toBe('tabs');
    expect(afterFixed({ menu })).toEqual(after);
    // Expects one "iosMore" per name, so a route that is absent or carries another header fails
    // here.
    expect(built.pushed.filter((r) => after.includes(r.name)).map((r) => r.options)).toEqual(
      after.map(() => 'iosMore'),
    );
  });

  it('a section among the tab entries yields no tab, and its entries no route at all', () => {
    // Four entries mean three tab places, and the section uses up one of them without giving a
    // tab. Forums, the fourth, is therefore pushed instead of moving up.
    const menu = [core('home'), section('Learning', 12, [core('courses')]), core('topics'), core('forums')];
    expect(mainNames({ menu })).toEqual(['HomeScreen', 'TopicsScreen', 'MoreScreen']);
    expect(afterFixed({ menu })).toEqual(['ForumsScreen']);
  });
});

describe('the first route of the tabs or the drawer', () => {
  // The opening route comes from the first entry if that yields a screen here, else from the first
  // route that is not a section's placeholder. On iOS the More tab is registered last, so it is
  // what remains when no entry gives a tab.
  it.each<{ name: string; platform: NavigatorPlatform; menu: MenuEntry[]; initial: string }>([
    {
      name: 'courses first (iOS)',
      platform: 'ios',
      menu: [core('courses'), core('home')],
      initial: 'CourseCategoriesScreen',
    },
    {
      name: 'courses first (Android)',
      platform: 'android',
      menu: [core('courses'), core('home')],
      initial: 'CourseCategoriesScreen',
    },
    {
      name: 'profile first on iOS',
      platform: 'ios',
      menu: [core('profile'), core('home')],
      initial: 'TabProfileScreen',
    },
    {
      name: 'profile first on Android has no route',
      platform: 'android',
      menu: [core('profile'), core('topics')],
      initial: 'TopicsScreen',
    },
    {
      name: 'a page first (iOS)',
      platform: 'ios',
      menu: [page('Timetable'), core('home')],
      initial: 'Timetable',
    },
    {
      name: 'a page first (Android)',
      platform: 'android',
      menu: [page('Timetable'), core('home')],
      initial: 'Timetable',
    },
    {
      name: 'a section first on iOS opens the first tab',
      platform: 'ios',
      menu: [section('Learning', 12, [core('courses')]), core('forums')],
      initial: 'ForumsScreen',
    },
    {
      name: 'a section first on Android opens its first entry, not its placeholder',
      platform: 'android',
      menu: [section('Learning', 12, [core('courses')]), core('forums')],
      initial: 'CourseCategoriesScreen',
    },
    {
      name: 'groups first without the plugin',
      platform: 'android',
      menu: [core('groups'), core('forums')],
      initial: 'ForumsScreen',
    },
    {
      name: 'only entries without a route on iOS open the More tab',
      platform: 'ios',
      menu: [core('photos'), menuEntry({ name: undefined, label: undefined, data: undefined })],
      initial: 'MoreScreen',
    },
  ])('$name', ({ platform, menu, initial }) => {
    // The plugin is off in every case, so that a leading groups entry yields nothing and the
    // fallback is exercised.
    const built = model({ platform, menu, plugins: { forum_groups: false } });
    expect(built.main.initial).toBe(initial);
    // An initial name that is not among the routes would break the navigator, so membership is
    // checked apart from the name.
    expect(built.main.routes.map((r) => r.name)).toContain(initial);
  });

  it('a first page entry carries its address', () => {
    const built = model({ menu: [page('Timetable', 'https://makers.example.org/timetable/')] });
    expect(built.main.routes[0]).toMatchObject({
      name: 'Timetable',
      screen: 'PageScreen',
      params: { url: 'https://makers.example.org/timetable/' },
    });
  });
});

describe('the Android drawer', () => {
  it('a section yields its placeholder, named by label and id, and then its entries', () => {
    const menu = [
      core('home'),
      section('Learning', 12, [core('courses'), page('Calendar')]),
      core('settings'),
    ];
    const built = model({ platform: 'android', menu });
    // The placeholder's name joins label and id, "Learning" and 12, and it stands directly before
    // the routes of its entries.
    expect(built.main.routes.map((r) => [r.name, r.screen, r.wrapped])).toEqual([
      ['HomeScreen', 'HomeScreen', true],
      ['Learning12', 'DrawerSectionScreen', false],
      ['CourseCategoriesScreen', 'CourseCategoriesScreen', true],
      ['Calendar', 'PageScreen', true],
      ['SettingsScreen', 'SettingsScreen', true],
    ]);
    // The placeholder carries no menu entry, so it gets no key here, while the entries inside the
    // section do.
    expect([...built.main.drawerSettings.keys()]).toEqual([
      'HomeScreen',
      'CourseCategoriesScreen',
      'Calendar',
      'SettingsScreen',
    ]);
    // Android pushes a settings route of its own whatever the menu holds, besides the one in the
    // drawer.
    expect(built.pushed.map((r) => r.name)).toEqual([...FIXED_PUSHED, 'SettingsScreen']);
  });

  // Placeholders are told by their screen, not their name. In the last case the later page
  // replaces the placeholder in the name table, so "Learning12" shows a page and splits nothing.
  it.each([
    {
      name: 'only placeholders split the drawer, whatever their names hold',
      menu: [core('home'), page('Workshop Sections'), section('Learning', 12, [core('courses')])],
      sections: ['Learning12'],
    },
    {
      name: 'two sections in a row, the first empty, and one first',
      menu: [section('Tools', 3, []), section('Learning', 12, []), core('home')],
      sections: ['Tools3', 'Learning12'],
    },
    {
      name: 'a page that takes the name of a placeholder is a page',
      menu: [section('Learning', 12, [core('courses')]), page('Learning12')],
      sections: [],
    },
  ])('hands the drawer the names of the placeholders: $name', ({ menu, sections }) => {
    expect([...model({ platform: 'android', menu }).main.sectionNames]).toEqual(sections);
  });

  // The width is 82% of the window, rounded up: 360 gives 295.2 and so 296, where rounding to the
  // nearest would give 295.
  it.each([
    { width: 390, drawer: 320 },
    { width: 360, drawer: 296 },
    { width: 411, drawer: 338 },
  ])('a window $width wide gives a drawer $drawer wide', ({ width, drawer }) => {
    expect(model({ platform: 'android', windowWidth: width }).main.drawerWidth).toBe(drawer);
  });

  it('a menu that yields no screen still gives the drawer one, the home screen', () => {
    // The profile has no drawer route and the empty section gives a placeholder alone. No route
    // shows a screen, so the home screen is appended, and the opening route skips the placeholder
    // to reach it.
    const built = model({ platform: 'android', menu: [core('profile'), section('Learning', 12, [])] });
    expect(built.main.routes.map((r) => r.name)).toEqual(['Learning12', 'HomeScreen']);
    expect(built.main.initial).toBe('HomeScreen');
  });
});

describe('menus the site gets wrong', () => {
  it.each<NavigatorPlatform>(['ios', 'android'])(
    'two "home" entries give one route, the later one (%s)',
    (platform) => {
      const first = core('home', { label: 'Start' });
      const second = core('home', { label: 'Home' });
      // Setting an existing key in a Map keeps its position but changes its value: the route stays
      // first, yet carries the second entry.
      const built = model({ platform, menu: [first, core('forums'), second] });
      const homes = built.main.routes.filter((r) => r.name === 'HomeScreen');
      expect(homes).toHaveLength(1);
      expect(homes[0]!.entry).toBe(second);
      expect(built.main.routes[0]!.name).toBe('HomeScreen');
    },
  );

  it.each<NavigatorPlatform>(['ios', 'android'])(
    'entries without data, label or a known name, and non-records, build (%s)',
    (platform) => {
      // The null and the string are dropped before the tabs are counted, leaving six records and
      // four tab places on iOS. "constructor" is a name that plain objects inherit, so the lookup
      // must accept own keys only. The section has neither label nor id, hence no name for a
      // placeholder.
      const menu = [
        menuEntry({ name: 'home', data: undefined, label: undefined }),
        menuEntry({ name: 'page', type: 'page', label: 'Rules', data: undefined }),
        menuEntry({ name: 'page', type: 'page', label: undefined, data: { link: 'https://x.example/' } }),
        menuEntry({ name: 'constructor' }),
        menuEntry({ name: undefined, type: undefined }),
        menuEntry({ type: 'section', label: undefined, data: undefined, section: 'not a list' }),
        null,
        'forums',
      ] as unknown as MenuEntry[];
      const built = model({ platform, menu });
      expect(built.main.routes.map((r) => r.name)).toEqual(
        platform === 'ios' ? ['HomeScreen', 'Rules', 'MoreScreen'] : ['HomeScreen', 'Rules'],
      );
      // Without a data record there are no params at all, rather than params with an undefined
      // address.
      expect(built.main.routes.find((r) => r.name === 'Rules')!.params).toBeUndefined();
    },
  );

  // The platform is iOS by default, so the More tab is left as the single tab.
  it.each([{ menu: null }, { menu: undefined }, { menu: 'home' as unknown as MenuEntry[] }])(
    'no menu list ($menu) still builds every fixed table',
    ({ menu }) => {
      const built = model({ menu });
      expect(built.main.routes.map((r) => r.name)).toEqual(['MoreScreen']);
      expect(built.pushed.map((r) => r.name)).toEqual(FIXED_PUSHED);
    },
  );
});

describe('groups follow the plugin', () => {
  it.each([
    {
      plugin: true,
      main: ['HomeScreen', 'GroupsScreen', 'ForumsScreen'],
      screens: ['GroupsSingleScreen', 'GroupsScreen'],
    },
    { plugin: false, main: ['HomeScreen', 'ForumsScreen'], screens: ['EmptyScreen', 'EmptyScreen'] },
  ])('with the plugin $plugin', ({ plugin, main, screens }) => {
    const built = model({
      platform: 'android',
      menu: [core('home'), core('groups'), core('forums')],
      plugins: { forum_groups: plugin },
    });
    expect(built.main.routes.map((r) => r.name)).toEqual(main);
    // The route names stay registered without the plugin and only their screen changes to the
    // empty one, so a link to them still finds a route.
    const pushed = (name: string) => built.pushed.find((r) => r.name === name)!.screen;
    expect([pushed('GroupsSingleScreen'), pushed('HomeGroupsScreen')]).toEqual(screens);
  });
});

describe('the sign-in stack and the root', () => {
  // The flags decide which routes exist; the previewer affects only the opening one. The last case
  // shows both: SocialLogin is registered, yet the stack opens on Login.
  it.each([
    {
      name: 'the previewer',
      previewer: true,
      social: false,
      registration: false,
      routes: ['Login', 'LinkAccount', 'Forgot'],
      initial: 'Login',
    },
    {
      name: 'a standalone app with social log-in',
      previewer: false,
      social: true,
      registration: false,
      routes: ['SocialLogin', 'Login', 'LinkAccount', 'Forgot'],
      initial: 'SocialLogin',
    },
    {
      name: 'a standalone app with registration',
      previewer: false,
      social: false,
      registration: true,
      routes: ['Login', 'Signup', 'CodeVerification', 'LinkAccount', 'Forgot'],
      initial: 'Login',
    },
    {
      name: 'the previewer opens on Login even with social log-in on',
      previewer: true,
      social: true,
      registration: false,
      routes: ['SocialLogin', 'Login', 'LinkAccount', 'Forgot'],
      initial: 'Login',
    },
  ])('$name', ({ previewer, social, registration, routes, initial }) => {
    const built = model({ nativePreviewer: previewer, features: { social_login: social, registration } });
    expect(built.auth.routes.map((r) => r.name)).toEqual(routes);
    expect(built.auth.initial).toBe(initial);
  });

  it.each([
    { isLoggedIn: false, root: 'Auth' },
    { isLoggedIn: true, root: 'noAuth' },
  ])('logged in $isLoggedIn starts on $root', ({ isLoggedIn, root }) => {
    // Log-in state picks the root route alone; the sign-in and main tables are built either way.
    expect(model({ isLoggedIn }).rootInitial).toBe(root);
  });
});
