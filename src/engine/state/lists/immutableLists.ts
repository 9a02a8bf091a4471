import type { List, Map as ImmutableMap } from 'immutable';

type WithId = { readonly id?: unknown } | null | undefined;

/** Decides whether an element is the one an item stands for; called as matcher(item, element). */
export type Matcher<T, I = T> = (item: I, element: T) => boolean;

/** Builds the replacement of an element from the old element and the item. */
export type Creator<T, I = T> = (element: T, item: I) => T;

const takeItem = <T, I>(_element: T, item: I): T => item as unknown as T;

/**
 * Replaces the first element that matches the item. With no match the very same list comes back, so a
 * reducer that finds nothing to change leaves its state untouched.
 */
export const replaceInList =
  <T, I = T>(matcher: Matcher<T, I>) =>
  (list: List<T>, item: I, creator: Creator<T, I> = takeItem): List<T> => {
    const index = list.findIndex((element) => matcher(item, element));
    return index < 0 ? list : list.set(index, creator(list.get(index) as T, item));
  };

/** Removes the first element that matches the item; with no match the same list comes back. */
export const removeInList =
  <T, I = T>(matcher: Matcher<T, I>) =>
  (list: List<T>, item: I): List<T> => {
    const index = list.findIndex((element) => matcher(item, element));
    return index < 0 ? list : list.delete(index);
  };

const sameId = (item: WithId, element: WithId): boolean => !!item && !!element && item.id === element.id;

export const replaceInListById = <T extends WithId>(list: List<T>, item: T, creator?: Creator<T>): List<T> =>
  replaceInList<T>(sameId)(list, item, creator);

export const removeInListById = <T extends WithId>(list: List<T>, item: T): List<T> =>
  removeInList<T>(sameId)(list, item);

export const removeIdFromList = <T extends WithId>(list: List<T>, id: unknown): List<T> =>
  removeInList<T, unknown>((wanted, element) => !!element && element.id === wanted)(list, id);

// A new map on purpose, built key by key in the given map's order, even where no list changed.
function rebuilt<K, T>(map: ImmutableMap<K, List<T>>, update: (list: List<T>) => List<T>) {
  return map.keySeq().reduce((next, key) => next.set(key, update(map.get(key) as List<T>)), map.clear());
}

/** Takes the record with the id out of every list of the map. */
export const removeIdFromMap = <K, T extends WithId>(map: ImmutableMap<K, List<T>>, id: unknown) =>
  rebuilt(map, (list) => removeIdFromList(list, id));

/** Puts the item in place of the record with its id in every list of the map. */
export const replaceItemInMapOfListsById = <K, T extends WithId>(map: ImmutableMap<K, List<T>>, item: T) =>
  rebuilt(map, (list) => replaceInListById(list, item));
