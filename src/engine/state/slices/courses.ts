/*
 * Keeps one paged course list per category, with its loading mark and last error, and converts the
 * lists for storage. A request adds an idle entry for an unknown category, the loading action
 * marks it, and success or failure sets the mark back to "idle". Those three updates share a
 * helper that falls back to an empty entry, so they also work without a request before them.
 * Categories read back from storage carry a restored mark, which the next loaded page of that
 * category sets to false.
 */
import { List, Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { PersistorTransform } from '../persistorTransform';
import type { Course } from '../siteRecords';
import {
  type LearningId,
  readStoredFlag,
  readStoredMap,
  readStoredNumber,
  readStoredRecords,
} from './learningStorage';

/** "idle", or which kind of page load is on its way: a next page ("loading") or page 1 anew ("refreshing"). */
export type LearningLoadingState = 'idle' | 'loading' | 'refreshing';

type CategoryCoursesProps = {
  /**
   * Courses of the loaded pages in the order they arrived; a course that comes with two pages is
   * in here twice.
   */
  cache: List<Course>;
  /** 0 while nothing is loaded. */
  lastLoadedPage: number;
  loadingState: LearningLoadingState;
  isLastPage: boolean;
  /**
   * Code of the last failure, "default" when the action brought none; the next
   * COURSES_REQUEST_LOADING sets it back to null.
   */
  errorCode: string | null;
};
export type CategoryCoursesState = RecordOf<CategoryCoursesProps>;
/**
 * Fields left out of a call take these defaults, which `readCategory` relies on for the loading
 * mark and the error.
 */
export const makeCategoryCoursesState = Record<CategoryCoursesProps>(
  { cache: List(), lastLoadedPage: 0, loadingState: 'idle', isLastPage: false, errorCode: null },
  'CategoryCoursesState',
);

type CoursesProps = {
  /** One course list per category whose courses were asked for. */
  categories: ImmutableMap<LearningId, CategoryCoursesState>;
  /** True for a category read back from storage until a page of it loads again. */
  isRestored: ImmutableMap<LearningId, boolean>;
};
export type CoursesState = RecordOf<CoursesProps>;
export const makeCoursesState = Record<CoursesProps>(
  { categories: ImmutableMap(), isRestored: ImmutableMap() },
  'CoursesState',
);

export type CoursesRequest = ActionOf<'COURSES_REQUEST', { category: LearningId; refresh?: boolean }>;
export type CoursesRequestLoading = ActionOf<
  'COURSES_REQUEST_LOADING',
  { category: LearningId; refresh?: boolean }
>;
export type CoursesLoadingSuccess = ActionOf<
  'COURSES_LOADING_SUCCESS',
  { category: LearningId; array: readonly Course[]; page: number; isLastPage: boolean; refresh?: boolean }
>;
export type CoursesLoadingFailure = ActionOf<
  'COURSES_LOADING_FAILURE',
  { category: LearningId; errorCode: string | null }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type CoursesAction =
  CoursesRequest | CoursesRequestLoading | CoursesLoadingSuccess | CoursesLoadingFailure | Logout;

/**
 * The fallback entry is only returned, not stored; it enters the state when `updateCategory`
 * writes the result.
 */
const categoryOf = (state: CoursesState, category: LearningId) =>
  state.categories.get(category) ?? makeCategoryCoursesState();

/**
 * Keys are compared by value and type, so the number 11 and the text '11' would be two categories.
 */
const updateCategory = (
  state: CoursesState,
  category: LearningId,
  update: (entry: CategoryCoursesState) => CategoryCoursesState,
) => state.set('categories', state.categories.set(category, update(categoryOf(state, category))));

/**
 * The page number is taken from the action, not counted up: a list [1] at page 1 that gets [2, 3]
 * as page 2 becomes [1, 2, 3] at page 2, while the same courses with `refresh` leave [2, 3].
 */
function loaded(state: CoursesState, action: CoursesLoadingSuccess): CoursesState {
  // Anything but an array counts as an empty page: a refresh then empties the list, a further page
  // leaves it as it was, and the paging fields are set in both cases.
  const page = List(Array.isArray(action.array) ? action.array : []);
  return updateCategory(state, action.category, (entry) =>
    entry.merge({
      loadingState: 'idle',
      isLastPage: action.isLastPage,
      lastLoadedPage: action.page,
      cache: action.refresh ? page : entry.cache.concat(page),
    }),
  ).set('isRestored', state.isRestored.set(action.category, false));
}

export default function coursesReducer(
  state: CoursesState = makeCoursesState(),
  action: CoursesAction,
): CoursesState {
  switch (action.type) {
    case 'COURSES_REQUEST':
      // Only a category seen for the first time gets its entry: a repeated request leaves paging alone.
      return state.categories.has(action.category)
        ? state
        : state.set('categories', state.categories.set(action.category, makeCategoryCoursesState()));
    // The old list stays in place during a refresh; it is replaced only when the new page arrives.
    case 'COURSES_REQUEST_LOADING':
      return updateCategory(state, action.category, (entry) =>
        entry.merge({ loadingState: action.refresh ? 'refreshing' : 'loading', errorCode: null }),
      );
    case 'COURSES_LOADING_SUCCESS':
      return loaded(state, action);
    // List and paging are left alone, so a failed refresh still has the earlier courses to show.
    case 'COURSES_LOADING_FAILURE':
      return updateCategory(state, action.category, (entry) =>
        entry.merge({ loadingState: 'idle', errorCode: action.errorCode ?? 'default' }),
      );
    case ActionTypes.LOGOUT:
      return makeCoursesState();
    // Handing back the same object lets callers that compare by reference see that nothing
    // changed.
    default:
      return state;
  }
}

export type StoredCourses = { categories: ImmutableMap<LearningId, CategoryCoursesProps> };

/**
 * Takes an entry as an Immutable record, an Immutable map or a plain object; undefined marks
 * anything else as unreadable, such as the 7 in the tests.
 */
function readCategory(raw: unknown): CategoryCoursesState | undefined {
  // `toObject` converts one level only, so `cache` may still be an Immutable list when it reaches
  // `readStoredRecords`.
  const stored =
    Record.isRecord(raw) || ImmutableMap.isMap(raw) ? (raw as { toObject(): object }).toObject() : raw;
  // null and arrays also have the type "object", hence the separate checks.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const fields = stored as { [field: string]: unknown };
  return makeCategoryCoursesState({
    cache: readStoredRecords<Course>(fields.cache),
    lastLoadedPage: readStoredNumber(fields.lastLoadedPage, 0),
    isLastPage: readStoredFlag(fields.isLastPage, false),
  });
}

/**
 * The restored marks are not written, since `afterRead` makes them anew from the categories it
 * could read.
 */
export const persistorTransform: PersistorTransform<CoursesState, StoredCourses> = {
  // A load or an error of the last session means nothing in the next one. Plain fields around the
  // collections, which is what the storage encoding knows how to write.
  beforeWrite: (state) => ({
    categories: state.categories.map((entry) => ({
      ...entry.toObject(),
      loadingState: 'idle',
      errorCode: null,
    })),
  }),
  afterRead: (stored) => {
    const raw =
      typeof stored === 'object' && stored !== null ? (stored as StoredCourses).categories : undefined;
    const categories = readStoredMap(raw, readCategory);
    // Mapping over the categories that were read keeps the keys of both maps equal; a dropped
    // entry gets no mark.
    return makeCoursesState({ categories, isRestored: categories.map(() => true) });
  },
};
