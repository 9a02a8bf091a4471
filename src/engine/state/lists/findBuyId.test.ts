/*
 * Checks the title lookup of a picker entry by its id. A table runs ids and fallbacks against one
 * shared list, then two cases feed it missing entries, an immutable list and null.
 */
import { List } from 'immutable';

import { dropdownItem } from '../testing/siteRecords';
import { findBuyId } from './findBuyId';

describe('findBuyId', () => {
  // Two entries share id 12 and the first has an empty title: the lookup ends at the first match,
  // so it yields the fallback and never reaches 'A later twelve'.
  const items = [
    dropdownItem({ ID: 11, post_title: 'Joinery &amp;\n  carving' }),
    dropdownItem({ ID: 12, post_title: '' }),
    dropdownItem({ ID: 12, post_title: 'A later twelve' }),
  ];

  it.each([
    { name: 'the titled title of the entry', id: 11, fallback: undefined, expected: 'Joinery & carving' },
    {
      name: 'the default when the first entry of the id has an empty title',
      id: 12,
      fallback: 'Forum',
      expected: 'Forum',
    },
    { name: 'the default when no entry has the id', id: 13, fallback: 'Forum', expected: 'Forum' },
    { name: 'the default for an id written as text', id: '11', fallback: 'Forum', expected: 'Forum' },
    { name: 'an empty text as the default default', id: 13, fallback: undefined, expected: '' },
  ])('yields $name', ({ id, fallback, expected }) => {
    expect(findBuyId(items, id, fallback)).toBe(expected);
  });

  it('passes over missing entries, also when the id is missing too', () => {
    // With the id undefined, a missing entry must not count as a match; the real entries all have
    // numbers, so the fallback is left.
    expect(findBuyId([null, undefined, ...items], undefined, 'Forum')).toBe('Forum');
    expect(findBuyId([null, ...items], 11)).toBe('Joinery & carving');
  });

  it('reads immutable lists and no list at all', () => {
    expect(findBuyId(List(items), 11)).toBe('Joinery & carving');
    expect(findBuyId(null, 11, 'Forum')).toBe('Forum');
  });
});
