/*
 * Pins down how lists of records, and maps of such lists, are changed by id. The first block
 * covers the id-based list functions, the second the general ones that take a matcher, and the
 * last the map functions, which run the id-based ones over each list. Besides the contents, the
 * cases compare identity with toBe, because an unchanged list must come back as the same object
 * for a reducer to leave its state untouched.
 */
import { List, Map, OrderedMap } from 'immutable';

import { topic } from '../testing/siteRecords';
import {
  removeIdFromList,
  removeIdFromMap,
  removeInList,
  removeInListById,
  replaceInList,
  replaceInListById,
  replaceItemInMapOfListsById,
} from './immutableLists';

type Row = { id?: number; title?: string; _embedded?: object };
/**
 * Frozen, so a function that wrote into an element instead of replacing it would throw here.
 */
const row = (id: number, title = `topic ${id}`): Row => Object.freeze({ id, title });
const ids = (list: List<Row | null>) => list.map((element) => element?.id ?? null).toArray();
const titles = (list: List<Row>) => list.map((element) => element.title).toArray();

describe('replacing and removing by id', () => {
  // Id 1 occurs twice with different titles, which shows whether a change stops at the first
  // match.
  const list = List<Row>([row(1), row(2), row(1, 'second one'), row(3)]);

  it('replaces only the first element with the item’s id, wholesale by default', () => {
    const next = replaceInListById(list, { id: 1, title: 'edited' });
    expect(titles(next)).toEqual(['edited', 'topic 2', 'second one', 'topic 3']);
    expect(next.get(0)).toEqual({ id: 1, title: 'edited' });
  });

  it('builds the replacement with the creator from the old element and the item', () => {
    const held: Row = { id: 7, title: 'held', _embedded: topic()._embedded };
    // The creator takes the old element first and the item second, the reverse of a matcher's
    // (item, element).
    const keepEmbedded = (old: Row, item: Row) => ({ ...item, _embedded: old._embedded });
    const next = replaceInListById(List<Row>([held]), { id: 7, title: 'new' }, keepEmbedded);
    expect(next.get(0)).toEqual({ id: 7, title: 'new', _embedded: held._embedded });
  });

  it.each([
    { name: 'an id in no element', item: { id: 99 } },
    { name: 'an item without id', item: {} },
    { name: 'no item', item: null },
  ])('returns the very same list for $name', ({ item }) => {
    // The item without an id finds nothing here because each row in the list has one: undefined
    // equals none of 1, 2 and 3.
    expect(replaceInListById(list, item as Row)).toBe(list);
    expect(removeInListById(list, item as Row)).toBe(list);
  });

  it('removes only the first element with the item’s id', () => {
    expect(ids(removeInListById(list, { id: 1 }))).toEqual([2, 1, 3]);
  });

  it('skips elements that are missing', () => {
    // The ids helper shows a missing element as null, so the holes stay visible: replacing keeps
    // all three places, removing id 4 leaves two.
    const holes = List<Row | null>([null, row(4), null]);
    expect(ids(replaceInListById(holes, { id: 4, title: 'x' }))).toEqual([null, 4, null]);
    expect(ids(removeIdFromList(holes, 4))).toEqual([null, null]);
  });

  it('removes the first element whose id equals the id, strictly', () => {
    expect(ids(removeIdFromList(list, 1))).toEqual([2, 1, 3]);
    expect(removeIdFromList(list, '1')).toBe(list);
  });
});

describe('replaceInList and removeInList', () => {
  const byTitle = (item: string, element: Row) => element.title === item;
  const list = List<Row>([row(1, 'a'), row(2, 'b'), row(3, 'b')]);

  it('apply the matcher as matcher(item, element) in list order', () => {
    const matcher = jest.fn(byTitle);
    replaceInList<Row, string>(matcher)(list, 'b', (old) => ({ ...old, title: 'B' }));
    // The search ends at the first match: the row with id 3 is also titled 'b', yet the matcher is
    // never asked about it.
    expect(matcher.mock.calls).toEqual([
      ['b', list.get(0)],
      ['b', list.get(1)],
    ]);
  });

  it('change only the first match', () => {
    expect(titles(replaceInList<Row, string>(byTitle)(list, 'b', (old) => ({ ...old, title: 'B' })))).toEqual(
      ['a', 'B', 'b'],
    );
    expect(ids(removeInList<Row, string>(byTitle)(list, 'b'))).toEqual([1, 3]);
  });
});

describe('the map operations', () => {
  const hot = List<Row>([row(1), row(2)]);
  const recent = List<Row>([row(2), row(3)]);

  it.each([
    { name: 'Map', make: () => Map({ recent, hot, popular: List<Row>() }) },
    { name: 'OrderedMap', make: () => OrderedMap({ recent, hot, popular: List<Row>() }) },
  ])('change every list of a $name and keep its keys in order', ({ make }) => {
    const map = make();
    // Id 2 sits second in hot and first in recent, so the change has to search each list on its
    // own.
    const removed = removeIdFromMap(map, 2);
    expect(removed.keySeq().toArray()).toEqual(map.keySeq().toArray());
    // The empty popular list keeps its key; a list is never dropped from the map for having no
    // records.
    expect(removed.map(ids).toObject()).toEqual({ recent: [3], hot: [1], popular: [] });
    const replaced = replaceItemInMapOfListsById(map, { id: 2, title: 'edited' });
    expect(replaced.map(titles).toObject()).toEqual({
      recent: ['edited', 'topic 3'],
      hot: ['topic 1', 'edited'],
      popular: [],
    });
  });

  it('build a new map whose lists are the same lists when nothing holds the id', () => {
    const map = Map({ recent, hot });
    const removed = removeIdFromMap(map, 99);
    const replaced = replaceItemInMapOfListsById(map, { id: 99 });
    for (const next of [removed, replaced]) {
      // The map is rebuilt key by key even when nothing matched, so a changed map identity does
      // not prove a changed record; only the identity of the lists inside tells that.
      expect(next).not.toBe(map);
      expect(next.get('recent')).toBe(recent);
      expect(next.get('hot')).toBe(hot);
    }
  });
});
