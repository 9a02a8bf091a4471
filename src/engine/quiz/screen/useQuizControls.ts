/*
 * Holds where the user is in the cards, the review marks and the running answer check, and
 * supplies the handlers that change them. A main button press is judged by `mainButtonDecision`,
 * and `onMain` carries the decision out: an alert, a dialog, a submit, a move or a check. The
 * position lives both in the card stack and in React state, so a handler that moves the stack must
 * set the state too. Handlers read changing values through `latest`, which keeps their identity
 * steady while those values change.
 */
import type { List } from 'immutable';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { dismissKeyboard } from '../../../platform/keyboard';
import { failureText } from '../../services/api/http';
import { alertService } from '../../state/helpers/alertService';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { TranslateFunction } from '../../state/translations/types';
import type { QuizViewModel } from '../../state/viewModels/quizViewModel';
import { useApi } from '../../ui/hooks/useApi';
import { useLatest } from '../../ui/hooks/useLatest';
import { usePendingRequests } from '../../ui/hooks/usePendingRequests';
import type { PopupDialogHandle } from '../../ui/PopupDialog';
import type { QuizMode } from '../quizSettings';
import type { QuizTimerHandle } from '../QuizTimer';
import type { GradedAnswer } from '../review/gradedAnswer';
import type { QuizCardStackHandle } from './QuizCardStack';
import { type CardModel, closesKeyboard, mainButtonDecision } from './quizScreenModel';

const NO_REVIEW: readonly number[] = [];

/** A failure in words, as the client's failure names itself: its kind and its message. */
const failureWords = (failure: unknown) =>
  failure instanceof Error ? String(failure) : failureText(failure);

export type QuizControlsInputs = Readonly<{
  quizId: LearningId;
  quiz: QuizViewModel | undefined;
  mode: QuizMode;
  completing: boolean;
  t: TranslateFunction;
  /** The questions of this screen's start: once they come, the cards move on to the first of them. */
  attempt: List<QuizQuestion> | undefined;
  /**
   * Shared with the attempt hook: the countdown is started here and stopped there when the end
   * form opens.
   */
  timerRef: RefObject<QuizTimerHandle | null>;
  /**
   * Both calls in this hook pass false, so the whole-quiz forcing alert still applies to them.
   */
  submit: (skipForcing: boolean) => void;
}>;

/**
 * What the user does with the cards: moving on and back, the review marks, the strip, the answer check
 * and its verdict, and the overview and closing dialogs. The check is the screen's own request:
 * leaving the screen cancels it, and a cancelled check says nothing and changes nothing.
 */
export function useQuizControls({
  quizId,
  quiz,
  mode,
  completing,
  t,
  attempt,
  timerRef,
  submit,
}: QuizControlsInputs) {
  const api = useApi();
  const requests = usePendingRequests();
  // Counts cards, not questions: 0 is the intro, and the question at list index 2 is card 3.
  const [position, setPosition] = useState(0);
  const [answerResult, setAnswerResult] = useState<GradedAnswer | undefined>(undefined);
  // Set together with `answerResult`, so the verdict and its question belong to the same check.
  // Both stay until the next successful one.
  const [answeredQuestion, setAnsweredQuestion] = useState<QuizQuestion | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [reviewIndexes, setReviewIndexes] = useState<readonly number[]>(NO_REVIEW);

  const stackRef = useRef<QuizCardStackHandle>(null);
  const pageRef = useRef<ScrollView>(null);
  const checkRef = useRef<PopupDialogHandle>(null);
  const overviewRef = useRef<PopupDialogHandle>(null);
  const closingRef = useRef<PopupDialogHandle>(null);
  // Vertical offsets by question index from 0, kept in a ref so that measuring a card causes no
  // redraw.
  const cardOffsets = useRef(new Map<number, number>());
  const latest = useLatest({ quiz, mode, completing, quizId, t });

  const moveOn = useCallback(() => {
    const stack = stackRef.current;
    if (stack === null) return;
    // Read before the swipe, so the new position does not depend on when the stack updates its own
    // index.
    const from = stack.currentIndex();
    stack.swipeRight();
    setPosition(from + 1);
  }, []);

  // Once the questions are drawn: on to the first of them, and the countdown starts.
  useEffect(() => {
    if (attempt === undefined) return;
    // From the intro at index 0 this leads to position 1, the first question.
    moveOn();
    timerRef.current?.startTick();
  }, [attempt, moveOn, timerRef]);

  const alert = useCallback((title: string, message?: string) => alertService.alert(title, message), []);

  const check = useCallback(
    (card: CardModel) => {
      // Feeds the model's `busy` flag, so the cards' main buttons show their spinner until one of
      // the callbacks below clears it.
      setChecking(true);
      requests.track(
        api.checkAnswer(latest().quizId, card.key, card.state?.apiAnswer ?? []),
        (answer) => {
          setAnswerResult(answer.data);
          setAnsweredQuestion(card.question);
          setChecking(false);
          checkRef.current?.show();
        },
        (failure: unknown) => {
          // A failure opens no verdict dialog and leaves the position and any earlier verdict
          // alone, so the user can press again.
          setChecking(false);
          alert(failureWords(failure));
        },
      );
    },
    [alert, api, latest, requests],
  );

  const onMain = useCallback(
    (card: CardModel) => {
      const now = latest();
      if (now.quiz === undefined) return;
      // The card's own flags come from the model record that was pressed, the rest from the newest
      // values. `hasState` is separate from `completed`, since a started but unfinished answer is
      // not an empty one.
      const decision = mainButtonDecision({
        mode: now.mode,
        settings: now.quiz,
        isLast: card.isLast,
        completed: card.completed,
        hasState: card.state !== undefined,
        completing: now.completing,
      });
      if (closesKeyboard(decision)) dismissKeyboard();
      switch (decision) {
        case 'forceAlert':
          alert(now.t('quiz:forceQuestionAnswerTitle'), now.t('quiz:forceQuestionAnswerMessage'));
          return;
        case 'summary':
          closingRef.current?.show();
          return;
        case 'submit':
          submit(false);
          return;
        case 'emptyAlert':
          alert('Answer is empty');
          return;
        case 'move':
          moveOn();
          return;
        case 'check':
          check(card);
          return;
        // Covers `nothing`, the last card while the save runs, and `stay`, the single page.
        default:
          return;
      }
    },
    [alert, check, latest, moveOn, submit],
  );

  const onBack = useCallback(() => {
    const stack = stackRef.current;
    if (latest().completing || stack === null) return;
    stack.goBack();
    // Asked of the stack rather than counted down, so the state takes whatever index the stack
    // reports after the step.
    setPosition(stack.currentIndex());
  }, [latest]);

  const onReview = useCallback((at: number) => {
    // A toggle: with [0, 2] marked, pressing 2 gives [0] and pressing 1 gives [0, 2, 1]. Marks
    // keep the order of pressing and hold no duplicates.
    setReviewIndexes((marked) =>
      marked.includes(at) ? marked.filter((each) => each !== at) : [...marked, at],
    );
  }, []);
  const onSummary = useCallback(() => overviewRef.current?.show(), []);
  const onStripItem = useCallback((at: number) => {
    const stack = stackRef.current;
    if (stack !== null) {
      // Strip items count from 0 while card 0 is the intro, hence the one added.
      stack.jumpToCardIndex(at + 1);
      setPosition(at + 1);
      return;
    }
    // Without a stack the page scrolls instead. A card not yet measured has no offset and the
    // press does nothing; an offset of 0 is valid, so the test is against undefined.
    const y = cardOffsets.current.get(at);
    if (y !== undefined) pageRef.current?.scrollTo({ y, animated: true });
  }, []);
  const onCardLayout = useCallback((at: number, y: number) => {
    cardOffsets.current.set(at, y);
  }, []);

  const onCheckButton = useCallback(() => checkRef.current?.dismiss(), []);
  const onOverviewDone = useCallback(() => overviewRef.current?.dismiss(), []);
  const onClosingFinish = useCallback(() => {
    // The dialog closes whatever the submit decides, including when unfinished questions bring up
    // the forcing alert instead of a save.
    submit(false);
    closingRef.current?.dismiss();
  }, [submit]);

  return {
    position,
    checking,
    reviewIndexes,
    answerResult,
    answeredQuestion,
    stackRef,
    pageRef,
    checkRef,
    overviewRef,
    closingRef,
    moveOn,
    onMain,
    onBack,
    onReview,
    onSummary,
    onStripItem,
    onCardLayout,
    onCheckButton,
    onOverviewDone,
    onClosingFinish,
  };
}

export type QuizControls = ReturnType<typeof useQuizControls>;
