import {
  List,
  Map as ImmutableMap,
  OrderedMap,
  OrderedSet,
  Record,
  Set as ImmutableSet,
  Stack,
} from 'immutable';

// JSON knows objects and arrays only, and an immutable collection written through its own `toJSON`
// comes back as a plain object or array: a map loses its number keys, a set turns into a list. Each
// collection is written instead as a tagged record holding its kind and its entries, keys as they were,
// so reading gives back the same kind with the same keys and order.

const TAG = '@@immutable';

type Kind = 'Map' | 'OrderedMap' | 'List' | 'Set' | 'OrderedSet' | 'Stack' | 'Object';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

const tagged = (kind: Kind, entries: Json[]): Json => ({ [TAG]: kind, entries });

/** `value` with every immutable collection in it turned into a tagged record, ready for `JSON.stringify`. */
export function encodeCollections(value: unknown): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object') return null;
  if (Array.isArray(value)) return value.map(encodeCollections);
  // Ordered kinds first: an ordered map is a map too, an ordered set a set.
  if (OrderedMap.isOrderedMap(value)) return tagged('OrderedMap', encodeEntries(value));
  if (ImmutableMap.isMap(value)) return tagged('Map', encodeEntries(value));
  if (List.isList(value)) return tagged('List', encodeValues(value));
  if (OrderedSet.isOrderedSet(value)) return tagged('OrderedSet', encodeValues(value));
  if (ImmutableSet.isSet(value)) return tagged('Set', encodeValues(value));
  if (Stack.isStack(value)) return tagged('Stack', encodeValues(value));
  // A record type cannot be rebuilt without its factory: its fields are written as a plain record, which
  // the slice's reader takes over into its own record.
  if (Record.isRecord(value)) return encodeObject((value as { toObject(): object }).toObject());
  if (!isPlainObject(value)) {
    throw new TypeError(`A ${value.constructor?.name ?? 'value'} cannot be stored`);
  }
  return encodeObject(value);
}

function encodeEntries(map: Iterable<[unknown, unknown]>): Json[] {
  return Array.from(map, ([key, entry]): Json => [encodeCollections(key), encodeCollections(entry)]);
}

const encodeValues = (collection: Iterable<unknown>): Json[] => Array.from(collection, encodeCollections);

function encodeObject(value: object): Json {
  const fields = Object.entries(value).filter(
    ([, field]) => field !== undefined && typeof field !== 'function',
  );
  // A site record that happens to own our tag field is escaped, so it is never read back as a collection.
  if (fields.some(([key]) => key === TAG)) {
    return tagged(
      'Object',
      fields.map(([key, field]): Json => [key, encodeCollections(field)]),
    );
  }
  return Object.fromEntries(fields.map(([key, field]) => [key, encodeCollections(field)]));
}

/** The stored value was not written by `encodeCollections`: a damaged or foreign entry. */
export class StoredEncodingError extends Error {
  override name = 'StoredEncodingError';
}

/** The value `encodeCollections` was given, rebuilt from its parsed JSON. Throws on a damaged encoding. */
export function decodeCollections(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(decodeCollections);
  const record = value as { [key: string]: unknown };
  if (!(TAG in record)) {
    return Object.fromEntries(Object.entries(record).map(([key, field]) => [key, decodeCollections(field)]));
  }
  const kind = record[TAG];
  const entries = record.entries;
  if (!Array.isArray(entries)) throw new StoredEncodingError(`A stored ${String(kind)} has no entries`);
  switch (kind) {
    case 'Map':
      return ImmutableMap(decodePairs(entries));
    case 'OrderedMap':
      return OrderedMap(decodePairs(entries));
    case 'Object':
      return Object.fromEntries(
        decodePairs(entries).map(([key, field]) => {
          if (typeof key !== 'string')
            throw new StoredEncodingError('A stored record has a key that is not a text');
          return [key, field];
        }),
      );
    case 'List':
      return List(entries.map(decodeCollections));
    case 'Set':
      return ImmutableSet(entries.map(decodeCollections));
    case 'OrderedSet':
      return OrderedSet(entries.map(decodeCollections));
    case 'Stack':
      return Stack(entries.map(decodeCollections));
    default:
      throw new StoredEncodingError(`A stored collection of the unknown kind ${JSON.stringify(kind)}`);
  }
}

function decodePairs(entries: readonly unknown[]): [unknown, unknown][] {
  return entries.map((entry) => {
    if (!Array.isArray(entry) || entry.length !== 2) {
      throw new StoredEncodingError('A stored map entry is not a key and a value');
    }
    return [decodeCollections(entry[0]), decodeCollections(entry[1])];
  });
}
