import type { List, Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  quizCompleteRequest,
  quizLeaveScreen,
  quizStartRequest,
} from '../../services/pipelines/learningActions';
import { alertService } from '../../state/helpers/alertService';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizResult } from '../../state/slices/singleQuiz';
import type { QuestionKey, QuestionState, QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { useEngineDispatch } from '../../state/store';
import type { TranslateFunction } from '../../state/translations/types';
import type { QuizViewModel } from '../../state/viewModels/quizViewModel';
import { useLatest } from '../../ui/hooks/useLatest';
import type { QuizFormValues } from '../form/quizFormValues';
import { makeQuizAnswers } from '../quizAnswers';
import type { QuizTimerHandle } from '../QuizTimer';
import { startDecision, submitDecision } from './quizScreenModel';

const isQuestionRecord = (entry: unknown): entry is QuizQuestion =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

export type QuizAttemptInputs = Readonly<{
  quizId: LearningId;
  courseId: LearningId | undefined;
  quiz: QuizViewModel | undefined;
  startLoading: boolean;
  completing: boolean;
  storedQuestions: List<QuizQuestion> | undefined;
  storedAnswers: ImmutableMap<QuestionKey, QuestionState> | undefined;
  completed: QuizResult | undefined;
  t: TranslateFunction;
}>;

/**
 * One attempt at the quiz: the intro form and its start, the questions the start brought, the time
 * spent, the end form, the save and the results. Leaving the screen tells the store how long it took.
 */
export function useQuizAttempt({
  quizId,
  courseId,
  quiz,
  startLoading,
  completing,
  storedQuestions,
  storedAnswers,
  completed,
  t,
}: QuizAttemptInputs) {
  const dispatch = useEngineDispatch();
  const [invalidFields, setInvalidFields] = useState<readonly string[]>([]);
  const [resultsVisible, setResultsVisible] = useState(false);
  const [endFormVisible, setEndFormVisible] = useState(false);
  // The questions this screen's own start brought; any found in the store at mount are an older visit's.
  const [attempt, setAttempt] = useState<List<QuizQuestion> | undefined>(undefined);
  const spent = useRef<number | undefined>(undefined);
  const formValues = useRef<QuizFormValues | null>(null);
  const timerRef = useRef<QuizTimerHandle>(null);

  // An entry of the start's list that is no record is no question: it gets no card.
  const questions = useMemo(() => attempt?.toArray().filter(isQuestionRecord), [attempt]);
  const answers = attempt === undefined ? undefined : storedAnswers;

  // Compared against what was there at mount: a result or questions left from before this screen are
  // not this attempt's.
  const seen = useRef({
    startLoading,
    questions: storedQuestions,
    questionsAtStart: storedQuestions,
    completed,
  });
  useEffect(() => {
    const before = seen.current;
    const questionsAtStart = !before.startLoading && startLoading ? storedQuestions : before.questionsAtStart;
    if (
      before.startLoading &&
      !startLoading &&
      storedQuestions !== undefined &&
      storedQuestions !== questionsAtStart
    ) {
      setAttempt(storedQuestions);
    }
    if (before.completed === undefined && completed !== undefined) {
      setResultsVisible(true);
      setEndFormVisible(false);
    }
    seen.current = { startLoading, questions: storedQuestions, questionsAtStart, completed };
  }, [startLoading, storedQuestions, completed]);

  const latestLeave = useRef({ quizId, courseId });
  useEffect(() => {
    const { quizId: id, courseId: course } = latestLeave.current;
    // Only at unmount: a screen pushed over this one leaves the attempt as it is.
    return () => {
      dispatch(quizLeaveScreen(id, spent.current, course));
    };
  }, [dispatch]);

  // The handlers read the newest values, so the cards' shared part stays the same while answers change.
  const latest = useLatest({ quiz, answers, completing, quizId, courseId, startLoading, t });

  const save = useCallback(() => {
    const now = latest();
    dispatch(
      quizCompleteRequest(now.quizId, makeQuizAnswers(now.answers), {
        form: formValues.current,
        spentSeconds: spent.current,
        courseId: now.courseId,
      }),
    );
  }, [dispatch, latest]);

  const submit = useCallback(
    (skipForcing: boolean) => {
      const now = latest();
      if (now.quiz === undefined) return;
      const decision = submitDecision(now.quiz, now.answers, { skipForcing, completing: now.completing });
      if (decision === 'endForm') {
        setEndFormVisible(true);
        timerRef.current?.stopTick();
      } else if (decision === 'forceAllAlert') {
        alertService.alert(
          now.t('quiz:forceQuestionAnswerInOverviewTitle'),
          now.t('quiz:forceQuestionAnswerInOverviewMessage'),
        );
      } else if (decision === 'save') {
        save();
      }
    },
    [latest, save],
  );

  const onFormChange = useCallback((values: QuizFormValues) => {
    formValues.current = values;
    setInvalidFields((marked) => (marked.length > 0 ? [] : marked));
  }, []);

  const onStart = useCallback(() => {
    const now = latest();
    if (now.quiz === undefined) return;
    const decision = startDecision(now.quiz.formActivated, formValues.current, now.startLoading);
    setInvalidFields(decision.invalidFields);
    if (decision.kind !== 'start') return;
    dispatch(quizStartRequest(now.quizId, formValues.current, now.courseId));
  }, [dispatch, latest]);

  const onEndComplete = useCallback(() => {
    const decision = startDecision(true, formValues.current, latest().completing);
    setInvalidFields(decision.invalidFields);
    if (decision.kind === 'start') save();
  }, [latest, save]);

  const onTimePassed = useCallback((seconds: number) => {
    spent.current = seconds;
  }, []);
  const onTimeOver = useCallback(() => submit(true), [submit]);

  return {
    attempt,
    questions,
    answers,
    invalidFields,
    resultsVisible,
    endFormVisible,
    timerRef,
    submit,
    onFormChange,
    onStart,
    onEndComplete,
    onTimePassed,
    onTimeOver,
  };
}

export type QuizAttempt = ReturnType<typeof useQuizAttempt>;
