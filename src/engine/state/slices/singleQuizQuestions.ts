import { List, Map as ImmutableMap, Record, type RecordOf, Set as ImmutableSet } from 'immutable';

import type { ActionOf } from '../actionTypes';
import type { LearningId, StoredSiteRecord } from './learningStorage';
import type { QuizApiAnswer, QuizLeaveScreen } from './singleQuiz';

/** A question as the quiz start sends it; `index` is the key its answer is stored and saved under. */
export type QuizQuestion = StoredSiteRecord &
  Readonly<{
    id?: number;
    index?: number | string;
    question_type?: string;
    /** For an essay: "upload" takes a file, anything else a text. */
    gradedType?: string;
    title?: Readonly<{ rendered?: string }>;
    category?: string;
    points?: number;
    hint?: string | null;
    /** The answer options; what an entry holds depends on the question type. */
    options?: readonly unknown[];
    /** The values a matrix question sorts into its cells. */
    options_1?: readonly unknown[];
  }>;

/** One question's answer state, exactly as the answer widget reports it. */
export type QuestionState = Readonly<{
  /** The answer as the save sends it; empty before any answer. */
  apiAnswer: QuizApiAnswer;
  questionCompleted: boolean;
  /** Read back only by the widget, to restore its input. */
  questionInternalState: Readonly<{ [field: string]: unknown }>;
}>;

export type QuestionKey = number | string;

type SingleQuizQuestionsProps = {
  /** Each started quiz's questions, in the order received. */
  questions: ImmutableMap<LearningId, List<QuizQuestion>>;
  questionsState: ImmutableMap<LearningId, ImmutableMap<QuestionKey, QuestionState>>;
  loading: ImmutableSet<LearningId>;
  /** Of the last failed start; a start failure without a site code leaves none. */
  errorCode: string | null;
};
export type SingleQuizQuestionsState = RecordOf<SingleQuizQuestionsProps>;
export const makeSingleQuizQuestionsState = Record<SingleQuizQuestionsProps>(
  { questions: ImmutableMap(), questionsState: ImmutableMap(), loading: ImmutableSet(), errorCode: null },
  'SingleQuizQuestionsState',
);

export type QuizStartRequest = ActionOf<
  'QUIZ_START_REQUEST',
  { id: LearningId; form?: Readonly<{ [field: string]: unknown }> | null; courseId?: LearningId }
>;
export type QuizStartLoading = ActionOf<'QUIZ_START_LOADING', { id: LearningId }>;
export type QuizStartSuccess = ActionOf<
  'QUIZ_START_SUCCESS',
  { id: LearningId; questions: readonly QuizQuestion[] }
>;
export type QuizStartFailure = ActionOf<'QUIZ_START_FAILURE', { id: LearningId; errorCode?: string | null }>;
export type QuizAnswerStateChange = ActionOf<
  'QUIZ_ANSWER_STATE_CHANGE',
  { quizId: LearningId; questionId: QuestionKey; questionState: QuestionState; courseId?: LearningId }
>;

type SingleQuizQuestionsAction =
  QuizStartLoading | QuizStartSuccess | QuizStartFailure | QuizAnswerStateChange | QuizLeaveScreen;

// Neither LOGOUT nor CHANGE_URL reaches this slice: leaving the quiz screen is what empties it.
export default function singleQuizQuestionsReducer(
  state: SingleQuizQuestionsState = makeSingleQuizQuestionsState(),
  action: SingleQuizQuestionsAction,
): SingleQuizQuestionsState {
  switch (action.type) {
    case 'QUIZ_START_LOADING':
      return state.merge({ errorCode: null, loading: state.loading.add(action.id) });
    case 'QUIZ_START_SUCCESS':
      return state.merge({
        questions: state.questions.set(
          action.id,
          List(Array.isArray(action.questions) ? action.questions : []),
        ),
        loading: state.loading.remove(action.id),
        questionsState: state.questionsState.set(action.id, ImmutableMap()),
      });
    case 'QUIZ_START_FAILURE':
      return state.merge({ errorCode: action.errorCode ?? null, loading: state.loading.remove(action.id) });
    case 'QUIZ_ANSWER_STATE_CHANGE': {
      // An answer for a quiz not started, or whose screen was left, has nowhere to go.
      const answers = state.questionsState.get(action.quizId);
      if (answers === undefined) return state;
      return state.set(
        'questionsState',
        state.questionsState.set(action.quizId, answers.set(action.questionId, action.questionState)),
      );
    }
    case 'QUIZ_LEAVE_SCREEN':
      return state.merge({
        questions: state.questions.remove(action.quizId),
        loading: state.loading.remove(action.quizId),
        questionsState: state.questionsState.remove(action.quizId),
      });
    default:
      return state;
  }
}
