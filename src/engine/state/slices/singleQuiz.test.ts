/*
 * Checks the quiz reducer by sending it one action at a time and comparing a few fields of the
 * returned record. The first test follows a load from request to both of its endings, the saves
 * group starts from a state that already holds a result and an error, and the last test covers
 * log-out. Because states are immutable, one intermediate state can serve as the start of both a
 * success and a failure branch.
 */
import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { quizResult } from '../testing/learningFixtures';
import { quiz } from '../testing/siteRecords';
import singleQuizReducer, { makeSingleQuizState } from './singleQuiz';

/**
 * Frozen because several tests share it: in module code a write to one of its fields would throw.
 */
const row = Object.freeze(quiz({ id: 4301, title: { rendered: 'From the course' } }));
const result = Object.freeze(quizResult());
const saveRequest = (quizId: number) =>
  makeAction('QUIZ_COMPLETE_REQUEST', {
    quizId,
    answers: { 0: ['rip-saw'] },
    spentSeconds: 40,
    courseId: 500,
  });

describe('singleQuiz reducer', () => {
  it('shows the row at once and the full quiz once loaded', () => {
    // Starts with an old error so that the request has something to clear.
    const requested = singleQuizReducer(
      makeSingleQuizState({ errorCode: 'default' }),
      makeAction('SINGLE_QUIZ_LOAD_REQUEST', { quiz: row, courseId: 500 }),
    );
    expect([requested.cache.get(4301), requested.errorCode]).toEqual([row, null]);
    const loading = singleQuizReducer(requested, makeAction('SINGLE_QUIZ_LOAD_LOADING', { id: 4301 }));
    // A second request while the load runs shows its record; the pipeline sends no second load.
    const again = singleQuizReducer(loading, makeAction('SINGLE_QUIZ_LOAD_REQUEST', { quiz: { id: 4301 } }));
    // A bare id is enough to replace the cached row, and the running load stays marked.
    expect([again.cache.get(4301), again.loading.has(4301)]).toEqual([{ id: 4301 }, true]);
    const full = quiz({ id: 4301 });
    const loaded = singleQuizReducer(again, makeAction('SINGLE_QUIZ_LOAD_SUCCESS', { quiz: full }));
    expect([loaded.cache.get(4301), loaded.loading.has(4301)]).toEqual([full, false]);
    // Branches from `again`, where the load is still running, so the failure itself must be what
    // ends it.
    const failed = singleQuizReducer(
      again,
      makeAction('SINGLE_QUIZ_LOAD_FAILURE', { id: 4301, errorCode: 'rest_forbidden' }),
    );
    expect([failed.cache.get(4301), failed.loading.has(4301), failed.errorCode]).toEqual([
      { id: 4301 },
      false,
      'rest_forbidden',
    ]);
  });

  describe('saves', () => {
    // Result and error are both filled, so a field that was kept can be told from one that was
    // cleared.
    const saved = makeSingleQuizState({
      completed: ImmutableMap([[4301, result]]),
      completeErrorCode: 'default',
    });

    it('keeps the last result for a request the throttle may still drop, and clears only the error', () => {
      const next = singleQuizReducer(saved, saveRequest(4301));
      expect([next.completed.get(4301), next.completeErrorCode]).toEqual([result, null]);
    });

    it('removes the old result once the save starts, then stores the new one', () => {
      const started = singleQuizReducer(saved, makeAction('QUIZ_COMPLETE_REQUEST_LOADING', { quizId: 4301 }));
      expect([started.completing, started.completed.has(4301)]).toEqual([4301, false]);
      const fresh = quizResult({ points: 8 });
      const done = singleQuizReducer(
        started,
        makeAction('QUIZ_COMPLETE_REQUEST_SUCCESS', { quizId: 4301, results: fresh }),
      );
      expect([done.completing, done.completed.get(4301)]).toEqual([null, fresh]);
      // Goes back to `started`, where `completing` is 4301; from `done` it would already be null
      // and prove nothing.
      const failed = singleQuizReducer(
        started,
        makeAction('QUIZ_COMPLETE_REQUEST_FAILURE', { errorCode: 'rest_forbidden' }),
      );
      expect([failed.completing, failed.completeErrorCode]).toEqual([null, 'rest_forbidden']);
    });

    // Quiz 4301 is saving in both rows. Leaving 4301 matches `completing` and clears it; leaving
    // 4302 doesn't match, so 4301 stays. The stored result survives either way.
    it.each([
      { name: 'ends the save of the quiz left', quizId: 4301, completing: null },
      { name: 'leaves the save of another quiz running', quizId: 4302, completing: 4301 },
    ])('leaving the screen $name', ({ quizId, completing }) => {
      const saving = saved.set('completing', 4301);
      const next = singleQuizReducer(saving, makeAction('QUIZ_LEAVE_SCREEN', { quizId, time: 12 }));
      expect([next.completing, next.completed.get(4301)]).toEqual([completing, result]);
    });
  });

  it('empties on log-out', () => {
    const state = makeSingleQuizState({ cache: ImmutableMap([[4301, row]]), loading: ImmutableSet([4301]) });
    // Log-out builds a new default record, hence a comparison by value and not by identity.
    expect(singleQuizReducer(state, makeAction(ActionTypes.LOGOUT))).toEqual(makeSingleQuizState());
  });
});
