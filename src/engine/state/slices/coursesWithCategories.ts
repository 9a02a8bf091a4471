/*
 * Holds one paged list of course categories together with the first courses of each, and converts
 * both for storage. A loading action sets the mark and clears the error; success or failure sets
 * the mark back to "idle". A loaded page either replaces both collections or extends both, so that
 * they stay in step. The restored mark set on reading storage takes part in that choice. Loading
 * and failure leave it alone, so it outlasts a failed refresh.
 */
import { List, Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import type { Course, CourseCategory } from '../siteRecords';
import type { LearningLoadingState } from './courses';
import {
  type LearningId,
  readStoredFlag,
  readStoredMap,
  readStoredNumber,
  readStoredRecords,
} from './learningStorage';

type CoursesWithCategoriesProps = {
  categories: List<CourseCategory>;
  /** Each category's first courses, as they came with its page. */
  courses: ImmutableMap<LearningId, List<Course>>;
  loadingState: LearningLoadingState;
  /**
   * 0 until a page has loaded, then the number the last successful load carried; loading and
   * failure do not change it.
   */
  lastLoadedPage: number;
  isLastPage: boolean;
  loadingErrorCode: string | null;
  /** Read back from storage and not refreshed since. */
  isRestored: boolean;
};
export type CoursesWithCategoriesState = RecordOf<CoursesWithCategoriesProps>;
export const makeCoursesWithCategoriesState = Record<CoursesWithCategoriesProps>(
  {
    categories: List(),
    courses: ImmutableMap(),
    loadingState: 'idle',
    lastLoadedPage: 0,
    isLastPage: false,
    loadingErrorCode: null,
    isRestored: false,
  },
  'CoursesWithCategoriesState',
);

export type CategoriesWithCoursesLoading = ActionOf<
  'CATEGORIES_WITH_COURSES_LOADING',
  { refresh?: boolean; page: number }
>;
export type CategoriesWithCoursesSuccess = ActionOf<
  'CATEGORIES_WITH_COURSES_SUCCESS',
  {
    /**
     * An Immutable list, unlike the plain array in the success action of a single category's
     * courses.
     */
    categories: List<CourseCategory>;
    courses: ImmutableMap<LearningId, List<Course>>;
    refresh?: boolean;
    page: number;
    isLastPage: boolean;
  }
>;
export type CategoriesWithCoursesFailure = ActionOf<
  'CATEGORIES_WITH_COURSES_FAILURE',
  { errorCode: string | null }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type CoursesWithCategoriesAction =
  CategoriesWithCoursesLoading | CategoriesWithCoursesSuccess | CategoriesWithCoursesFailure | Logout;

/**
 * With [11, 12] loaded, a page 2 that brings 13 gives [11, 12, 13]; over restored data the same
 * action gives [13]. `lastLoadedPage` is 2 either way.
 */
function loaded(
  state: CoursesWithCategoriesState,
  action: CategoriesWithCoursesSuccess,
): CoursesWithCategoriesState {
  // Anything but an Immutable list counts as empty, a plain array included; the courses get the
  // same treatment below.
  const categories = List.isList(action.categories) ? action.categories : List<CourseCategory>();
  const courses = ImmutableMap.isMap(action.courses)
    ? action.courses
    : ImmutableMap<LearningId, List<Course>>();
  // Shared by both outcomes, so replacing and appending end the load alike. `as const` keeps the
  // type at "idle"; widened to string it would not fit `LearningLoadingState`.
  const paging = {
    lastLoadedPage: action.page,
    isLastPage: action.isLastPage,
    loadingState: 'idle' as const,
    loadingErrorCode: null,
    isRestored: false,
  };
  // A next page over restored data cannot be trusted to follow on from it (the stored pages may be
  // stale or the site's order may have changed), so it is taken as a refresh: it replaces the restored
  // list and clears the mark. Throwing here instead would stop the app, and it happens offline, when a
  // refresh failed and the user scrolls on.
  if (action.refresh || state.isRestored) {
    // Built from the defaults and not from `state`, so nothing of the old lists remains.
    return makeCoursesWithCategoriesState({ categories, courses, ...paging });
  }
  // `merge` on the course map works by key: a category that comes again takes its new course list
  // whole, and the two lists are not joined.
  return state.merge({
    categories: state.categories.concat(categories),
    courses: state.courses.merge(courses),
    ...paging,
  });
}

export default function coursesWithCategoriesReducer(
  state: CoursesWithCategoriesState = makeCoursesWithCategoriesState(),
  action: CoursesWithCategoriesAction,
): CoursesWithCategoriesState {
  switch (action.type) {
    case 'CATEGORIES_WITH_COURSES_LOADING':
      return state.merge({
        loadingState: action.refresh ? 'refreshing' : 'loading',
        loadingErrorCode: null,
      });
    case 'CATEGORIES_WITH_COURSES_SUCCESS':
      return loaded(state, action);
    // `??` replaces only null and undefined, so every other code is kept as sent. The loaded pages
    // stay.
    case 'CATEGORIES_WITH_COURSES_FAILURE':
      return state.merge({ loadingState: 'idle', loadingErrorCode: action.errorCode ?? 'default' });
    case ActionTypes.LOGOUT:
      return makeCoursesWithCategoriesState();
    default:
      return state;
  }
}

/**
 * The loading mark, the error and the restored mark are left out: they describe the running
 * session, and `afterRead` gives them fresh values.
 */
export type StoredCoursesWithCategories = Pick<
  CoursesWithCategoriesProps,
  'categories' | 'courses' | 'lastLoadedPage' | 'isLastPage'
>;

export const persistorTransform: PersistorTransform<CoursesWithCategoriesState, StoredCoursesWithCategories> =
  {
    beforeWrite: (state) => ({
      categories: state.categories,
      courses: state.courses,
      lastLoadedPage: state.lastLoadedPage,
      isLastPage: state.isLastPage,
    }),
    afterRead: (stored) => {
      // Refused input, such as null, starts from the initial state with the restored mark off, so
      // there is nothing for a first page to replace.
      if (!isStoredRecord(stored)) return makeCoursesWithCategoriesState();
      // The mark is set even when the stored lists turn out empty; the first page loaded
      // afterwards then replaces them, whatever its `refresh` says.
      return makeCoursesWithCategoriesState({
        categories: readStoredRecords<CourseCategory>(stored.categories),
        courses: readStoredMap(stored.courses, (list) => readStoredRecords<Course>(list)),
        lastLoadedPage: readStoredNumber(stored.lastLoadedPage, 0),
        isLastPage: readStoredFlag(stored.isLastPage, false),
        isRestored: true,
      });
    },
  };
