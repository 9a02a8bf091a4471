import {
  catchError,
  concat,
  defer,
  filter,
  groupBy,
  map,
  mergeMap,
  type Observable,
  of,
  takeUntil,
  throttleTime,
} from 'rxjs';

import { type Action, ActionTypes, isAction } from '../../state/actionTypes';
import { errorCodeOfFailure, errorToAction } from '../../state/helpers/requests';
import { isStoredRecord } from '../../state/persistorTransform';
import { type EngineEpic, ofType, type StreamAction } from '../../state/pipelines';
import type { SiteRecord } from '../../state/siteRecords';
import { idOf, type LearningId } from '../../state/slices/learningStorage';
import type { QuizCompleteRequest, SingleQuizLoadRequest } from '../../state/slices/singleQuiz';
import type { QuizStartRequest } from '../../state/slices/singleQuizQuestions';
import { createRequestEpic } from '../createRequestEpic';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import {
  quizCompleteFailure,
  quizCompleteLoading,
  quizCompleteSuccess,
  quizStartFailure,
  quizStartLoading,
  quizStartSuccess,
  singleQuizLoadFailure,
  singleQuizLoadLoading,
  singleQuizLoadSuccess,
} from './learningActions';
import { onLaterTurn, untilLogout } from './learningUnit';

// A quiz's load, its start (the questions) and the save of its answers.

/** A save of a quiz opens a window of this length in which further saves of that quiz are dropped. */
export const QUIZ_SAVE_THROTTLE_MS = 1000;

export const loadSingleQuiz: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SingleQuizLoadRequest>('SINGLE_QUIZ_LOAD_REQUEST'),
    filter((action) => {
      const id = idOf(action.quiz);
      return id !== undefined && !state$.value.singleQuiz.loading.has(id);
    }),
    mergeMap((action) => {
      const id = idOf(action.quiz)!;
      return onLaterTurn(() =>
        concat(
          of(singleQuizLoadLoading(id)),
          asObservable(clientOf(dependencies, state$.value).getQuiz(id, { _embed: true })).pipe(
            map(singleQuizLoadSuccess),
            catchError((failure: unknown) =>
              of(errorToAction(failure, (code) => singleQuizLoadFailure(id, code))),
            ),
          ),
        ),
      ).pipe(untilLogout(action$));
    }),
  );

const sameQuiz = (a: LearningId, b: unknown) => String(a) === String(b);

/**
 * Log-out, or leaving the quiz's screen: its running start or save is cancelled with its request. A
 * start's late answer would otherwise store questions for a screen that is gone, which the next visit
 * shows as started (without its countdown), or wipe the answers of a start made since. A log-out
 * takes the quiz screen down, whose leave then clears the start's mark in the store.
 */
const cutsQuiz = (quizId: LearningId) => (action: StreamAction) =>
  action.type === ActionTypes.LOGOUT ||
  (isAction('QUIZ_LEAVE_SCREEN')(action) && sameQuiz(quizId, action.quizId));

const untilCut = (action$: Observable<StreamAction>, quizId: LearningId) =>
  takeUntil<Action>(action$.pipe(filter(cutsQuiz(quizId))));

export const startQuizEpic = createRequestEpic<QuizStartRequest, SiteRecord[]>({
  triggeredBy: ['QUIZ_START_REQUEST'],
  trigger: (action, state): action is QuizStartRequest =>
    isAction('QUIZ_START_REQUEST')(action) && !state.singleQuizQuestions.loading.has(action.id),
  loadingActionBuilder: (action) => quizStartLoading(action.id),
  requestPromiseBuilder: (action, _state, client) => client.startQuiz(action.id, { form: action.form }),
  successActionBuilder: (action, questions) => quizStartSuccess(action.id, questions),
  // A start that got no answer (or one without a code) still records a code, so the user is told.
  errorActionBuilder: (failure, _state, action) =>
    quizStartFailure(action.id, errorCodeOfFailure(failure) ?? 'default'),
  afterModifications: (request$, action$, _state$, action) => request$.pipe(untilCut(action$, action.id)),
});

export const completeQuiz: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<QuizCompleteRequest>('QUIZ_COMPLETE_REQUEST'),
    // One window per quiz: a second tap on "finish" within the window sends nothing, while a save of
    // another quiz is a save of its own and goes out.
    groupBy((action) => String(action.quizId)),
    mergeMap((saves$) => saves$.pipe(throttleTime(QUIZ_SAVE_THROTTLE_MS))),
    // mergeMap: saves of different quizzes run side by side.
    mergeMap(({ quizId, answers, form }) => {
      const client = clientOf(dependencies, state$.value);
      const save$ = defer(() =>
        asObservable(
          client.completeQuiz(
            quizId,
            isStoredRecord(answers) ? answers : {},
            isStoredRecord(form) ? form : {},
          ),
        ),
      );
      return concat(
        of(quizCompleteLoading(quizId)),
        save$.pipe(
          map((answer) => quizCompleteSuccess(quizId, answer.data)),
          catchError((failure: unknown) => of(errorToAction(failure, quizCompleteFailure))),
        ),
      ).pipe(untilCut(action$, quizId));
    }),
  );
