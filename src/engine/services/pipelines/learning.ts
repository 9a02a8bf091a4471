import { List, Map as ImmutableMap } from 'immutable';
import {
  catchError,
  concat,
  EMPTY,
  expand,
  filter,
  forkJoin,
  map,
  mergeMap,
  type Observable,
  of,
  reduce,
} from 'rxjs';

import { type Action, isAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import {
  type EngineDependencies,
  type EngineEpic,
  ofType,
  type StateObservable,
} from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { Course, CourseCategory, Lesson } from '../../state/siteRecords';
import type { CoursesRequest } from '../../state/slices/courses';
import { idOf, type LearningId } from '../../state/slices/learningStorage';
import type { ListOrdering } from '../../state/slices/settings';
import type {
  CourseMember,
  LessonCompleteRequestSuccess,
  SingleCourseEnrollRequest,
  SingleCourseLoadRequest,
} from '../../state/slices/singleCourse';
import type { Api } from '../api/api';
import { failureText, type QueryRecord } from '../api/http';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import {
  type CategoriesWithCoursesRequest,
  categoriesWithCoursesFailure,
  categoriesWithCoursesLoading,
  categoriesWithCoursesSuccess,
  coursesLoadingFailure,
  coursesLoadingSuccess,
  coursesRequestLoading,
  type LoadedCourse,
  singleCourseEnrollFailure,
  singleCourseEnrollLoading,
  singleCourseEnrollSuccess,
  singleCourseLoadFailure,
  singleCourseLoadLoading,
  singleCourseLoadSuccess,
} from './learningActions';
import { idsOf, inOrderOf, listField, onLaterTurn, untilLogout } from './learningUnit';

// The course categories with their first courses, the course list of one category, and a single course
// with its members and lessons, loaded on its own or after an enrolment.

/** Categories and courses come 15 to a page; a shorter page is the last. */
export const LEARNING_PAGE_SIZE = 15;
/** How many courses the category page shows of each category. */
const COURSES_PER_CATEGORY = 3;
/** The lessons of a course are asked for this many to a page, page after page. */
export const LESSONS_PAGE_SIZE = 100;

const orderingOf = (block: ListOrdering | undefined): QueryRecord =>
  block ? { order: block.order, orderby: block.orderby, exclude: block.exclude } : {};

// ---------------------------------------------------------------- category page and course lists

function categoriesQuery(state: RootState, page: number): QueryRecord {
  const settings = state.settings.settings;
  return {
    page,
    per_page: LEARNING_PAGE_SIZE,
    courses_limit: COURSES_PER_CATEGORY,
    ...orderingOf(settings?.course_categories),
    ...(settings?.courses ? { courses_exclude: settings.courses.exclude } : {}),
  };
}

/** The categories with the courses each one lists, in the order of the courses answer. */
function categoryCourses(client: Api, state: RootState, categories: CourseCategory[]) {
  const lists = categories.map((category) => idsOf(listField(category, 'courses', 'a course category')));
  const ids = lists.flat() as (string | number)[];
  const query = {
    include: ids,
    _embed: true,
    per_page: Math.max(ids.length, 100),
    ...orderingOf(state.settings.settings?.courses),
  };
  return asObservable(client.getCourses(query)).pipe(
    map((courses) =>
      ImmutableMap<LearningId, List<Course>>().withMutations((byCategory) => {
        categories.forEach((category, at) => {
          const id = idOf(category);
          const wanted = new Set(lists[at]!.map(String));
          // A course that stands in two categories is in both lists.
          if (id !== undefined)
            byCategory.set(id, List(courses.filter((course) => wanted.has(String(course.id)))));
        });
      }),
    ),
  );
}

export const loadCoursesWithCategoriesOnRequest: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<CategoriesWithCoursesRequest>('CATEGORIES_WITH_COURSES_REQUEST'),
    filter((action) => {
      const slice = state$.value.coursesWithCategories;
      return action.refresh === true || (slice.loadingState === 'idle' && !slice.isLastPage);
    }),
    // mergeMap: each request is a unit of its own; the guard above is all that keeps them apart.
    mergeMap((action) => {
      const refresh = action.refresh === true;
      return onLaterTurn(() => {
        const state = state$.value;
        const page = refresh ? 1 : state.coursesWithCategories.lastLoadedPage + 1;
        const client = clientOf(dependencies, state);
        return concat(
          of(categoriesWithCoursesLoading(refresh, page)),
          asObservable(client.getCategoriesWithCourses(categoriesQuery(state, page))).pipe(
            mergeMap((categories) =>
              categoryCourses(client, state$.value, categories).pipe(
                map((courses) =>
                  categoriesWithCoursesSuccess(
                    List(categories),
                    courses,
                    refresh,
                    page,
                    categories.length < LEARNING_PAGE_SIZE,
                  ),
                ),
              ),
            ),
            catchError((failure: unknown) => of(errorToAction(failure, categoriesWithCoursesFailure))),
          ),
        );
      }).pipe(untilLogout(action$));
    }),
  );

export const loadCoursesOnRequest: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<CoursesRequest>('COURSES_REQUEST'),
    filter((action) => {
      // The reducer has made an idle entry for a category it had not seen.
      const entry = state$.value.courses.categories.get(action.category);
      return action.refresh === true || (entry?.loadingState === 'idle' && !entry.isLastPage);
    }),
    mergeMap((action) => {
      const refresh = action.refresh === true;
      const { category } = action;
      return onLaterTurn(() => {
        const state = state$.value;
        const page = refresh ? 1 : (state.courses.categories.get(category)?.lastLoadedPage ?? 0) + 1;
        const query = {
          page,
          per_page: LEARNING_PAGE_SIZE,
          categories: [category],
          _embed: true,
          ...orderingOf(state.settings.settings?.courses),
        };
        return concat(
          of(coursesRequestLoading(refresh, category)),
          asObservable(clientOf(dependencies, state).getCourses(query)).pipe(
            map((courses) =>
              coursesLoadingSuccess(courses, page, courses.length < LEARNING_PAGE_SIZE, category, refresh),
            ),
            catchError((failure: unknown) =>
              of(errorToAction(failure, (code) => coursesLoadingFailure(category, code))),
            ),
          ),
        );
      }).pipe(untilLogout(action$));
    }),
  );

// ---------------------------------------------------------------- single course

/**
 * Every lesson of the course, page after page: one page of 100 would lose the lessons past the
 * hundredth. Paging ends at a short page, once every lesson the course names has come, or at a page
 * that brings nothing new (a site that ignores the page number).
 */
export function lessonsOfCourse(
  client: Api,
  courseId: LearningId,
  wanted: readonly unknown[],
): Observable<Lesson[]> {
  const missing = new Set(wanted.map(String));
  const seen = new Set<string>();
  const page = (number: number) =>
    asObservable(client.getLessons({ course_id: courseId, per_page: LESSONS_PAGE_SIZE, page: number }));
  return page(1).pipe(
    expand((lessons, index) => {
      let fresh = false;
      for (const lesson of lessons) {
        const id = String(idOf(lesson));
        if (!seen.has(id)) fresh = true;
        seen.add(id);
        missing.delete(id);
      }
      const more = lessons.length >= LESSONS_PAGE_SIZE && missing.size > 0 && fresh;
      return more ? page(index + 2) : EMPTY;
    }),
    reduce((all: Lesson[], lessons) => all.concat(lessons), []),
  );
}

/** The members the screen lacks and the lessons in course order, beside the answered course. */
function courseParts(
  client: Api,
  id: LearningId,
  course: Course,
  state$: StateObservable<RootState>,
): Observable<LoadedCourse> {
  const accessList = listField(course, 'access_list', 'a course');
  const lessonIds = idsOf(listField(course, 'lessons', 'a course'));
  const known = state$.value.users.users;
  const unknown = accessList.filter((member) => !known.has(member as LearningId));
  const fullAccess = course.has_course_access === true && course.has_content_access === true;
  const members$: Observable<readonly CourseMember[]> =
    fullAccess || unknown.length === 0 ? of([]) : asObservable(client.getCourseMembers(id));
  const lessons$: Observable<readonly Lesson[]> =
    lessonIds.length === 0
      ? of([])
      : lessonsOfCourse(client, id, lessonIds).pipe(map((lessons) => inOrderOf(lessonIds, lessons)));
  // forkJoin: the success waits for both lists; either failing fails the load.
  return forkJoin([members$, lessons$]).pipe(map(([members, lessons]) => ({ course, members, lessons })));
}

const EMBED = { _embed: true } as const;

const fullCourse = (client: Api, id: LearningId, state$: StateObservable<RootState>) =>
  asObservable(client.getSingleCourse(id, EMBED)).pipe(
    mergeMap((course) => courseParts(client, id, course, state$)),
  );

type CourseLoadTrigger = SingleCourseLoadRequest | LessonCompleteRequestSuccess;

// A lesson completed without a next lesson reloads its course: progress and lesson states change.
const startsCourseLoad = (action: Action): action is CourseLoadTrigger =>
  action.type === 'SINGLE_COURSE_LOAD_REQUEST' ||
  (isAction('LESSON_COMPLETE_REQUEST_SUCCESS')(action) && !action.nextLesson);

export const loadSingleCourse: EngineEpic = (action$, state$, dependencies: EngineDependencies) =>
  action$.pipe(
    ofType('SINGLE_COURSE_LOAD_REQUEST', 'LESSON_COMPLETE_REQUEST_SUCCESS'),
    filter(startsCourseLoad),
    // mergeMap: loads of different courses, or of one course twice, run side by side; each outcome
    // names its course.
    mergeMap((action) => {
      const id = idOf(action.course);
      // A record without an id names no course; nothing waits for it either (its row was not stored).
      if (id === undefined) return EMPTY;
      const client = clientOf(dependencies, state$.value);
      return concat(
        of(singleCourseLoadLoading(id)),
        fullCourse(client, id, state$).pipe(
          map(singleCourseLoadSuccess),
          catchError((failure: unknown) =>
            of(errorToAction(failure, (code) => singleCourseLoadFailure(id, code))),
          ),
        ),
      ).pipe(untilLogout(action$));
    }),
  );

export const enrollCourse: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SingleCourseEnrollRequest>('SINGLE_COURSE_ENROLL_REQUEST'),
    mergeMap(({ id }) =>
      onLaterTurn(() => {
        const client = clientOf(dependencies, state$.value);
        return concat(
          of(singleCourseEnrollLoading(id)),
          asObservable(client.enrollCourse(id)).pipe(
            mergeMap(() => fullCourse(client, id, state$)),
            map(singleCourseEnrollSuccess),
            // The course screen alerts the failure's own text; its code is always "default".
            catchError((failure: unknown) => of(singleCourseEnrollFailure(id, failureText(failure)))),
          ),
        );
      }).pipe(untilLogout(action$)),
    ),
  );
