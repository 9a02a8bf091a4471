import type { List } from 'immutable';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { deviceMetrics } from '../../../platform/deviceMetrics';
import { dismissKeyboard } from '../../../platform/keyboard';
import { getApi } from '../../services/api/getApi';
import { failureText } from '../../services/api/http';
import {
  quizCompleteRequest,
  quizLeaveScreen,
  quizStartRequest,
} from '../../services/pipelines/learningActions';
import { hashFunction } from '../../state/hashFunction';
import { alertService } from '../../state/helpers/alertService';
import { getFontDataWithFormat, wrapHtml } from '../../state/helpers/html';
import { type LoadRequest, openExternalLink, type PageNavigation } from '../../state/helpers/links';
import type { User } from '../../state/slices/session';
import type { QuizAnswerStateChange, QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../../state/store';
import { i18n } from '../../state/translations';
import type { TranslateFunction } from '../../state/translations/types';
import { quizToViewModel } from '../../state/viewModels';
import { useScreenProps } from '../../ui/navigation/screenProps';
import type { EngineScreenProps } from '../../ui/navigation/screenTypes';
import type { PopupDialogHandle } from '../../ui/PopupDialog';
import { RenderTiming } from '../../ui/renderTiming';
import { SideDrawer } from '../../ui/SideDrawer';
import { globalStyle } from '../../ui/styles/globalStyle';
import type { AnswerWidgetContext } from '../answerWidgetInputs';
import type { QuizFormValues } from '../form/quizFormValues';
import { questionToViewModel } from '../questionViewModel';
import { makeQuizAnswers } from '../quizAnswers';
import { QuizResults } from '../QuizResults';
import { quizMode } from '../quizSettings';
import { QuizTimer, type QuizTimerHandle } from '../QuizTimer';
import type { GradedAnswer } from '../review/gradedAnswer';
import { QuizSideMenu } from '../sideMenu/QuizSideMenu';
import type { QuizCardStackHandle } from './QuizCardStack';
import type { QuestionFrameShared } from './QuizQuestionFrame';
import {
  type CardModel,
  closesKeyboard,
  mainButtonDecision,
  noteAnswerChange,
  screenModel,
  type ScreenModel,
  type ScreenModelInputs,
  startDecision,
  submitDecision,
} from './quizScreenModel';
import { QuizSingleView } from './QuizSingleView';

const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
const NO_REVIEW: readonly number[] = [];

const isQuestionRecord = (entry: unknown): entry is QuizQuestion =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A failure in words, as the client's failure names itself: its kind and its message. */
const failureWords = (failure: unknown) =>
  failure instanceof Error ? String(failure) : failureText(failure);

/** One quiz: its intro and start, its questions in the quiz's mode, the save and the results. */
export function QuizSingleScreen({ navigation, route }: EngineScreenProps<'QuizSingleScreen'>) {
  const { quizId, courseId, parent, parentId } = route.params;
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors, calcFontSize, config, platform } = useScreenProps();
  const { t: translate } = useTranslation('quiz', TRANSLATION_OPTIONS);
  const t = translate as TranslateFunction;
  const fonts = useEngineSelector((state) => state.fonts);
  const record = useEngineSelector((state) => state.singleQuiz.cache.get(quizId));
  const loading = useEngineSelector((state) => state.singleQuiz.loading.has(quizId));
  const completing = useEngineSelector((state) => sameId(state.singleQuiz.completing, quizId));
  const completed = useEngineSelector((state) => state.singleQuiz.completed.get(quizId));
  const storedQuestions = useEngineSelector((state) => state.singleQuizQuestions.questions.get(quizId));
  const startLoading = useEngineSelector((state) => state.singleQuizQuestions.loading.has(quizId));
  const storedAnswers = useEngineSelector((state) => state.singleQuizQuestions.questionsState.get(quizId));

  const [isOpen, setIsOpen] = useState(false);
  const [position, setPosition] = useState(0);
  const [answerResult, setAnswerResult] = useState<GradedAnswer | undefined>(undefined);
  const [answeredQuestion, setAnsweredQuestion] = useState<QuizQuestion | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [invalidFields, setInvalidFields] = useState<readonly string[]>([]);
  const [reviewIndexes, setReviewIndexes] = useState<readonly number[]>(NO_REVIEW);
  const [resultsVisible, setResultsVisible] = useState(false);
  const [endFormVisible, setEndFormVisible] = useState(false);
  // The questions this screen's own start brought; any found in the store at mount are an older visit's.
  const [attempt, setAttempt] = useState<List<QuizQuestion> | undefined>(undefined);
  const spent = useRef<number | undefined>(undefined);
  const formValues = useRef<QuizFormValues | null>(null);

  const stackRef = useRef<QuizCardStackHandle>(null);
  const pageRef = useRef<ScrollView>(null);
  const timerRef = useRef<QuizTimerHandle>(null);
  const checkRef = useRef<PopupDialogHandle>(null);
  const overviewRef = useRef<PopupDialogHandle>(null);
  const closingRef = useRef<PopupDialogHandle>(null);
  const cardOffsets = useRef(new Map<number, number>());

  const quiz = useMemo(() => (record ? quizToViewModel(record) : undefined), [record]);
  const mode = useMemo(() => (record ? quizMode(record) : 'Normal'), [record]);
  const styleSet = useMemo(() => globalStyle(config.styles), [config.styles]);
  // An entry of the start's list that is no record is no question: it gets no card.
  const questions = useMemo(() => attempt?.toArray().filter(isQuestionRecord), [attempt]);
  const answers = attempt === undefined ? undefined : storedAnswers;
  const questionViewModels = useMemo(
    () => (questions ?? []).map((question) => questionToViewModel(question, quizId)),
    [questions, quizId],
  );

  // ---------------------------------------------------------------- what the store's changes mean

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

  const moveOn = useCallback(() => {
    const stack = stackRef.current;
    if (stack === null) return;
    const from = stack.currentIndex();
    stack.swipeRight();
    setPosition(from + 1);
  }, []);

  // Once the questions are drawn: on to the first of them, and the countdown starts.
  useEffect(() => {
    if (attempt === undefined) return;
    moveOn();
    timerRef.current?.startTick();
  }, [attempt, moveOn]);

  // ---------------------------------------------------------------- leaving

  const latestLeave = useRef({ quizId, courseId });
  useEffect(() => {
    const { quizId: id, courseId: course } = latestLeave.current;
    // Only at unmount: a screen pushed over this one leaves the attempt as it is.
    return () => {
      dispatch(quizLeaveScreen(id, spent.current, course));
    };
  }, [dispatch]);
  useEffect(() => {
    // The wrapper runs a stop only after a start, and this screen registers none.
    navigation.onStopCallback(() => undefined);
  }, [navigation]);

  // ---------------------------------------------------------------- the model

  const reviewSettings = useMemo(
    () => ({
      showReviewQuestion: quiz?.showReviewQuestion ?? false,
      quizSummaryHide: quiz?.quizSummaryHide ?? false,
    }),
    [quiz?.showReviewQuestion, quiz?.quizSummaryHide],
  );
  const modelInputs = useMemo<ScreenModelInputs>(
    () => ({
      questions,
      answers,
      mode,
      position,
      completing,
      checking,
      settings: reviewSettings,
      reviewIndexes,
      resultsVisible,
    }),
    [questions, answers, mode, position, completing, checking, reviewSettings, reviewIndexes, resultsVisible],
  );
  const lastModel = useRef<ScreenModel | undefined>(undefined);
  const model = useMemo(() => {
    // Each model builds on the one before. The model is pure, so one built in a render that is thrown
    // away is still a sound start for the next.
    // eslint-disable-next-line react-hooks/refs
    const next = screenModel(lastModel.current, modelInputs);
    // eslint-disable-next-line react-hooks/refs
    lastModel.current = next;
    return next;
  }, [modelInputs]);

  // The handlers read the newest values through one record, so the cards' shared part stays the same
  // record while answers change.
  const latest = useRef({ quiz, mode, answers, completing, questions, quizId, courseId, startLoading, t });
  useLayoutEffect(() => {
    latest.current = { quiz, mode, answers, completing, questions, quizId, courseId, startLoading, t };
  });

  const alert = useCallback((title: string, message?: string) => alertService.alert(title, message), []);

  const save = useCallback(() => {
    const now = latest.current;
    dispatch(
      quizCompleteRequest(now.quizId, makeQuizAnswers(now.answers), {
        form: formValues.current,
        spentSeconds: spent.current,
        courseId: now.courseId,
      }),
    );
  }, [dispatch]);

  const submit = useCallback(
    (skipForcing: boolean) => {
      const now = latest.current;
      if (now.quiz === undefined) return;
      const decision = submitDecision(now.quiz, now.answers, { skipForcing, completing: now.completing });
      if (decision === 'endForm') {
        setEndFormVisible(true);
        timerRef.current?.stopTick();
      } else if (decision === 'forceAllAlert') {
        alert(
          now.t('quiz:forceQuestionAnswerInOverviewTitle'),
          now.t('quiz:forceQuestionAnswerInOverviewMessage'),
        );
      } else if (decision === 'save') {
        save();
      }
    },
    [alert, save],
  );

  const check = useCallback(
    (card: CardModel) => {
      const now = latest.current;
      setChecking(true);
      // Not cancelled when the screen goes: a late verdict only lands in a state nobody draws.
      getApi(store.getState().config)
        .checkAnswer(now.quizId, card.key, (card.state?.apiAnswer ?? []) as never)
        .promise.then(
          (answer) => {
            setAnswerResult(answer.data);
            setAnsweredQuestion(card.question);
            setChecking(false);
            checkRef.current?.show();
          },
          (failure: unknown) => {
            setChecking(false);
            alert(failureWords(failure));
          },
        );
    },
    [alert, store],
  );

  const onMain = useCallback(
    (card: CardModel) => {
      const now = latest.current;
      if (now.quiz === undefined) return;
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
        default:
          return;
      }
    },
    [alert, check, moveOn, submit],
  );

  const onBack = useCallback(() => {
    const stack = stackRef.current;
    if (latest.current.completing || stack === null) return;
    stack.goBack();
    setPosition(stack.currentIndex());
  }, []);

  const onReview = useCallback((at: number) => {
    setReviewIndexes((marked) =>
      marked.includes(at) ? marked.filter((each) => each !== at) : [...marked, at],
    );
  }, []);
  const onSummary = useCallback(() => overviewRef.current?.show(), []);
  const onStripItem = useCallback((at: number) => {
    const stack = stackRef.current;
    if (stack !== null) {
      stack.jumpToCardIndex(at + 1);
      setPosition(at + 1);
      return;
    }
    const y = cardOffsets.current.get(at);
    if (y !== undefined) pageRef.current?.scrollTo({ y, animated: true });
  }, []);
  const onCardLayout = useCallback((at: number, y: number) => {
    cardOffsets.current.set(at, y);
  }, []);
  const mainLabel = useCallback((card: CardModel) => t(`quiz:${card.label}`).toUpperCase(), [t]);

  // The widgets' reports go to the store, and the model is told which answer each one replaced.
  const reportAnswer = useCallback(
    (action: QuizAnswerStateChange) => {
      const before = store.getState().singleQuizQuestions.questionsState.get(action.quizId);
      dispatch(action);
      const after = store.getState().singleQuizQuestions.questionsState.get(action.quizId);
      noteAnswerChange(before, after, action.questionId);
    },
    [dispatch, store],
  );
  const answerContext = useMemo<AnswerWidgetContext>(
    () => ({
      quiz: { numberedAnswer: quiz?.numberedAnswer ?? false },
      mode,
      courseId,
      // Each card hands its widget its own state.
      answers: undefined,
      questionsToReviewIndexes: reviewIndexes,
      dispatch: reportAnswer,
      styleSet,
      config,
      fonts,
      t,
    }),
    [quiz?.numberedAnswer, mode, courseId, reviewIndexes, reportAnswer, styleSet, config, fonts, t],
  );
  const shared = useMemo<QuestionFrameShared | undefined>(
    () =>
      quiz === undefined
        ? undefined
        : {
            mode,
            quiz,
            platform,
            answerContext,
            questions: questionViewModels,
            reviewIndexes,
            mainLabel,
            onMain,
            onBack,
            onReview,
            onSummary,
            onStripItem,
            onCardLayout: mode === 'Single' ? onCardLayout : undefined,
          },
    [
      quiz,
      mode,
      platform,
      answerContext,
      questionViewModels,
      reviewIndexes,
      mainLabel,
      onMain,
      onBack,
      onReview,
      onSummary,
      onStripItem,
      onCardLayout,
    ],
  );

  // ---------------------------------------------------------------- the intro

  const onFormChange = useCallback((values: QuizFormValues) => {
    formValues.current = values;
    setInvalidFields((marked) => (marked.length > 0 ? [] : marked));
  }, []);

  const onStart = useCallback(() => {
    const now = latest.current;
    if (now.quiz === undefined) return;
    const decision = startDecision(now.quiz.formActivated, formValues.current, now.startLoading);
    setInvalidFields(decision.invalidFields);
    if (decision.kind !== 'start') return;
    dispatch(quizStartRequest(now.quizId, formValues.current, now.courseId));
  }, [dispatch]);

  const onEndComplete = useCallback(() => {
    const decision = startDecision(true, formValues.current, latest.current.completing);
    setInvalidFields(decision.invalidFields);
    if (decision.kind === 'start') save();
  }, [save]);

  const author = record?._embedded?.author?.[0];
  const onAuthor = useMemo(
    () =>
      record?._embedded && author
        ? () => navigation.navigate('ProfileScreen', { user: author as unknown as User })
        : undefined,
    [record, author, navigation],
  );
  const pages = useMemo<PageNavigation>(
    () => (url: string) => navigation.navigate('PageScreen', { url }),
    [navigation],
  );
  const onLink = useCallback((request: LoadRequest) => openExternalLink(request, pages), [pages]);
  const introPage = useMemo(() => {
    const { data, format } = getFontDataWithFormat({ fonts, config });
    return wrapHtml(
      `${styleSet.htmlStylesCss}${styleSet.htmlAdjustedCss}`,
      quiz?.content ?? '',
      data,
      format,
      config.platform,
    );
  }, [fonts, config, styleSet, quiz?.content]);
  const introContentId = useMemo(() => hashFunction(quiz?.content ?? ''), [quiz?.content]);

  // ---------------------------------------------------------------- the frame around it

  const onTimePassed = useCallback((seconds: number) => {
    spent.current = seconds;
  }, []);
  const onTimeOver = useCallback(() => submit(true), [submit]);
  const timerText = useMemo(() => ({ style: global.timer }), [global.timer]);
  const timer =
    !resultsVisible && quiz?.timeLimit !== undefined ? (
      <QuizTimer
        ref={timerRef}
        secondsLimit={quiz.timeLimit}
        onTimePassed={onTimePassed}
        onTimeOver={onTimeOver}
        textProps={timerText}
      />
    ) : null;

  const toggleMenu = useCallback(() => setIsOpen((open) => !open), []);
  const closeMenu = useCallback(() => setIsOpen(false), []);
  const renderDrawerContent = useCallback(
    () => (
      <QuizSideMenu
        navigation={navigation}
        parent={parent}
        parentId={parentId}
        courseId={courseId}
        quizId={quizId}
      />
    ),
    [navigation, parent, parentId, courseId, quizId],
  );

  const onCheckButton = useCallback(() => checkRef.current?.dismiss(), []);
  const onOverviewDone = useCallback(() => overviewRef.current?.dismiss(), []);
  const onClosingFinish = useCallback(() => {
    submit(false);
    closingRef.current?.dismiss();
  }, [submit]);

  const metrics = deviceMetrics();
  const results = resultsVisible ? (
    <QuizResults
      result={completed}
      quiz={record}
      quizId={quizId}
      questions={questions ?? storedQuestions?.toArray()}
      parent={parent}
      parentId={parentId}
      courseId={courseId}
      navigation={navigation}
    />
  ) : null;

  return (
    <RenderTiming tag="QuizSingleScreen:update" firstMountTag="QuizSingleScreen:firstMount">
      <SideDrawer
        open={isOpen}
        onClose={closeMenu}
        renderDrawerContent={renderDrawerContent}
        windowWidth={metrics.windowWidth}
        isIphoneX={metrics.isIphoneX}
      >
        <QuizSingleView
          quiz={quiz}
          record={record}
          quizId={quizId}
          mode={mode}
          model={model}
          questions={questions}
          questionViewModels={questionViewModels}
          shared={shared}
          global={global}
          colors={colors}
          calcFontSize={calcFontSize}
          htmlStylesCss={styleSet.htmlStylesCss}
          htmlAdjustedCss={styleSet.htmlAdjustedCss}
          t={t}
          windowWidth={metrics.windowWidth}
          title={!resultsVisible && position !== 0 ? quiz?.title : undefined}
          timer={timer}
          onMenu={toggleMenu}
          loading={loading}
          startLoading={startLoading}
          introPage={introPage}
          introContentId={introContentId}
          invalidFields={invalidFields}
          onFormChange={onFormChange}
          onStart={onStart}
          onAuthor={onAuthor}
          onLink={onLink}
          stackRef={stackRef}
          pageRef={pageRef}
          completing={completing}
          resultsVisible={resultsVisible}
          results={results}
          endFormVisible={endFormVisible}
          onEndComplete={onEndComplete}
          answerResult={answerResult}
          answeredQuestion={answeredQuestion}
          checkRef={checkRef}
          onCheckButton={onCheckButton}
          onCheckDismissed={moveOn}
          overviewRef={overviewRef}
          onOverviewDone={onOverviewDone}
          closingRef={closingRef}
          onClosingFinish={onClosingFinish}
        />
      </SideDrawer>
    </RenderTiming>
  );
}
