/*
 * Runs four learning epics in one store against the test site and checks the order of their
 * actions, the queries they send and the slices they fill. A test opens a session with start,
 * dispatches a request, waits for an action type to be recorded and then compares store and site.
 * The helpers share the session variable, so start has to come before dispatch or seen. Changes to
 * the site's data and planned failures are put in place before the request they affect.
 */
import { longCourse } from '../../../../stand-in/fixtures/site/learningExtra';
import { makeAction, ActionTypes } from '../../state/actionTypes';
import { course as courseRecord } from '../../state/testing/siteRecords';
import {
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import {
  enrollCourse,
  loadCoursesOnRequest,
  loadCoursesWithCategoriesOnRequest,
  loadSingleCourse,
} from './learning';
import {
  categoriesWithCoursesRequest,
  coursesRequest,
  singleCourseEnrollRequest,
  singleCourseLoadRequest,
} from './learningActions';

const site = siteForEachTest();

const epics = [loadCoursesOnRequest, loadCoursesWithCategoriesOnRequest, loadSingleCourse, enrollCourse];

let session: SiteStore;

/**
 * Overrides are spread last, so an "as" among them would win over the member argument. Without a
 * member, "as" is undefined.
 */
const start = (member?: keyof typeof USER_IDS, overrides = {}) => {
  session = siteStore(site, epics, { as: member, ...overrides });
  return session;
};
const dispatch = (action: Parameters<SiteStore['store']['dispatch']>[0]) => session.store.dispatch(action);
/**
 * Stays true once the type has been recorded, so a test that waits for a second outcome of the
 * same type counts the types instead.
 */
const seen = (type: string) => session.types().includes(type);
/**
 * A missing list gives undefined, not an empty array, so an absent entry cannot pass for an empty
 * one.
 */
const ids = (list: { map(f: (each: { id?: unknown }) => unknown): { toArray(): unknown[] } } | undefined) =>
  list?.map((each) => each.id).toArray();

describe('loadCoursesWithCategoriesOnRequest', () => {
  it('loads a page of categories, then their courses in one request, in the order the site answers them', async () => {
    start('kelm');
    dispatch(categoriesWithCoursesRequest(true));
    await until(() => seen('CATEGORIES_WITH_COURSES_SUCCESS'));
    expect(session.types()).toEqual([
      'CATEGORIES_WITH_COURSES_REQUEST',
      'CATEGORIES_WITH_COURSES_LOADING',
      'CATEGORIES_WITH_COURSES_SUCCESS',
    ]);
    expect(site.queries('/course-categories')).toEqual([{ page: '1', per_page: '15', courses_limit: '3' }]);
    const [coursesQuery] = site.queries('/tutoran/v1/courses');
    // The page size is the larger of the number of ids and 100; with twelve ids that is 100.
    expect(coursesQuery).toMatchObject({ _embed: 'true', per_page: '100' });
    // Up to three of each category's courses, for the six categories of the page that have courses.
    expect(coursesQuery!.include).toHaveLength(12);
    const slice = session.state().coursesWithCategories;
    expect(ids(slice.categories)).toEqual([18, 19, 15, 12, 20, 21, 16, 22, 23, 24, 13, 17, 25, 26, 11]);
    // The newer course first, as the courses answer has them, not as the category lists them.
    expect(ids(slice.courses.get(11))).toEqual([4004, 4001]);
    // A category without courses still gets an entry, holding an empty list.
    expect(ids(slice.courses.get(18))).toEqual([]);
    // A full page of categories: there may be more.
    expect([slice.loadingState, slice.lastLoadedPage, slice.isLastPage]).toEqual(['idle', 1, false]);
  });

  it('sends the ordering of the global settings with both requests', async () => {
    start('kelm', {
      settings: {
        settings: {
          courses: { order: 'asc', orderby: 'title', exclude: [4007] },
          course_categories: { order: 'desc', orderby: 'count', exclude: [13] },
        },
      },
    });
    dispatch(categoriesWithCoursesRequest(true));
    await until(() => seen('CATEGORIES_WITH_COURSES_SUCCESS'));
    // The course exclusion goes out twice: here as courses_exclude, beside the categories' own
    // exclude, and as exclude in the courses query below.
    expect(site.queries('/course-categories')[0]).toMatchObject({
      order: 'desc',
      orderby: 'count',
      exclude: ['13'],
      courses_exclude: ['4007'],
    });
    expect(site.queries('/tutoran/v1/courses')[0]).toMatchObject({
      order: 'asc',
      orderby: 'title',
      exclude: ['4007'],
    });
  });

  it('asks for courses even when no category lists one, and pages on until a short page', async () => {
    // Sixteen categories make one full page of 15 and a second page with a single one.
    site.data.courseCategories = Array.from({ length: 16 }, (_, at) => ({
      ...site.data.courseCategories[0]!,
      id: 100 + at,
      name: `Empty ${String(at).padStart(2, '0')}`,
    }));
    // Every course moves to category 11, which is not among the new ids 100 to 115, so none of the
    // categories has a course to list.
    site.data.courses.forEach((course) => (course.categories = [11]));
    start('kelm');
    dispatch(categoriesWithCoursesRequest(true));
    await until(() => seen('CATEGORIES_WITH_COURSES_SUCCESS'));
    // The empty id list leaves no include parameter in the query, yet the request is still made.
    expect(site.queries('/tutoran/v1/courses')[0]).toEqual({ _embed: 'true', per_page: '100' });
    expect(session.state().coursesWithCategories.isLastPage).toBe(false);
    // Not a refresh, so it passes only because the slice is idle and not at its last page. The
    // page asked for is lastLoadedPage + 1 = 2; its one category is fewer than 15, which marks it
    // as the last.
    dispatch(categoriesWithCoursesRequest(false));
    await until(
      () => session.types().filter((type) => type === 'CATEGORIES_WITH_COURSES_SUCCESS').length === 2,
    );
    expect(site.queries('/course-categories').map((query) => query.page)).toEqual(['1', '2']);
    const slice = session.state().coursesWithCategories;
    expect([slice.categories.size, slice.lastLoadedPage, slice.isLastPage]).toEqual([16, 2, true]);
  });

  it('fails with the site’s code and skips the courses request', async () => {
    await site.server.failNext('/course-categories', 'error-body', { status: 403, code: 'rest_forbidden' });
    start('kelm');
    dispatch(categoriesWithCoursesRequest(true));
    await until(() => seen('CATEGORIES_WITH_COURSES_FAILURE'));
    expect(session.actions.at(-1)).toEqual({
      type: 'CATEGORIES_WITH_COURSES_FAILURE',
      errorCode: 'rest_forbidden',
    });
    // The courses request is built from the categories answer, so a failure there ends the unit
    // before it is sent.
    expect(site.queries('/tutoran/v1/courses')).toEqual([]);
  });
});

describe('loadCoursesOnRequest', () => {
  it('loads a category’s first page and, after its last page, only a refresh', async () => {
    start('kelm');
    dispatch(coursesRequest(11));
    await until(() => seen('COURSES_LOADING_SUCCESS'));
    expect(site.queries('/tutoran/v1/courses')).toEqual([
      { page: '1', per_page: '15', categories: ['11'], _embed: 'true' },
    ]);
    const entry = session.state().courses.categories.get(11);
    expect([ids(entry?.cache), entry?.isLastPage, entry?.lastLoadedPage]).toEqual([[4004, 4001], true, 1]);

    // The entry is idle, but its two courses were fewer than 15 and made page 1 the last, so the
    // guard drops this request. The pause gives a wrongly sent one time to show up.
    dispatch(coursesRequest(11));
    await realPause(50);
    expect(site.queries('/tutoran/v1/courses')).toHaveLength(1);
    // A refresh skips the guard and starts again at page 1, whatever was loaded before.
    dispatch(coursesRequest(11, true));
    await until(() => site.queries('/tutoran/v1/courses').length === 2);
    expect(site.queries('/tutoran/v1/courses')[1]!.page).toBe('1');
  });

  it('takes no next page while a page of the category is loading', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 200, route: 'courses' });
    start('kelm');
    dispatch(coursesRequest(12));
    // The second request must wait for the loading action, so that the guard meets an entry that
    // is no longer idle.
    await until(() => seen('COURSES_REQUEST_LOADING'));
    dispatch(coursesRequest(12));
    await until(() => seen('COURSES_LOADING_SUCCESS'));
    expect(session.types().filter((type) => type === 'COURSES_REQUEST_LOADING')).toHaveLength(1);
  });
});

describe('loadSingleCourse', () => {
  it('loads a course with its lessons in course order, without members for a user with full access', async () => {
    start('kelm');
    dispatch(singleCourseLoadRequest(courseRecord({ id: 4001 })));
    // The reducer stores the row during the dispatch, before any answer; the success below has to
    // remove it again.
    expect(session.state().singleCourse.waitingForLoad.has(4001)).toBe(true);
    await until(() => seen('SINGLE_COURSE_LOAD_SUCCESS'));
    expect(site.requests('/courses/members/4001')).toEqual([]);
    const slice = session.state().singleCourse;
    expect(ids(slice.lessonsCache.get(4001))).toEqual([4101, 4102, 4103, 4104, 4105]);
    expect(slice.cache.get(4001)?.progression).toBe(58);
    expect([slice.loading.has(4001), slice.waitingForLoad.has(4001)]).toEqual([false, false]);
  });

  it('asks for members only while some of the access list are unknown', async () => {
    start();
    dispatch(singleCourseLoadRequest(courseRecord({ id: 4002 })));
    await until(() => seen('SINGLE_COURSE_LOAD_SUCCESS'));
    expect(session.state().users.users.keySeq().toArray()).toEqual([USER_IDS.kelm, USER_IDS.wei]);
    // The first load put both members of the access list into the users slice, so none is unknown
    // now and the second load skips the members request.
    dispatch(singleCourseLoadRequest(courseRecord({ id: 4002 })));
    await until(() => session.types().filter((type) => type === 'SINGLE_COURSE_LOAD_SUCCESS').length === 2);
    expect(site.requests('/courses/members/4002')).toHaveLength(1);
  });

  it('keeps every lesson of a course with more than a hundred, and drops one the site does not have', async () => {
    const { course, lessons } = longCourse(130);
    // Id 1 stands second in the course but has no lesson on the site. It never leaves the set of
    // missing lessons, so paging cannot end by completeness; it ends because page 2 brings 130 -
    // 100 = 30 lessons, a short page.
    course.lessons.splice(1, 0, { id: 1 });
    site.data.courses.push(course);
    site.data.lessons.push(...lessons);
    start('kelm');
    dispatch(singleCourseLoadRequest(courseRecord({ id: course.id })));
    await until(() => seen('SINGLE_COURSE_LOAD_SUCCESS'));
    const got = ids(session.state().singleCourse.lessonsCache.get(course.id))!;
    expect(got).toEqual(lessons.map((lesson) => lesson.id));
    expect(site.queries('/tutoran/v1/lessons').map((query) => query.page)).toEqual(['1', '2']);
  });

  it.each([
    {
      name: 'the site’s code for an unknown course',
      // Nothing to prepare: the site itself refuses course 1.
      fail: () => undefined,
      id: 1,
      errorCode: 'rest_post_invalid_id',
    },
    {
      name: '"default" for a course without its lessons',
      // The answer has status 200 and a valid access list, so the absent lessons field alone makes
      // the load fail, and with no code from the site the result is "default".
      fail: () =>
        site.server.failNext('course', 'status', { status: 200, body: { id: 4001, access_list: [] } }),
      id: 4001,
      errorCode: 'default',
    },
  ])('fails with $name and keeps the row on screen', async ({ fail, id, errorCode }) => {
    await fail();
    start('kelm');
    const row = courseRecord({ id });
    dispatch(singleCourseLoadRequest(row));
    await until(() => seen('SINGLE_COURSE_LOAD_FAILURE'));
    expect(session.actions.at(-1)).toEqual({ type: 'SINGLE_COURSE_LOAD_FAILURE', id, errorCode });
    // toBe asks for the very record that was dispatched, not an equal copy.
    expect(session.state().singleCourse.waitingForLoad.get(id)).toBe(row);
  });
});

describe('enrollCourse', () => {
  it('enrols, then stores the course and its lessons as a load does, leaving the users alone', async () => {
    start('hannah');
    dispatch(singleCourseEnrollRequest(4002));
    await until(() => seen('SINGLE_COURSE_ENROLL_SUCCESS'));
    expect(session.types()).toEqual([
      'SINGLE_COURSE_ENROLL_REQUEST',
      'SINGLE_COURSE_ENROLL_LOADING',
      'SINGLE_COURSE_ENROLL_SUCCESS',
    ]);
    // Looks at the site's own data, since the store alone would not prove that the enrolment was
    // recorded there.
    expect(site.data.enrolments[String(USER_IDS.hannah)]).toContain(4002);
    const slice = session.state().singleCourse;
    expect(slice.cache.get(4002)?.has_course_access).toBe(true);
    expect(ids(slice.lessonsCache.get(4002))).toEqual([4111, 4112, 4113, 4114]);
    // A plain load of this course without a member, tested above, stores two users; the enrolment
    // must add none.
    expect(session.state().users.users.size).toBe(0);
  });

  it('fails with "default" and the failure’s own text, which the screen alerts', async () => {
    start('hannah');
    // The site answers this enrolment with 403. One catchError covers both the enrolment and the
    // course load after it, so the check for no course request shows which of the two failed.
    dispatch(singleCourseEnrollRequest(4007));
    await until(() => seen('SINGLE_COURSE_ENROLL_FAILURE'));
    expect(session.actions.at(-1)).toEqual({
      type: 'SINGLE_COURSE_ENROLL_FAILURE',
      id: 4007,
      errorCode: 'default',
      message: 'Request failed with status code 403',
    });
    expect(session.state().singleCourse.enrollErrorMessage).toBe('Request failed with status code 403');
    expect(site.requests('/courses/4007')).toEqual([]);
  });
});

describe('log-out', () => {
  it.each([
    {
      name: 'the category page',
      request: () => categoriesWithCoursesRequest(true),
      loading: 'CATEGORIES_WITH_COURSES_LOADING',
    },
    { name: 'a course list', request: () => coursesRequest(11), loading: 'COURSES_REQUEST_LOADING' },
    {
      name: 'a course',
      request: () => singleCourseLoadRequest(courseRecord({ id: 4001 })),
      loading: 'SINGLE_COURSE_LOAD_LOADING',
    },
    {
      name: 'an enrolment',
      request: () => singleCourseEnrollRequest(4002),
      loading: 'SINGLE_COURSE_ENROLL_LOADING',
    },
  ])('cuts $name: no outcome follows its loading action', async ({ request, loading }) => {
    // No route is named, because the cases below go to different ones and each needs its answer
    // held back.
    await site.server.fail({ mode: 'slow', delayMs: 150 });
    start('hannah');
    dispatch(request());
    // Logging out before the loading action would not test cutting a request already under way.
    await until(() => seen(loading));
    dispatch(makeAction(ActionTypes.LOGOUT));
    // 250 ms outlasts the 150 ms delay, so an outcome that was not cut would have arrived and
    // pushed the loading action out of the last two.
    await realPause(250);
    expect(session.types().slice(-2)).toEqual([loading, ActionTypes.LOGOUT]);
  });
});
