/*
 * Pins down how `getMenuSetting` picks one entry from a menu and compares one of its options,
 * using small menus built by hand. Each row asks the same question, whether `groups` has
 * `show_mygroup` set to the text "1".
 */
import type { MenuEntry } from '../../state/slices/menuSettings';
import { menuEntry } from '../../state/testing/fixtures';
import { getMenuSetting } from './menuSetting';

const groups = (data: MenuEntry['data']) => menuEntry({ name: 'groups', data });
/**
 * A section has no option of its own here, so a true answer can only come from an entry.
 */
const section = (...entries: MenuEntry[]) => menuEntry({ name: 'section', data: {}, section: entries });

describe('getMenuSetting', () => {
  it.each([
    { name: 'the option "1"', menu: [groups({ show_mygroup: '1' })], on: true },
    { name: 'the option "0"', menu: [groups({ show_mygroup: '0' })], on: false },
    { name: 'the number 1, not the text', menu: [groups({ show_mygroup: 1 })], on: false },
    { name: 'an entry without the option', menu: [groups({})], on: false },
    { name: 'an entry without data', menu: [menuEntry({ name: 'groups', data: undefined })], on: false },
    {
      name: 'no entry of that name',
      menu: [menuEntry({ name: 'forums', data: { show_mygroup: '1' } })],
      on: false,
    },
    { name: 'no menu loaded', menu: null, on: false },
    // The last match in menu order wins, an entry inside a section counting at the section's place.
    {
      name: 'a later entry inside a section',
      menu: [groups({}), section(groups({ show_mygroup: '1' }))],
      on: true,
    },
    {
      name: 'a later entry after a section',
      menu: [section(groups({ show_mygroup: '1' })), groups({})],
      on: false,
    },
    {
      name: 'a section holding other entries only',
      menu: [groups({ show_mygroup: '1' }), section(menuEntry())],
      on: true,
    },
    {
      name: 'stray entries',
      menu: [null, 'groups', groups({ show_mygroup: '1' })] as unknown as MenuEntry[],
      on: true,
    },
  ])('$name answers $on', ({ menu, on }) => {
    // Order decides the section rows. With `groups({})` before a section holding "1", the inner
    // entry replaces the first and the answer is true; with the two swapped, the empty entry comes
    // last and the answer is false. A section without a match leaves the earlier find in place.
    expect(getMenuSetting(menu, 'groups', 'show_mygroup', '1')).toBe(on);
  });
});
