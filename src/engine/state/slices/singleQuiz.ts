import { Map as ImmutableMap, Record, type RecordOf, Set as ImmutableSet } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { Quiz } from '../siteRecords';
import { idOf, type LearningId, type StoredSiteRecord } from './learningStorage';

/** What the site answers to a quiz save: points, percentage and the per-question outcome. */
export type QuizResult = StoredSiteRecord;

type SingleQuizProps = {
  /** The record handed over with the load request, then the full record. */
  cache: ImmutableMap<LearningId, Quiz>;
  loading: ImmutableSet<LearningId>;
  errorCode: string | null;
  /** The quiz whose answers are being saved. */
  completing: LearningId | null;
  /** Each quiz's result of its last successful save. */
  completed: ImmutableMap<LearningId, QuizResult>;
  completeErrorCode: string | null;
};
export type SingleQuizState = RecordOf<SingleQuizProps>;
export const makeSingleQuizState = Record<SingleQuizProps>(
  {
    cache: ImmutableMap(),
    loading: ImmutableSet(),
    errorCode: null,
    completing: null,
    completed: ImmutableMap(),
    completeErrorCode: null,
  },
  'SingleQuizState',
);

/** A quiz answer in the form the save sends it: texts, indexes, or empty entries for unanswered parts. */
export type QuizApiAnswer = readonly unknown[];

export type SingleQuizLoadRequest = ActionOf<
  'SINGLE_QUIZ_LOAD_REQUEST',
  { quiz: Quiz; courseId?: LearningId }
>;
export type SingleQuizLoadLoading = ActionOf<'SINGLE_QUIZ_LOAD_LOADING', { id: LearningId }>;
export type SingleQuizLoadSuccess = ActionOf<'SINGLE_QUIZ_LOAD_SUCCESS', { quiz: Quiz }>;
export type SingleQuizLoadFailure = ActionOf<
  'SINGLE_QUIZ_LOAD_FAILURE',
  { id: LearningId; errorCode: string | null }
>;
export type QuizCompleteRequest = ActionOf<
  'QUIZ_COMPLETE_REQUEST',
  {
    quizId: LearningId;
    /** Keyed by question key. */
    answers: Readonly<{ [questionKey: string]: QuizApiAnswer }>;
    spentSeconds?: number;
    form?: Readonly<{ [field: string]: unknown }> | null;
    courseId?: LearningId;
  }
>;
export type QuizCompleteRequestLoading = ActionOf<'QUIZ_COMPLETE_REQUEST_LOADING', { quizId: LearningId }>;
export type QuizCompleteRequestSuccess = ActionOf<
  'QUIZ_COMPLETE_REQUEST_SUCCESS',
  { quizId: LearningId; results: QuizResult }
>;
export type QuizCompleteRequestFailure = ActionOf<
  'QUIZ_COMPLETE_REQUEST_FAILURE',
  { errorCode: string | null }
>;
export type QuizLeaveScreen = ActionOf<
  'QUIZ_LEAVE_SCREEN',
  { quizId: LearningId; time?: number; courseId?: LearningId }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type SingleQuizAction =
  | SingleQuizLoadRequest
  | SingleQuizLoadLoading
  | SingleQuizLoadSuccess
  | SingleQuizLoadFailure
  | QuizCompleteRequest
  | QuizCompleteRequestLoading
  | QuizCompleteRequestSuccess
  | QuizCompleteRequestFailure
  | QuizLeaveScreen
  | Logout;

function quizLoaded(state: SingleQuizState, action: SingleQuizLoadSuccess) {
  const id = idOf(action.quiz);
  if (id === undefined) return state;
  return state.merge({ loading: state.loading.remove(id), cache: state.cache.set(id, action.quiz) });
}

export default function singleQuizReducer(
  state: SingleQuizState = makeSingleQuizState(),
  action: SingleQuizAction,
): SingleQuizState {
  switch (action.type) {
    case 'SINGLE_QUIZ_LOAD_REQUEST': {
      const id = idOf(action.quiz);
      if (id === undefined) return state;
      return state.merge({ cache: state.cache.set(id, action.quiz), errorCode: null });
    }
    case 'SINGLE_QUIZ_LOAD_LOADING':
      return state.set('loading', state.loading.add(action.id));
    case 'SINGLE_QUIZ_LOAD_SUCCESS':
      return quizLoaded(state, action);
    case 'SINGLE_QUIZ_LOAD_FAILURE':
      return state.merge({
        loading: state.loading.remove(action.id),
        errorCode: action.errorCode ?? 'default',
      });
    case 'QUIZ_COMPLETE_REQUEST':
      return state.set('completeErrorCode', null);
    case 'QUIZ_COMPLETE_REQUEST_LOADING':
      // The old result goes only when a save really starts: a request the throttle drops must leave
      // the result of the save that is still on screen.
      return state.merge({ completing: action.quizId, completed: state.completed.remove(action.quizId) });
    case 'QUIZ_COMPLETE_REQUEST_SUCCESS':
      return state.merge({ completed: state.completed.set(action.quizId, action.results), completing: null });
    case 'QUIZ_COMPLETE_REQUEST_FAILURE':
      return state.merge({ completing: null, completeErrorCode: action.errorCode ?? 'default' });
    case 'QUIZ_LEAVE_SCREEN':
      return state.completing === action.quizId ? state.set('completing', null) : state;
    case ActionTypes.LOGOUT:
      return makeSingleQuizState();
    default:
      return state;
  }
}
