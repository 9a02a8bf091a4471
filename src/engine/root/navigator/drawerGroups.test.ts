/*
 * Checks how drawerGroups splits a flat list of routes at the section placeholders. A table covers
 * where sections can stand, with each route having a menu entry, and a separate case covers a
 * route without one. Results are compared as lists of names, in order.
 */
import { drawerGroups } from './drawerGroups';

// The kit keys a route by its name and a suffix of its own; the groups go by the name.
const items = (...names: string[]) => names.map((name) => ({ key: `${name}-x7Qp`, name }));
/**
 * Reduces the groups to the names of their items, so the made-up key suffix plays no part in the
 * comparison.
 */
const keysOf = (groups: { name: string }[][]) => groups.map((group) => group.map((item) => item.name));

describe('drawerGroups', () => {
  // Each expected result has one group more than the case has sections: two sections in a row give
  // three groups, the middle one empty.
  it.each([
    {
      name: 'entries after a section join its group',
      keys: ['HomeScreen', 'ForumsScreen', 'Learning12', 'TopicsScreen', 'GroupsScreen', 'SettingsScreen'],
      sections: ['Learning12'],
      groups: [
        ['HomeScreen', 'ForumsScreen'],
        ['TopicsScreen', 'GroupsScreen', 'SettingsScreen'],
      ],
    },
    {
      name: 'a section first leaves an empty first group',
      keys: ['Learning12', 'CourseCategoriesScreen', 'HomeScreen'],
      sections: ['Learning12'],
      groups: [[], ['CourseCategoriesScreen', 'HomeScreen']],
    },
    {
      name: 'an empty section last leaves an empty last group',
      keys: ['HomeScreen', 'Extras9'],
      sections: ['Extras9'],
      groups: [['HomeScreen'], []],
    },
    {
      name: 'two sections in a row, the first empty',
      keys: ['HomeScreen', 'Extras9', 'Learning12', 'CourseCategoriesScreen'],
      sections: ['Extras9', 'Learning12'],
      groups: [['HomeScreen'], [], ['CourseCategoriesScreen']],
    },
    {
      name: 'a name holding "Section" is an item like any other',
      keys: ['HomeScreen', 'Workshop Sections', 'Sections3', 'ForumsScreen'],
      sections: ['Sections3'],
      groups: [['HomeScreen', 'Workshop Sections'], ['ForumsScreen']],
    },
  ])('$name', ({ keys, sections, groups }) => {
    // The predicate accepts every name, so a placeholder missing from the result was dropped for
    // being a section, not for lacking an entry.
    expect(keysOf(drawerGroups(items(...keys), new Set(sections), () => true))).toEqual(groups);
  });

  it('leaves out an item without a menu entry', () => {
    // With no sections there is a single group, and the rejected route vanishes without splitting
    // it.
    const groups = drawerGroups(
      items('HomeScreen', 'Orphan', 'ForumsScreen'),
      new Set(),
      (key) => key !== 'Orphan',
    );
    expect(keysOf(groups)).toEqual([['HomeScreen', 'ForumsScreen']]);
  });
});
