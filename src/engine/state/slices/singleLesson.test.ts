/*
 * Checks how the lesson slice caches lessons and their topics, and how it marks loads and
 * completions. A lesson is followed from the list row through its full record to its completion,
 * and topic answers are checked in every cached list that holds the topic. The last test covers
 * what remains after a log-out and after a pass through storage.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { learnTopic, lesson } from '../testing/siteRecords';
import singleLessonReducer, {
  makeSingleLessonState,
  persistorTransform,
  updateLearnTopic,
} from './singleLesson';

/**
 * One shared object, so the topic tests can recognise the cached parts when an answer arrives
 * without its own.
 */
const embedded = { author: [{ id: 7 }], lesson: [{ id: 600 }], quizzes: [] };
/**
 * Frozen, because several tests reuse these topics: an update has to build a new record, and a
 * write to one of these would throw.
 */
const topics = [701, 702, 703].map((id) =>
  Object.freeze(learnTopic({ id, lesson: 600, _embedded: embedded })),
);

describe('singleLesson reducer', () => {
  // Has a title of its own, to tell the list row from the full lesson that later replaces it.
  const row = Object.freeze(lesson({ id: 600, title: { rendered: 'From the list' } }));

  it('shows the row at once, then the full lesson and its topics', () => {
    const requested = singleLessonReducer(
      makeSingleLessonState({ errorCode: 'default' }),
      makeAction('SINGLE_LESSON_LOAD_REQUEST', { lesson: row, courseId: 500 }),
    );
    // The state began with an error code, so the null shows that a new request clears it. The row
    // is readable before any load is marked.
    expect([requested.cache.get(600), requested.errorCode]).toEqual([row, null]);
    const loading = singleLessonReducer(
      requested,
      makeAction('SINGLE_LESSON_LOAD_LOADING', { id: 600, courseId: 500 }),
    );
    expect(loading.loading.has(600)).toBe(true);
    const full = lesson({ id: 600 });
    const loaded = singleLessonReducer(
      loading,
      makeAction('SINGLE_LESSON_LOAD_SUCCESS', { lesson: full, topics }),
    );
    // The full lesson takes over the row's key 600, and the same answer fills the topics cache
    // under that key.
    expect([loaded.cache.get(600), loaded.loading.has(600)]).toEqual([full, false]);
    expect(
      loaded.topicsCache
        .get(600)
        ?.map((each) => each.id)
        .toArray(),
    ).toEqual([701, 702, 703]);
  });

  it('ends the load on a failure and keeps the row', () => {
    const loading = makeSingleLessonState({
      cache: ImmutableMap([[600, row]]),
      loading: ImmutableSet([600]),
    });
    const next = singleLessonReducer(
      loading,
      makeAction('SINGLE_LESSON_LOAD_FAILURE', { id: 600, errorCode: 'x' }),
    );
    expect([next.loading.has(600), next.cache.get(600), next.errorCode]).toEqual([false, row, 'x']);
  });

  describe('topics in every cached lesson', () => {
    // Topic 701 is in the lists of both 600 and 601, so an update that stopped at the first match
    // would fail below.
    const cached = makeSingleLessonState({
      topicsCache: ImmutableMap([
        [600, List(topics)],
        [601, List([topics[0]!])],
      ]),
    });
    // The explicit undefined overrides any embedded parts the builder supplies.
    const bare = { ...learnTopic({ id: 701, completed: true }), _embedded: undefined };

    it.each(['SINGLE_TOPIC_LOAD_SUCCESS', 'SINGLE_TOPIC_COMPLETE_SUCCESS'] as const)(
      '%s without embedded parts keeps the cached ones in every list',
      (type) => {
        const next = singleLessonReducer(cached, makeAction(type, { topic: bare }));
        for (const id of [600, 601]) {
          // The new fields, `completed` among them, come from the answer and only `_embedded` from
          // the cache.
          expect(next.topicsCache.get(id)?.get(0)).toEqual({ ...bare, _embedded: embedded });
        }
      },
    );

    it('puts the next topic in whole', () => {
      const nextTopic = learnTopic({ id: 702, title: { rendered: 'Unlocked' }, _embedded: undefined });
      const next = singleLessonReducer(
        cached,
        makeAction('SINGLE_TOPIC_COMPLETE_SUCCESS', { topic: bare, nextTopic }),
      );
      // `toBe` with a topic that has no embedded parts shows that the next topic is not merged:
      // 702 at index 1 is swapped for the very object sent, while 703 at index 2 keeps its old
      // one.
      expect(next.topicsCache.get(600)?.get(1)).toBe(nextTopic);
      expect(next.topicsCache.get(600)?.get(2)).toBe(topics[2]);
    });
  });

  it.each([
    { name: 'a topic that carries its parts is taken as it is', updated: learnTopic({ id: 1 }), same: true },
    { name: 'one without them gets the cached parts', updated: { id: 1, _embedded: undefined }, same: false },
  ])('updateLearnTopic: $name', ({ updated, same }) => {
    const result = updateLearnTopic(topics[0]!, updated);
    // Identity tells the cases apart: a topic with its own parts is returned itself, while one
    // without them must come back as a new object.
    expect(result === updated).toBe(same);
    expect(result._embedded).toBeDefined();
  });

  it('runs a lesson completion from request to success or failure', () => {
    // Starts with an old error code to show that the request clears it, and with the row cached to
    // show later which outcome replaces it.
    let state = singleLessonReducer(
      makeSingleLessonState({ completeErrorCode: 'old', cache: ImmutableMap([[600, row]]) }),
      makeAction('LESSON_COMPLETE_REQUEST', { lessonId: 600, courseId: 500 }),
    );
    expect(state.completeErrorCode).toBeNull();
    state = singleLessonReducer(state, makeAction('LESSON_COMPLETE_REQUEST_LOADING', { id: 600 }));
    expect(state.completing).toBe(600);
    const done = lesson({ id: 600, completed: true });
    const succeeded = singleLessonReducer(
      state,
      makeAction('LESSON_COMPLETE_REQUEST_SUCCESS', { lesson: done, course: { id: 500 } }),
    );
    // The finished lesson lands in two places, as `completed` and in the cache, where it replaces
    // the row.
    expect([succeeded.completing, succeeded.completed, succeeded.cache.get(600)]).toEqual([null, done, done]);
    // Runs from the state still marked as completing, not from the success above, so the cache is
    // expected to hold the original row.
    const failed = singleLessonReducer(
      state,
      makeAction('LESSON_COMPLETE_REQUEST_FAILURE', { errorCode: 'x' }),
    );
    expect([failed.completing, failed.completeErrorCode, failed.cache.get(600)]).toEqual([null, 'x', row]);
  });

  it('empties on log-out and stores its lessons and topics without a mark', () => {
    // Both marks are set on purpose: they must be gone after the pass through storage.
    const state = makeSingleLessonState({
      cache: ImmutableMap([[600, row]]),
      topicsCache: ImmutableMap([[600, List(topics)]]),
      loading: ImmutableSet([600]),
      completing: 600,
    });
    expect(singleLessonReducer(state, makeAction(ActionTypes.LOGOUT))).toEqual(makeSingleLessonState());
    const read = persistorTransform.afterRead(persistorTransform.beforeWrite(state));
    // Expects a state built from the two caches alone, so `loading` and `completing` have to
    // return to their defaults. A stored mark would otherwise show a load that no longer runs.
    expect(read).toEqual(makeSingleLessonState({ cache: state.cache, topicsCache: state.topicsCache }));
  });
});
