import { List, Map as ImmutableMap, isImmutable } from 'immutable';

import { isStoredRecord } from '../persistorTransform';

// Readers for what the learning slices get back from storage. The persistence layer hands immutable
// collections back as such, but an older or broken entry may hold plain JSON (or nothing usable): each
// reader takes either and drops what it cannot read, so a bad entry never stops the start.

/** The id of a course, category, lesson, topic or quiz: the site's numbers, or what a screen passed. */
export type LearningId = number | string;

/** A site record as the learning slices keep it: the record as received, read with defaults. */
export type StoredSiteRecord = Readonly<{ [field: string]: unknown }>;

const plain = (raw: unknown): unknown => (isImmutable(raw) ? (raw as { toJS(): unknown }).toJS() : raw);

/** A key read back from storage: a numeric text becomes the number the site's ids are. */
export function storedKey(key: unknown): LearningId | undefined {
  if (typeof key === 'number') return Number.isFinite(key) ? key : undefined;
  if (typeof key !== 'string' || key === '') return undefined;
  return /^-?\d+$/.test(key) ? Number(key) : key;
}

/** The site records of a stored list, in their order; anything that is not a record is left out. */
export function readStoredRecords<T extends StoredSiteRecord>(raw: unknown): List<T> {
  const items: readonly unknown[] = List.isList(raw) ? raw.toArray() : Array.isArray(raw) ? raw : [];
  return List<T>(
    items.flatMap((item): T[] => {
      const record = readStoredRecord<T>(item);
      return record === undefined ? [] : [record];
    }),
  );
}

/** A stored map keyed by id; entries whose key or value cannot be read are left out. */
export function readStoredMap<V>(
  raw: unknown,
  readValue: (value: unknown) => V | undefined,
): ImmutableMap<LearningId, V> {
  let entries: [unknown, unknown][];
  if (ImmutableMap.isMap(raw)) {
    entries = [...raw.entries()];
  } else if (isStoredRecord(raw)) {
    entries = Object.entries(raw);
  } else {
    return ImmutableMap();
  }
  return ImmutableMap<LearningId, V>().withMutations((map) => {
    for (const [rawKey, rawValue] of entries) {
      const key = storedKey(rawKey);
      const value = readValue(rawValue);
      if (key !== undefined && value !== undefined) map.set(key, value);
    }
  });
}

/** A stored site record, kept as it was stored; an immutable map comes back as the plain record. */
export function readStoredRecord<T extends StoredSiteRecord>(raw: unknown): T | undefined {
  const value = ImmutableMap.isMap(raw) ? plain(raw) : raw;
  return isStoredRecord(value) ? (value as T) : undefined;
}

export const readStoredNumber = (raw: unknown, fallback: number): number =>
  typeof raw === 'number' && Number.isFinite(raw) && raw >= 0 ? raw : fallback;

export const readStoredFlag = (raw: unknown, fallback: boolean): boolean =>
  typeof raw === 'boolean' ? raw : fallback;

/** The list a site record's field holds, or none when the field is missing or not a list. */
export const listField = (record: unknown, field: string): readonly unknown[] | undefined => {
  const value = isStoredRecord(record) ? record[field] : undefined;
  return Array.isArray(value) ? value : undefined;
};

/** A record's `id` when it is one a map can be keyed by. */
export const idOf = (record: unknown): LearningId | undefined => {
  const id = isStoredRecord(record) ? record.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};
