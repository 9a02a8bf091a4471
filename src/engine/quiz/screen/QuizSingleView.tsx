/*
 * Draws the quiz screen from props alone and keeps no state of its own. QuizSingleView puts the
 * header on top and then shows one body: the results, the end form, or the cards from CardArea.
 * CardArea lays the cards out as one scrolling page in the 'Single' mode and as a card stack in
 * the other modes. The answer and summary dialogs are mounted beside the form or the cards, and
 * the caller reaches them through the refs it passes in.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import { ActivityIndicator, type ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { LockableScrollView } from '../../../platform/scrollLock';
import type { LoadRequest } from '../../state/helpers/links';
import type { Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { TranslateFunction } from '../../state/translations';
import type { QuizViewModel } from '../../state/viewModels';
import type { PopupDialogHandle } from '../../ui/PopupDialog';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import type { CalcFontSize } from '../../ui/styles/types';
import type { QuizFormValues } from '../form/quizFormValues';
import type { QuestionViewModel } from '../questionViewModel';
import type { QuizMode } from '../quizSettings';
import type { GradedAnswer } from '../review/gradedAnswer';
import { QuizAnswerCheckDialog } from '../review/QuizAnswerCheckDialog';
import { QuizOverviewSummaryDialog } from '../summary/QuizOverviewSummaryDialog';
import { QuizCardStack, type QuizCardStackHandle } from './QuizCardStack';
import { QuizEndForm } from './QuizEndForm';
import { QuizHeader } from './QuizHeader';
import { QuizIntroCard } from './QuizIntroCard';
import { type QuestionFrameShared, QuizQuestionFrame } from './QuizQuestionFrame';
import { cardColour, type ScreenModel } from './quizScreenModel';

/**
 * The caller decides what is visible, and this type carries the outcome. The flags have an order:
 * with resultsVisible set, endFormVisible no longer matters.
 */
export type QuizSingleViewProps = Readonly<{
  /** The quiz's view record; none when the quiz is not in the cache. */
  quiz: QuizViewModel | undefined;
  /**
   * The stored record behind quiz. The answer dialog takes this one, while the cards and forms
   * take the view record.
   */
  record: Quiz | undefined;
  quizId: LearningId;
  mode: QuizMode;
  /**
   * Supplies the cards to draw, the counts for the summaries and the progress. An undefined
   * progress removes the bar altogether.
   */
  model: ScreenModel;
  /** The questions of this attempt, once its start has brought them. */
  questions: readonly QuizQuestion[] | undefined;
  /**
   * Indexed by card position, so it must be built from the same list, in the same order, as the
   * cards in the model.
   */
  questionViewModels: readonly QuestionViewModel[];
  /** None while the quiz is not in the cache. */
  shared: QuestionFrameShared | undefined;
  global: GlobalStyles;
  colors: StyleColors;
  calcFontSize: CalcFontSize;
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  t: TranslateFunction;
  windowWidth: number;
  // The header
  title: string | undefined;
  /**
   * Null when the quiz has no time limit or the results are showing.
   */
  timer: ReactNode;
  onMenu: () => void;
  // The intro card
  loading: boolean;
  startLoading: boolean;
  introPage: string;
  introContentId: string;
  /**
   * Shared by the intro card and the end form, as is onFormChange; the two are never on screen
   * together.
   */
  invalidFields: readonly string[];
  onFormChange: (values: QuizFormValues) => void;
  onStart: () => void;
  onAuthor?: () => void;
  onLink: (request: LoadRequest) => boolean;
  // The flow
  stackRef: Ref<QuizCardStackHandle>;
  /**
   * At most one of stackRef and pageRef is attached at a time: the page in the 'Single' mode, the
   * stack otherwise. Neither is while the end form or the results take the place of the cards.
   */
  pageRef: Ref<ScrollView>;
  completing: boolean;
  resultsVisible: boolean;
  /**
   * Drawn only while resultsVisible is true; the caller passes null otherwise.
   */
  results: ReactNode;
  endFormVisible: boolean;
  onEndComplete: () => void;
  answerResult: GradedAnswer | undefined;
  answeredQuestion: QuizQuestion | undefined;
  checkRef: Ref<PopupDialogHandle>;
  onCheckButton: () => void;
  /**
   * Separate from onCheckButton: this one answers the dialog's dismissal, the other a press on its
   * button.
   */
  onCheckDismissed: () => void;
  overviewRef: Ref<PopupDialogHandle>;
  onOverviewDone: () => void;
  /**
   * Belongs to the second summary dialog, whose button finishes the quiz. Like overviewRef, it has
   * no dialog behind it until the questions are there.
   */
  closingRef: Ref<PopupDialogHandle>;
  onClosingFinish: () => void;
}>;

// The page hands its ref on to the scroll view inside (a ref is a plain prop to a function component);
// its type only leaves it out.
const PageScrollView = LockableScrollView as ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;

/**
 * Used by both the waiting screen and the full one, so the background stays the same when the quiz
 * arrives.
 */
const BODY_BG = 'rgba(231, 233, 236, 1)';
/** The cards that stand behind the intro until the questions come. */
const EMPTY_CARDS = [1, 2];

/**
 * Builds the intro and the cards first and then picks the container for them. Which cards appear
 * depends on whether questions is defined: placeholders before, question frames after.
 */
function CardArea(props: QuizSingleViewProps) {
  const { mode, quiz, questions, model, shared, stackRef, pageRef } = props;
  // Both values are missing while the quiz is not cached. The test also narrows their types for
  // the code below, where the intro and the frames require them.
  if (quiz === undefined || shared === undefined) return null;
  const single = mode === 'Single';
  // On the single page the intro gives way to the questions once they arrive. In the stack it
  // stays mounted as the first card, with the questions after it.
  const intro =
    single && questions !== undefined ? null : (
      <QuizIntroCard
        key="intro"
        quiz={quiz}
        single={single}
        loading={props.loading}
        startLoading={props.startLoading}
        page={props.introPage}
        contentId={props.introContentId}
        global={props.global}
        colors={props.colors}
        calcFontSize={props.calcFontSize}
        t={props.t}
        invalidFields={props.invalidFields}
        onFormChange={props.onFormChange}
        onStart={props.onStart}
        onAuthor={props.onAuthor}
        onLink={props.onLink}
      />
    );
  // Placeholders differ by mode because flex gives no useful height inside a scroll view: there
  // they get a fixed 200, while in the stack they fill the card. Question frames are keyed by
  // position, so a frame keeps its state when the list of cards around it changes. The non-null
  // assertion relies on a view model existing for each card position.
  const cards =
    questions === undefined
      ? EMPTY_CARDS.map((number) => (
          <View
            key={`empty${number}`}
            style={[
              styles.emptyCard,
              single ? styles.emptySingle : styles.fill,
              { backgroundColor: cardColour(mode, number, 0) },
            ]}
          />
        ))
      : model.cards.map((card) => (
          <QuizQuestionFrame
            key={`q${card.position}`}
            card={card}
            question={props.questionViewModels[card.position]!}
            count={model.totalQuestionCount}
            shared={shared}
          />
        ));
  // The key changes from 'intro' to 'questions' when the questions arrive, which mounts a new
  // scroll view. The questions therefore start at the top instead of at the offset the intro was
  // scrolled to. Persisting handled taps lets a button respond to the first tap while the keyboard
  // is open.
  if (single) {
    return (
      <PageScrollView
        key={questions === undefined ? 'intro' : 'questions'}
        ref={pageRef}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        testID="quiz-page"
      >
        {intro}
        {cards}
      </PageScrollView>
    );
  }
  // In the stack modes the container stays the same when the questions arrive; only the cards
  // after the intro are exchanged.
  return (
    <QuizCardStack ref={stackRef} testID="quiz-stack">
      {intro}
      {cards}
    </QuizCardStack>
  );
}

/** The quiz screen: its header, then the intro and question cards, the end form or the results. */
export function QuizSingleView(props: QuizSingleViewProps) {
  const { quiz, record, model, global, colors, t } = props;
  // Built before the early return, because the waiting screen shows the same header.
  const header = (
    <QuizHeader
      global={global}
      colors={colors}
      title={props.title}
      timer={props.timer}
      onMenu={props.onMenu}
    />
  );
  // The two are separate props, so both are tested: past this point the end form needs quiz and
  // the answer dialog needs record.
  if (quiz === undefined || record === undefined) {
    // No opener leads here without the quiz: the header keeps the side menu's way back.
    return (
      <View style={[styles.screen, { backgroundColor: BODY_BG }]} testID="quiz-screen">
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.highlightColor} testID="quiz-missing" />
        </View>
      </View>
    );
  }
  // True for an empty list as well, since it asks whether the questions have arrived and not how
  // many there are.
  const questionsShown = props.questions !== undefined;
  // The overview and the last question's summary show the same counts; only their button differs.
  const summary = {
    global,
    t,
    answeredCount: model.answeredCount,
    needsReviewCount: model.needsReviewCount,
    totalQuestionCount: model.totalQuestionCount,
  };
  // The bar's width is the progress as a fraction of the window: 0.25 on a window 400 wide gives
  // 100. Results replace everything below it, dialogs included, so those refs are detached by
  // then. The answer dialog sits outside the choice between end form and cards, so it stays
  // mounted when one replaces the other. The two summary dialogs wait for the questions their
  // counts refer to.
  return (
    <View style={[styles.screen, { backgroundColor: BODY_BG }]} testID="quiz-screen">
      {header}
      {model.progress !== undefined ? (
        <View
          style={[
            styles.bar,
            { width: model.progress * props.windowWidth, backgroundColor: colors.highlightColor },
          ]}
          testID="quiz-progress"
        />
      ) : null}
      {props.resultsVisible ? (
        props.results
      ) : (
        <>
          {props.endFormVisible ? (
            <QuizEndForm
              quiz={quiz}
              global={global}
              colors={colors}
              calcFontSize={props.calcFontSize}
              t={t}
              invalidFields={props.invalidFields}
              onFormChange={props.onFormChange}
              completing={props.completing}
              onComplete={props.onEndComplete}
            />
          ) : (
            <CardArea {...props} />
          )}
          <QuizAnswerCheckDialog
            answerResult={props.answerResult}
            question={props.answeredQuestion}
            quiz={record}
            quizId={props.quizId}
            disabledAnswerMark={quiz.disabledAnswerMark}
            hideAnswerMessageBox={quiz.hideAnswerMessageBox}
            htmlStylesCss={props.htmlStylesCss}
            htmlAdjustedCss={props.htmlAdjustedCss}
            global={global}
            t={t}
            popUpRef={props.checkRef}
            onButtonPress={props.onCheckButton}
            onDismissed={props.onCheckDismissed}
          />
          {questionsShown ? (
            <>
              <QuizOverviewSummaryDialog
                {...summary}
                popUpRef={props.overviewRef}
                buttonText={t('quiz:overviewDone')}
                onButtonPress={props.onOverviewDone}
              />
              <QuizOverviewSummaryDialog
                {...summary}
                popUpRef={props.closingRef}
                buttonText={t('quiz:completeInReviewButtonTitle')}
                onButtonPress={props.onClosingFinish}
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The bar's negative margin pulls it up by 1, half its height, so that it overlaps the lower edge
 * of the header. An empty card combines emptyCard with either fill or emptySingle, depending on
 * the mode.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 2, borderRadius: 1, marginTop: -1 },
  emptyCard: { borderRadius: 6, marginHorizontal: 10 },
  emptySingle: { marginTop: 7, height: 200 },
});
