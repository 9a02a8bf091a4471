/*
 * Checks the reducer that holds the questions and answers of started quizzes, from the start of a
 * quiz to leaving its screen. The tests all derive from one immutable state in which quiz 4301 has
 * three questions and one answer, while 4302 was not started. Where an action must change nothing
 * they compare with `toBe`, so an equal copy would fail too.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { questionState, quizQuestion } from '../testing/learningFixtures';
import singleQuizQuestionsReducer, { makeSingleQuizQuestionsState } from './singleQuizQuestions';

const questions = [0, 1, 2].map((index) => Object.freeze(quizQuestion({ index })));
const answer = (quizId: number, questionId: number, state = questionState()) =>
  makeAction('QUIZ_ANSWER_STATE_CHANGE', { quizId, questionId, questionState: state, courseId: 500 });
/**
 * The answer sits under the number 0. An Immutable map keeps 0 and '0' apart, so lookups must use
 * the same key type.
 */
const started = makeSingleQuizQuestionsState({
  questions: ImmutableMap([[4301, List(questions)]]),
  questionsState: ImmutableMap([[4301, ImmutableMap([[0, questionState()]])]]),
});

describe('singleQuizQuestions reducer', () => {
  it('starts a quiz with its questions and no answers, again from scratch', () => {
    const loading = singleQuizQuestionsReducer(
      started.set('errorCode', 'default'),
      makeAction('QUIZ_START_LOADING', { id: 4301 }),
    );
    expect([loading.errorCode, loading.loading.has(4301)]).toEqual([null, true]);
    const again = singleQuizQuestionsReducer(
      loading,
      makeAction('QUIZ_START_SUCCESS', { id: 4301, questions: [questions[2]!] }),
    );
    // Three questions become one and the old answer is gone: a new start replaces both entries and
    // merges nothing.
    expect(again.questions.get(4301)?.toArray()).toEqual([questions[2]]);
    expect([again.questionsState.get(4301)?.size, again.loading.has(4301)]).toEqual([0, false]);
  });

  // A missing code ends up as null here, not as 'default' as in the quiz load reducer.
  it.each([
    { name: 'with the site code', errorCode: 'learndash_quiz_locked', stored: 'learndash_quiz_locked' },
    { name: 'without one (no answer), holding none', errorCode: undefined, stored: null },
  ])('ends a failed start $name', ({ errorCode, stored }) => {
    const loading = started.set('loading', ImmutableSet([4302]));
    const next = singleQuizQuestionsReducer(
      loading,
      makeAction('QUIZ_START_FAILURE', { id: 4302, errorCode }),
    );
    expect([next.errorCode, next.loading.has(4302), next.questions.has(4301)]).toEqual([stored, false, true]);
  });

  it.each([
    { name: 'stores an answer of a started quiz exactly as given', quizId: 4301, stored: true },
    { name: 'ignores one of a quiz not started', quizId: 4302, stored: false },
  ])('$name', ({ quizId, stored }) => {
    const state = questionState({ apiAnswer: ['', 'try'], questionCompleted: false });
    const next = singleQuizQuestionsReducer(started, answer(quizId, 1, state));
    // Identity shows that the answer object is stored untouched, its empty entry included.
    expect(next.questionsState.getIn([quizId, 1])).toBe(stored ? state : undefined);
    if (!stored) expect(next).toBe(started);
  });

  it('forgets the questions and answers of a quiz left, so a late answer goes nowhere', () => {
    const left = singleQuizQuestionsReducer(
      started.set('loading', ImmutableSet([4301])),
      makeAction('QUIZ_LEAVE_SCREEN', { quizId: 4301, time: 30 }),
    );
    // The state held quiz 4301 alone, so removing its entries leaves one equal to the default.
    expect(left).toEqual(makeSingleQuizQuestionsState());
    expect(singleQuizQuestionsReducer(left, answer(4301, 0))).toBe(left);
  });

  it('keeps everything on log-out', () => {
    // The reducer's action type has no log-out, hence the cast; the action falls through to the
    // default branch.
    expect(singleQuizQuestionsReducer(started, makeAction(ActionTypes.LOGOUT) as never)).toBe(started);
  });
});
