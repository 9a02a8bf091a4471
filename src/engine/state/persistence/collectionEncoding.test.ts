/*
 * Checks that immutable collections survive being stored as JSON text and read back. Most cases
 * send a value through the whole round trip and compare kind, order and contents. The last two
 * cover refusals: damaged stored data fails on decoding, and a value that could not be rebuilt
 * fails already on encoding.
 */
import {
  List,
  Map as ImmutableMap,
  OrderedMap,
  OrderedSet,
  Record,
  Set as ImmutableSet,
  Stack,
} from 'immutable';

import { topic } from '../testing/siteRecords';
import { decodeCollections, encodeCollections, StoredEncodingError } from './collectionEncoding';

/**
 * Goes through real JSON text, so whatever JSON cannot carry is lost here just as it would be in
 * storage.
 */
const roundTrip = (value: unknown) => decodeCollections(JSON.parse(JSON.stringify(encodeCollections(value))));

describe('collection encoding', () => {
  const record = topic({ id: 7 });

  it.each([
    {
      name: 'a map keeps its number keys apart from text keys',
      value: ImmutableMap<unknown, unknown>([
        [40, 'a'],
        ['40', 'b'],
      ]),
      kind: ImmutableMap.isMap,
    },
    {
      name: 'an ordered map keeps its kind and order',
      value: OrderedMap([
        ['z', 1],
        ['a', 2],
      ]),
      kind: OrderedMap.isOrderedMap,
    },
    { name: 'a list of site records', value: List([record, topic({ id: 8 })]), kind: List.isList },
    { name: 'a set stays a set', value: ImmutableSet([3, 1, 2]), kind: ImmutableSet.isSet },
    {
      name: 'an ordered set keeps its order',
      value: OrderedSet(['c', 'a', 'b']),
      kind: OrderedSet.isOrderedSet,
    },
    { name: 'a stack stays a stack', value: Stack([1, 2]), kind: Stack.isStack },
  ])('$name', ({ value, kind }) => {
    const back = roundTrip(value);
    expect(kind(back)).toBe(true);
    // Spreading both sides compares entries in order with their key types: [40, 'a'] and ['40',
    // 'b'] must both come back, where a plain object would merge them under one key.
    expect([...(back as Iterable<unknown>)]).toEqual([...value]);
  });

  it('rebuilds nested collections with their kinds', () => {
    const back = roundTrip({ tabState: { cache: ImmutableMap([[5, List([record])]]) } }) as {
      tabState: { cache: ImmutableMap<number, List<unknown>> };
    };
    expect(ImmutableMap.isMap(back.tabState.cache)).toBe(true);
    expect(List.isList(back.tabState.cache.get(5))).toBe(true);
    expect(back.tabState.cache.get(5)?.first()).toEqual(record);
  });

  it('gives a plain record that owns the tag field back as the same plain record', () => {
    // Written untouched, this record would be read back as a List of 1 and 2. The encoder wraps it
    // as kind 'Object' with its three fields as pairs, and decoding unwraps them.
    const odd = { '@@immutable': 'List', entries: [1, 2], title: 'not a collection' };
    expect(roundTrip(odd)).toEqual(odd);
  });

  it('writes a record type as its plain fields', () => {
    const Point = Record({ x: 0, y: 0 });
    // The default y: 0 is written out too, and the element comes back as a plain object, no longer
    // a Point.
    expect(roundTrip(List([Point({ x: 2 })]))).toEqual(List([{ x: 2, y: 0 }]));
  });

  it('drops undefined fields and functions the way JSON does', () => {
    expect(roundTrip({ a: 1, b: undefined, c: () => 1 })).toEqual({ a: 1 });
  });

  it.each([
    { name: 'an unknown kind', stored: { '@@immutable': 'Tree', entries: [] } },
    { name: 'a collection without entries', stored: { '@@immutable': 'List' } },
    { name: 'a map entry that is not a pair', stored: { '@@immutable': 'Map', entries: [['only a key']] } },
    { name: 'an escaped record with a number key', stored: { '@@immutable': 'Object', entries: [[1, 'x']] } },
  ])('refuses $name', ({ stored }) => {
    // The broken value sits inside an array inside an object, so the error has to come up through
    // the recursion instead of yielding a partial result.
    expect(() => decodeCollections({ nested: [stored] })).toThrow(StoredEncodingError);
  });

  it('refuses to store a class instance it cannot rebuild', () => {
    // JSON.stringify alone would quietly turn a Date into text; the encoder throws instead, as its
    // prototype is not that of a plain object.
    expect(() => encodeCollections({ when: new Date(0) })).toThrow(TypeError);
  });
});
