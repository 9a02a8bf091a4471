/*
 * Drives the single-course reducer through loading, enrolment, lesson and topic completions,
 * log-out and a round trip through storage. The tests share course 500 with lessons 600 to 602 and
 * start from one of two prepared states: `waiting`, in the middle of a load, and `cached`, with
 * the course and its lessons in place. The progress numbers differ by source, so an assertion
 * tells which record a value came from.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { courseMember } from '../testing/learningFixtures';
import { course, learnTopic, lesson } from '../testing/siteRecords';
import singleCourseReducer, { makeSingleCourseState, persistorTransform } from './singleCourse';

/**
 * Frozen because many tests share it: a reducer that wrote into the record would throw instead of
 * leaking into the next test. Its progress of 20 marks the value from before a load or completion.
 */
const row = Object.freeze(course({ id: 500, progression: 20 }));
const lessons = [600, 601, 602].map((id) => Object.freeze(lesson({ id, course: 500 })));
/**
 * Both successes carry the same payload. Its progress of 40 differs from the row's 20, so a cache
 * that reads 40 took the loaded record.
 */
const loadedWith = (type: 'SINGLE_COURSE_LOAD_SUCCESS' | 'SINGLE_COURSE_ENROLL_SUCCESS') =>
  makeAction(type, { course: course({ id: 500, progression: 40 }), lessons, members: [courseMember()] });

describe('singleCourse reducer', () => {
  // A course in the middle of a reload: its row is waiting, its id is loading, its lessons count
  // as restored and an error is set. A success or failure must then change each part on purpose.
  const waiting = makeSingleCourseState({
    waitingForLoad: ImmutableMap([[500, row]]),
    loading: ImmutableSet([500]),
    restoredState: ImmutableMap([[500, true]]),
    errorCode: 'default',
  });

  it('shows the row at once and forgets an old error on a load request', () => {
    const next = singleCourseReducer(undefined, makeAction('SINGLE_COURSE_LOAD_REQUEST', { course: row }));
    expect(next.waitingForLoad.get(500)).toBe(row);
    expect(next.errorCode).toBeNull();
  });

  // Load and enrolment go through the same helper in the reducer, so one body checks both.
  it.each(['SINGLE_COURSE_LOAD_SUCCESS', 'SINGLE_COURSE_ENROLL_SUCCESS'] as const)(
    '%s stores the course and its lessons and ends the wait',
    (type) => {
      const next = singleCourseReducer(waiting, loadedWith(type));
      expect(next.cache.get(500)?.progression).toBe(40);
      expect(
        next.lessonsCache
          .get(500)
          ?.map((each) => each.id)
          .toArray(),
      ).toEqual([600, 601, 602]);
      // `restoredState` ends as an explicit `false`, not as a removed key, which would read as
      // undefined here.
      expect([next.loading.has(500), next.waitingForLoad.has(500), next.restoredState.get(500)]).toEqual([
        false,
        false,
        false,
      ]);
    },
  );

  // Only a success removes the waiting row. A failure ends the loading mark and sets the error,
  // and nothing is cached yet that could replace the row.
  it('keeps the row on a failed load, so the screen still has something to show', () => {
    const next = singleCourseReducer(
      waiting,
      makeAction('SINGLE_COURSE_LOAD_FAILURE', { id: 500, errorCode: 'rest_post_invalid_id' }),
    );
    expect([next.loading.has(500), next.waitingForLoad.get(500), next.errorCode]).toEqual([
      false,
      row,
      'rest_post_invalid_id',
    ]);
  });

  it('clears the enrolment message on a request, so the same failure again is a new change', () => {
    const failed = singleCourseReducer(
      undefined,
      makeAction('SINGLE_COURSE_ENROLL_FAILURE', { id: 500, errorCode: 'default', message: 'Closed' }),
    );
    expect([failed.errorCode, failed.enrollErrorMessage]).toEqual(['default', 'Closed']);
    // The request resets the message alone. Without that, a second 'Closed' would equal the first,
    // and a reader watching for changes would see none.
    const again = singleCourseReducer(failed, makeAction('SINGLE_COURSE_ENROLL_REQUEST', { id: 500 }));
    expect(again.enrollErrorMessage).toBeNull();
  });

  describe('completions', () => {
    const cached = makeSingleCourseState({
      cache: ImmutableMap([[500, row]]),
      lessonsCache: ImmutableMap([[500, List(lessons)]]),
    });
    // Completes lesson 600 and brings back a course record with little more than an id and a
    // progress of 33. `overrides` is spread last, so a test can add a next lesson or swap the
    // lesson and course.
    const done = (overrides: object = {}) =>
      makeAction('LESSON_COMPLETE_REQUEST_SUCCESS', {
        lesson: lesson({ id: 600, course: 500, completed: true, _embedded: undefined }),
        course: { id: 500, progression: 33 },
        ...overrides,
      });

    it.each([
      { name: 'without a next lesson', next: {}, completed: [true, false, false] },
      {
        name: 'with the next lesson in full',
        next: { nextLesson: lesson({ id: 601, course: 500, title: { rendered: 'Now open' } }) },
        completed: [true, false, false],
      },
    ])('a lesson completion $name updates the list and the progress', ({ next, completed }) => {
      // Lesson 600 is replaced by id and becomes completed; 601 and 602 stay open in both cases.
      // With a next lesson, only the entry at index 1 takes the new title.
      const after = singleCourseReducer(cached, done(next));
      const list = after.lessonsCache.get(500);
      expect(list?.map((each) => each.completed).toArray()).toEqual(completed);
      expect(list?.get(1)?.title).toEqual(
        'nextLesson' in next ? { rendered: 'Now open' } : lessons[1]!.title,
      );
      // Only `progression` moves, from 20 to 33. The other fields of the cached course survive,
      // because the answer's course is not stored whole.
      expect(after.cache.get(500)).toEqual({ ...row, progression: 33 });
    });

    // The lesson names course 501, which has no cached lessons, so the reducer returns before it
    // looks at the course. The 99 for the cached course 500 is not taken either.
    it('changes nothing for a course whose lessons are not cached', () => {
      const other = done({ lesson: lesson({ id: 900, course: 501 }), course: { id: 500, progression: 99 } });
      expect(singleCourseReducer(cached, other)).toBe(cached);
    });

    // The next lesson replaces an entry with its id and is never appended: 999 matches none, so
    // the list stays at three.
    it('does not add a next lesson that is not in the list', () => {
      const after = singleCourseReducer(cached, done({ nextLesson: lesson({ id: 999, course: 500 }) }));
      expect(after.lessonsCache.get(500)?.size).toBe(3);
    });

    it.each([
      {
        name: 'takes the progress of the embedded course',
        topic: learnTopic({ _embedded: { course: [{ id: 500, progression: 60 }] } }),
        progression: 60,
      },
      { name: 'leaves the course without one', topic: learnTopic({ _embedded: undefined }), progression: 20 },
      {
        name: 'leaves it for a course not cached',
        topic: learnTopic({ _embedded: { course: [{ id: 501, progression: 60 }] } }),
        progression: 20,
      },
    ])('a topic completion $name', ({ topic, progression }) => {
      // The topic's progress is read from the first embedded course, and counts only when that
      // course is cached: 60 for course 500, still 20 with no embedded course or with 501.
      const after = singleCourseReducer(cached, makeAction('SINGLE_TOPIC_COMPLETE_SUCCESS', { topic }));
      expect(after.cache.get(500)?.progression).toBe(progression);
    });
  });

  it('empties on log-out', () => {
    expect(singleCourseReducer(waiting, makeAction(ActionTypes.LOGOUT))).toEqual(makeSingleCourseState());
  });

  it('stores the courses and lessons and reads them back with each course marked restored', () => {
    // This load leaves the course's `restoredState` at false, so the true expected after reading
    // back must come from `afterRead`.
    const loaded = singleCourseReducer(waiting, loadedWith('SINGLE_COURSE_LOAD_SUCCESS'));
    const stored = persistorTransform.beforeWrite(loaded);
    // Waiting rows, loading marks and errors belong to the running session and are left out of
    // what is written.
    expect(Object.keys(stored)).toEqual(['cache', 'lessonsCache']);
    const read = persistorTransform.afterRead(stored);
    expect(read).toEqual(
      makeSingleCourseState({
        cache: loaded.cache,
        lessonsCache: loaded.lessonsCache,
        restoredState: ImmutableMap([[500, true]]),
      }),
    );
    // Plain JSON with the ids as texts, as an older entry could hold it.
    const plain = persistorTransform.afterRead({
      cache: { '500': { id: 500 } },
      lessonsCache: { '500': [] },
    });
    // The text key '500' has to come back as the number 500, or lookups by the record's own id
    // would miss. An empty lesson list still marks the course restored.
    expect([plain.cache.has(500), plain.restoredState.get(500)]).toEqual([true, true]);
    // An array is not a stored record, so the result is the initial state rather than an error.
    expect(persistorTransform.afterRead([])).toEqual(makeSingleCourseState());
  });
});
