/*
 * Feeds small menus to `moreList` and compares the row groups that come back, then checks the
 * naming rule of `routeOfKind` on its own. The builders make the entry shapes the list tells
 * apart, and the cases append entries to a base menu that fills the tabs, so what they append is
 * what the list should show. Registration is a callback here, which lets a case accept any route
 * or only a few.
 */
import { menuEntry } from '../../state/testing/fixtures';
import { moreList, routeOfKind } from './moreList';

/**
 * The id follows the name unless given, because the profile row is recognised by the id and not by
 * the name.
 */
const core = (name: string, id: string = name) =>
  menuEntry({ name, type: 'core', label: `${name} label`, data: { id } });
const page = (label: string, link: string) =>
  menuEntry({ name: 'page', type: 'page', label, data: { id: 7, link } });
const section = (...children: ReturnType<typeof core>[]) =>
  menuEntry({ name: 'section', type: 'section', label: 'Learning', data: { id: 12 }, section: children });
const TABS = [core('home'), core('forums'), core('topics')];
/**
 * Holds four entries, not five. One more makes the menu longer than four, so the cut falls after
 * these and the list starts at the first entry a case appends.
 */
const FIVE_TABS = [...TABS, core('notifications')];

// The routes the navigator registers: the groups screen only with its plugin, and no screen for a name
// it does not know.
const registeredWith = (groups: boolean) => (route: string) =>
  ['CourseCategoriesScreen', 'SettingsScreen', ...(groups ? ['GroupsScreen'] : [])].includes(route);
const labels = (menu: ReturnType<typeof core>[], groups: boolean) =>
  moreList(menu, groups, registeredWith(groups)).groups.map((rows) => rows.map((row) => row.label));

describe('moreList', () => {
  // With four entries the cut is after the third and no profile is looked for, so the fourth stays
  // a plain row; from five entries on, the id "profile" is lifted out.
  it.each([
    { name: '3 entries: no rows', menu: TABS, profileRow: false, groups: [] },
    {
      name: '4 entries, the profile fourth: an ordinary row',
      menu: [...TABS, core('profile')],
      profileRow: false,
      groups: [['profile label']],
    },
    {
      name: '6 entries, the sixth with the id "profile": the profile row and one row',
      menu: [...FIVE_TABS, core('settings'), core('me', 'profile')],
      profileRow: true,
      groups: [['settings label']],
    },
    {
      name: '5 entries, a profile named so but of another id: an ordinary row',
      menu: [...FIVE_TABS, core('profile', 'me')],
      profileRow: false,
      groups: [['profile label']],
    },
    {
      name: 'a section: one group of its entries, without a row of its own',
      menu: [
        ...FIVE_TABS,
        core('settings'),
        section(core('courses'), page('Calendar', 'https://x.test/cal/')),
      ],
      profileRow: false,
      groups: [['settings label'], ['courses label', 'Calendar']],
    },
    { name: 'an empty section: no group', menu: [...FIVE_TABS, section()], profileRow: false, groups: [] },
  ])('$name', ({ menu, profileRow, groups }) => {
    // Groups are on and every route counts as registered, so nothing is filtered and the result
    // shows the cut and the grouping alone.
    const list = moreList(menu, true, () => true);
    expect(list.profileRow).toBe(profileRow);
    expect(list.groups.map((rows) => rows.map((row) => row.label))).toEqual(groups);
  });

  it.each([
    { name: 'no menu', menu: null },
    { name: 'a menu that is no list', menu: { 0: core('home') } },
  ])('shows nothing for $name', ({ menu }) => {
    expect(moreList(menu as never, true, () => true)).toEqual({ profileRow: false, groups: [] });
  });

  it('hides groups without the plugin, at the top and in a section, and any route not registered', () => {
    // Without the plugin the top entry falls to the `forumGroups` flag, but the one in the section
    // falls to the registration check. "blog" would open BlogScreen, which is registered in
    // neither run.
    const menu = [...FIVE_TABS, core('groups'), section(core('groups'), core('courses')), core('blog')];
    expect(labels(menu, false)).toEqual([['courses label']]);
    expect(labels(menu, true)).toEqual([['groups label'], ['groups label', 'courses label']]);
  });

  it('hands each row its route and a page its address', () => {
    // Each plain entry is a group of one row, so flattening gives the rows in menu order.
    const [settings, calendar] = moreList(
      [...FIVE_TABS, core('settings'), page('Calendar', 'https://x.test/cal/')],
      true,
      () => true,
    ).groups.flat();
    expect(settings).toMatchObject({ kind: 'settings', route: 'SettingsScreen', link: undefined });
    expect(calendar).toMatchObject({ kind: 'page', route: 'PageScreen', link: 'https://x.test/cal/' });
  });

  it.each([
    { kind: 'home', route: 'HomeScreen' },
    { kind: 'page', route: 'PageScreen' },
    { kind: 'profile', route: 'ProfileScreen' },
    { kind: 'courses', route: 'CourseCategoriesScreen' },
    { kind: 'notifications', route: 'NotificationsScreen' },
  ])('opens $route for a row of the kind $kind', ({ kind, route }) => {
    expect(routeOfKind(kind)).toBe(route);
  });
});
