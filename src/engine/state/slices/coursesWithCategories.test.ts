/*
 * Checks the reducer that holds pages of categories with their first courses, and its storage
 * transform. The cases start from a state the reducer made itself: page 1 with categories 11 and
 * 12. The page cases vary both the refresh flag and the restored mark, because either one decides
 * whether a page replaces or extends the data.
 */
import { List, Map as ImmutableMap } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { course, courseCategory } from '../testing/siteRecords';
import coursesWithCategoriesReducer, {
  makeCoursesWithCategoriesState,
  persistorTransform,
} from './coursesWithCategories';

describe('coursesWithCategories reducer', () => {
  // Each category brings one course with ten times its id, so category 11 comes with course 110
  // under the key 11.
  const categoriesLoaded = (ids: number[], page: number, refresh: boolean, isLastPage = false) =>
    makeAction('CATEGORIES_WITH_COURSES_SUCCESS', {
      categories: List(ids.map((id) => Object.freeze(courseCategory({ id })))),
      courses: ImmutableMap(ids.map((id) => [id, List([Object.freeze(course({ id: id * 10 }))])])),
      refresh,
      page,
      isLastPage,
    });
  // An undefined state makes the reducer start from its default. The result is immutable, so the
  // cases below can share it.
  const loadedOnce = coursesWithCategoriesReducer(undefined, categoriesLoaded([11, 12], 1, true));

  it.each([
    { name: 'a refresh marks "refreshing"', refresh: true, mark: 'refreshing' },
    { name: 'a next page marks "loading"', refresh: false, mark: 'loading' },
  ])('$name and clears the error', ({ refresh, mark }) => {
    // An error is set first, so that the null expected below is a real change.
    const next = coursesWithCategoriesReducer(
      loadedOnce.set('loadingErrorCode', 'default'),
      makeAction('CATEGORIES_WITH_COURSES_LOADING', { refresh, page: 1 }),
    );
    expect([next.loadingState, next.loadingErrorCode]).toEqual([mark, null]);
  });

  it.each([
    { name: 'a refresh replaces the page', state: loadedOnce, refresh: true, ids: [13], courseKeys: [13] },
    {
      name: 'a next page appends and merges the courses',
      state: loadedOnce,
      refresh: false,
      ids: [11, 12, 13],
      courseKeys: [11, 12, 13],
    },
    {
      // Offline, a failed refresh and a scroll to the end bring a next page over restored data.
      name: 'a next page over restored data is taken as a refresh',
      state: loadedOnce.set('isRestored', true),
      refresh: false,
      ids: [13],
      courseKeys: [13],
    },
  ])('$name', ({ state, refresh, ids, courseKeys }) => {
    // Each case loads category 13 as page 2. The page number is expected to be 2 even after a
    // refresh, as it comes from the action.
    const next = coursesWithCategoriesReducer(state, categoriesLoaded([13], 2, refresh, true));
    expect(next.categories.map((each) => each.id).toArray()).toEqual(ids);
    expect(next.courses.keySeq().toArray()).toEqual(courseKeys);
    expect([next.lastLoadedPage, next.isLastPage, next.loadingState, next.isRestored]).toEqual([
      2,
      true,
      'idle',
      false,
    ]);
  });

  it('keeps the page on a failure and records the code; empties on log-out', () => {
    const failed = coursesWithCategoriesReducer(
      loadedOnce.set('loadingState', 'loading'),
      makeAction('CATEGORIES_WITH_COURSES_FAILURE', { errorCode: 'default' }),
    );
    // Equality with the loaded state plus the code means that the mark is back to "idle" and that
    // lists and paging are untouched.
    expect(failed).toEqual(loadedOnce.set('loadingErrorCode', 'default'));
    expect(coursesWithCategoriesReducer(failed, makeAction(ActionTypes.LOGOUT))).toEqual(
      makeCoursesWithCategoriesState(),
    );
  });

  it('stores everything but the load and reads it back marked restored', () => {
    // The load under way must not survive: the state read back below is expected to be "idle".
    const stored = persistorTransform.beforeWrite(loadedOnce.merge({ loadingState: 'loading' }));
    // The exact key list makes this test fail when a field is added to or removed from the stored
    // form.
    expect(Object.keys(stored).sort()).toEqual(['categories', 'courses', 'isLastPage', 'lastLoadedPage']);
    expect(persistorTransform.afterRead(stored)).toEqual(loadedOnce.set('isRestored', true));
    // Unreadable input gives the plain initial state, whose restored mark is false.
    expect(persistorTransform.afterRead(null)).toEqual(makeCoursesWithCategoriesState());
  });
});
