/*
 * Gathers what one quiz needs from the store, by the quiz id in the route, and turns it into the
 * props of QuizSingleView, which does the drawing. Data runs through the hooks in a fixed order:
 * useQuizAttempt takes the stored questions, answers and result, useQuizControls takes the attempt
 * with its submit and timerRef, and useQuizCards builds the card model from both. The side drawer,
 * the timer and the results are created here and wrapped around the view or handed to it. While
 * the quiz is not in the cache, record and quiz are undefined, and every hook still runs with
 * that.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { deviceMetrics } from '../../../platform/deviceMetrics';
import { useEngineSelector } from '../../state/store';
import { i18n } from '../../state/translations';
import type { TranslateFunction } from '../../state/translations/types';
import { quizToViewModel } from '../../state/viewModels';
import { useScreenProps } from '../../ui/navigation/screenProps';
import type { EngineScreenProps } from '../../ui/navigation/screenTypes';
import { RenderTiming } from '../../ui/renderTiming';
import { SideDrawer } from '../../ui/SideDrawer';
import { globalStyle } from '../../ui/styles/globalStyle';
import { questionToViewModel } from '../questionViewModel';
import { QuizResults } from '../QuizResults';
import { quizMode } from '../quizSettings';
import { QuizTimer } from '../QuizTimer';
import { QuizSideMenu } from '../sideMenu/QuizSideMenu';
import { QuizSingleView } from './QuizSingleView';
import { useQuizAttempt } from './useQuizAttempt';
import { useQuizCards } from './useQuizCards';
import { useQuizControls } from './useQuizControls';
import { useQuizIntro } from './useQuizIntro';

/**
 * Kept outside the component so that each render passes the same object. With useSuspense off, the
 * hook returns at once instead of suspending the screen while the translations load.
 */
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/**
 * Compares ids as text, so 12 and '12' are the same quiz. Missing ids are ruled out first: without
 * that, two undefined values would both become 'undefined' and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One quiz: its intro and start, its questions in the quiz's mode, the save and the results. */
export function QuizSingleScreen({ navigation, route }: EngineScreenProps<'QuizSingleScreen'>) {
  // The parent values are not read here; they are passed on to the side menu and the results.
  const { quizId, courseId, parent, parentId } = route.params;
  const { global, colors, calcFontSize, config, platform } = useScreenProps();
  const { t: translate } = useTranslation('quiz', TRANSLATION_OPTIONS);
  const t = translate as TranslateFunction;
  const fonts = useEngineSelector((state) => state.fonts);
  // Undefined until the cache holds the quiz. The view record, the mode and the intro are all
  // derived from it, so each has to cope with its absence.
  const record = useEngineSelector((state) => state.singleQuiz.cache.get(quizId));
  const loading = useEngineSelector((state) => state.singleQuiz.loading.has(quizId));
  // The store names the quiz being completed by id, so this is true for that quiz alone. With
  // nothing completing, sameId gives false.
  const completing = useEngineSelector((state) => sameId(state.singleQuiz.completing, quizId));
  // Used twice: useQuizAttempt receives it, and the results page shows it as its result.
  const completed = useEngineSelector((state) => state.singleQuiz.completed.get(quizId));
  // The stored questions and answers go into useQuizAttempt, and the cards are built from what
  // that hook returns, not from these. The results page alone falls back on the stored questions.
  const storedQuestions = useEngineSelector((state) => state.singleQuizQuestions.questions.get(quizId));
  const startLoading = useEngineSelector((state) => state.singleQuizQuestions.loading.has(quizId));
  const storedAnswers = useEngineSelector((state) => state.singleQuizQuestions.questionsState.get(quizId));

  const [isOpen, setIsOpen] = useState(false);
  const quiz = useMemo(() => (record ? quizToViewModel(record) : undefined), [record]);
  // 'Normal' merely fills in until the record arrives. The view shows a spinner without a record,
  // so no cards are laid out by this default.
  const mode = useMemo(() => (record ? quizMode(record) : 'Normal'), [record]);
  // One style set serves the cards and the intro, and its two CSS strings go to the answer dialog.
  // It is rebuilt when config.styles changes.
  const styleSet = useMemo(() => globalStyle(config.styles), [config.styles]);

  // Has to come before useQuizControls, which needs attempt, timerRef and submit. The same
  // timerRef is attached to QuizTimer further down, which is how the hooks reach the running
  // timer.
  const {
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
  } = useQuizAttempt({
    quizId,
    courseId,
    quiz,
    startLoading,
    completing,
    storedQuestions,
    storedAnswers,
    completed,
    t,
  });
  // The object is kept whole because useQuizCards takes all of it, while the fields the view needs
  // are picked out below.
  const controls = useQuizControls({ quizId, quiz, mode, completing, t, attempt, timerRef, submit });
  const {
    position,
    answerResult,
    answeredQuestion,
    stackRef,
    pageRef,
    checkRef,
    overviewRef,
    closingRef,
    moveOn,
    onCheckButton,
    onOverviewDone,
    onClosingFinish,
  } = controls;

  // Has the same order and length as questions, since the view finds a card's question by its
  // index: the card at position 2 takes the third entry. Before the questions arrive the list is
  // empty.
  const questionViewModels = useMemo(
    () => (questions ?? []).map((question) => questionToViewModel(question, quizId)),
    [questions, quizId],
  );

  useEffect(() => {
    // The wrapper runs a stop only after a start, and this screen registers none.
    navigation.onStopCallback(() => undefined);
  }, [navigation]);

  // Runs after the attempt and the controls because it reads the results of both. It returns the
  // card model and the values that all question frames share.
  const { model, shared } = useQuizCards({
    quiz,
    mode,
    courseId,
    platform,
    questions,
    answers,
    questionViewModels,
    resultsVisible,
    completing,
    styleSet,
    config,
    fonts,
    t,
    controls,
  });

  // Takes the raw record as well as the content of the view record, so the content is undefined
  // until the quiz is cached.
  const { onAuthor, onLink, introPage, introContentId } = useQuizIntro({
    record,
    content: quiz?.content,
    navigation,
    fonts,
    config,
    styleSet,
  });

  // ---------------------------------------------------------------- the frame around it

  const timerText = useMemo(() => ({ style: global.timer }), [global.timer]);
  // The check is against undefined, so a limit of 0 still mounts a timer. A quiz without a limit,
  // or one showing its results, has no timer mounted, and code using timerRef has to allow for
  // that.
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

  // Works from the previous state rather than from isOpen, so the callback can keep an empty
  // dependency list and still flip the current value.
  const toggleMenu = useCallback(() => setIsOpen((open) => !open), []);
  const closeMenu = useCallback(() => setIsOpen(false), []);
  // Memoized on everything the menu receives. A value added to QuizSideMenu must also join the
  // dependencies, or the drawer would go on rendering the old one.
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

  // Read once per render, so that the drawer and the progress bar work with the same window width.
  const metrics = deviceMetrics();
  // Prefers the questions of this attempt and turns to the stored collection, converted to an
  // array, when there are none. Since ?? tests for null and undefined only, an empty attempt list
  // is kept as it is.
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

  // The title is left out at position 0 and on the results. Dismissing the answer dialog is wired
  // to moveOn, so the step past an answered question starts from there and not from this
  // component.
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
