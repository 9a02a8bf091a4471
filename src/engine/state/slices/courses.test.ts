/*
 * Drives the courses reducer and its storage transform with plain values and compares the results.
 * The reducer tests start from one shared state in which category 11 holds course 1, page 1, a
 * load on its way and a restored mark, so an expectation reads as a change from that. Immutable
 * updates leave this state intact, which is why the tests can share it. The last tests send state
 * through the write and read halves of the transform, then hand the read half unusable input.
 */
import { List, Map as ImmutableMap } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { course } from '../testing/siteRecords';
import coursesReducer, { makeCategoryCoursesState, makeCoursesState, persistorTransform } from './courses';

/**
 * The courses are frozen, so a reducer that wrote to one would throw in this strict-mode module
 * code instead of passing unnoticed.
 */
const coursesLoaded = (category: number, ids: number[], page: number, refresh: boolean, isLastPage = false) =>
  makeAction('COURSES_LOADING_SUCCESS', {
    category,
    array: ids.map((id) => Object.freeze(course({ id }))),
    page,
    isLastPage,
    refresh,
  });
/**
 * An absent list gives undefined, so a missing category shows up as a failed comparison and not as
 * a TypeError.
 */
const idsOf = (list: List<{ id?: number }> | undefined) => list?.map((each) => each.id).toArray();

describe('courses reducer', () => {
  const woodworking = makeCategoryCoursesState({
    cache: List([Object.freeze(course({ id: 1 }))]),
    lastLoadedPage: 1,
    loadingState: 'loading',
  });
  const start = makeCoursesState({
    categories: ImmutableMap([[11, woodworking]]),
    isRestored: ImmutableMap([[11, true]]),
  });

  it('adds an idle entry for a category asked for the first time, and leaves a known one alone', () => {
    const added = coursesReducer(start, makeAction('COURSES_REQUEST', { category: 12, refresh: false }));
    expect(added.categories.get(12)).toEqual(makeCategoryCoursesState());
    // toBe compares identity: even with `refresh: true` a known category gives back the same state
    // object, since marking the load is left to COURSES_REQUEST_LOADING.
    expect(coursesReducer(start, makeAction('COURSES_REQUEST', { category: 11, refresh: true }))).toBe(start);
  });

  it.each([
    { name: 'a refresh marks "refreshing"', refresh: true, mark: 'refreshing' },
    { name: 'a next page marks "loading"', refresh: false, mark: 'loading' },
  ])('$name and clears the error', ({ refresh, mark }) => {
    // The start state has no error, so one is put in first; otherwise the null below would prove
    // nothing.
    const failed = start.setIn(['categories', 11, 'errorCode'], 'default');
    const next = coursesReducer(failed, makeAction('COURSES_REQUEST_LOADING', { category: 11, refresh }));
    expect(next.categories.get(11)?.loadingState).toBe(mark);
    expect(next.categories.get(11)?.errorCode).toBeNull();
  });

  it.each([
    { name: 'a refreshing page replaces the list', refresh: true, page: 1, ids: [2, 3] },
    { name: 'a further page appends to it', refresh: false, page: 2, ids: [1, 2, 3] },
  ])('$name, takes the paging of the action and clears the mark', ({ refresh, page, ids }) => {
    // Both cases load courses 2 and 3 onto a list holding 1. `isLastPage` is sent as true because
    // the entry starts with false, so the value must come from the action.
    const next = coursesReducer(start, coursesLoaded(11, [2, 3], page, refresh, true));
    const entry = next.categories.get(11);
    expect(idsOf(entry?.cache)).toEqual(ids);
    expect([entry?.lastLoadedPage, entry?.isLastPage, entry?.loadingState]).toEqual([page, true, 'idle']);
    expect(next.isRestored.get(11)).toBe(false);
  });

  it('keeps the list on a failure and records the code', () => {
    const next = coursesReducer(
      start,
      makeAction('COURSES_LOADING_FAILURE', { category: 11, errorCode: 'rest_forbidden' }),
    );
    // Comparing whole entries also proves that the list, page number and last-page flag came
    // through unchanged.
    expect(next.categories.get(11)?.toObject()).toEqual({
      ...woodworking.toObject(),
      loadingState: 'idle',
      errorCode: 'rest_forbidden',
    });
  });

  it('empties on log-out', () => {
    expect(coursesReducer(start, makeAction(ActionTypes.LOGOUT))).toEqual(makeCoursesState());
  });

  it('stores idle lists without errors and reads them back marked restored', () => {
    // The entry is already "loading"; with the error added, both fields differ from what must be
    // stored.
    const failed = start.setIn(['categories', 11, 'errorCode'], 'default');
    const stored = persistorTransform.beforeWrite(failed);
    expect(stored.categories.get(11)).toMatchObject({
      loadingState: 'idle',
      errorCode: null,
      lastLoadedPage: 1,
    });
    const read = persistorTransform.afterRead(stored);
    expect(idsOf(read.categories.get(11)?.cache)).toEqual([1]);
    expect(read.categories.get(11)?.loadingState).toBe('idle');
    expect(read.isRestored.toObject()).toEqual({ 11: true });
  });

  it.each([
    { name: 'nothing', stored: undefined, keys: [] },
    { name: 'a text', stored: 'broken', keys: [] },
    {
      name: 'plain JSON with a broken entry',
      stored: { categories: { '12': { cache: [{ id: 5 }, 'x'], lastLoadedPage: 1 }, '13': 7 } },
      keys: [12],
    },
  ])('reads $name back without throwing', ({ stored, keys }) => {
    // In the last case the text key '12' comes back as the number 12, the text 'x' is dropped from
    // its list, and '13' disappears because 7 is no entry.
    const read = persistorTransform.afterRead(stored);
    expect(read.categories.keySeq().toArray()).toEqual(keys);
    if (keys.length > 0) expect(idsOf(read.categories.get(12)?.cache)).toEqual([5]);
  });
});
