/*
 * Draws one quiz question: a header with the review overview, numbering, title, category and
 * points, then the answer widget for its type, then a footer with the hint. answerWidgetOf turns
 * the question's type into a widget kind, and that kind decides both the widget and who draws the
 * header and footer. The two sorting widgets receive them as render functions; for the rest the
 * card places them around the widget itself. The card keeps no state of its own: answers and
 * handlers arrive through `inputs` and `overview`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { finiteNumberOf } from '../state/helpers/numbers';
import type { QuizViewModel } from '../state/viewModels';
import { AssessmentAnswer } from './answers/AssessmentAnswer';
import { ChoiceAnswer } from './answers/ChoiceAnswer';
import { ClozeAnswer } from './answers/ClozeAnswer';
import { FreeAnswer } from './answers/FreeAnswer';
import type { AnswerWidgetInputs } from './answerWidgetInputs';
import { QuestionHint } from './html/QuestionHint';
import { QuestionTitle } from './html/QuestionTitle';
import { MatrixSortAnswer } from './matrix/MatrixSortAnswer';
import { QuestionOverviewStrip } from './QuestionOverviewStrip';
import type { QuestionViewModel } from './questionViewModel';
import type { QuizMode } from './quizSettings';
import { SortAnswer } from './sort/SortAnswer';
import { QuestionOverviewButtons } from './summary/QuestionOverviewButtons';
import { TimedSpacer } from './TimedSpacer';
import { EssayUploadAnswer } from './upload/EssayUploadAnswer';

/** The answer widget a question gets, by its type (and an essay's graded type); none for another type. */
export type AnswerWidgetKind =
  'single' | 'multiple' | 'free' | 'cloze' | 'sort' | 'matrix' | 'assessment' | 'upload' | 'essay' | 'none';

/**
 * Kept apart from the component so that the mapping can be checked without rendering. A new
 * question type needs a case here and, for a new kind, one in `widget` below.
 */
export function answerWidgetOf(
  question: Pick<QuestionViewModel, 'questionType' | 'gradedType'>,
): AnswerWidgetKind {
  switch (question.questionType) {
    case 'single':
      return 'single';
    case 'multiple':
      return 'multiple';
    case 'free_answer':
      return 'free';
    case 'cloze_answer':
      return 'cloze';
    case 'sort_answer':
      return 'sort';
    case 'matrix_sort_answer':
      return 'matrix';
    case 'assessment_answer':
      return 'assessment';
    case 'essay':
      // Only the exact value 'upload' asks for a file; a missing or different graded type gives
      // the text essay.
      return question.gradedType === 'upload' ? 'upload' : 'essay';
    // Types without a widget land here, and the card then shows its header and footer with nothing
    // between them.
    default:
      return 'none';
  }
}

/** The card's settings, as the quiz's view record has them. */
export type QuestionCardSettings = Pick<
  QuizViewModel,
  | 'showReviewQuestion'
  | 'hideQuestionPositionOverview'
  | 'hideQuestionNumbering'
  | 'showCategory'
  | 'showPoints'
  | 'quizSummaryHide'
>;

/** The review overview at the top of each card, as the quiz screen wires it. */
export type QuestionCardOverview = Readonly<{
  /** Every question of the quiz, in order. */
  questions: readonly QuestionViewModel[];
  /** List positions of the questions marked for review. */
  questionsToReviewIndexes: readonly number[];
  /**
   * Receives the pressed question's list position, counted from 0, not its id.
   */
  onItemPress: (position: number) => void;
  onReviewPress: () => void;
  onSummaryPress: () => void;
}>;

export type QuestionCardProps = {
  inputs: AnswerWidgetInputs;
  /** The question's place in the quiz, from 0, and the number of questions. */
  position: number;
  /**
   * Used for the "of" part of the position line alone; it is not checked against the length of the
   * overview's question list.
   */
  count: number;
  /** The question's points as the site gives them. */
  points: unknown;
  settings: QuestionCardSettings;
  mode: QuizMode;
  platform: string;
  /**
   * Without it no overview is drawn, even when the settings ask for one.
   */
  overview?: QuestionCardOverview;
};

/**
 * Pads below ten, so 3 gives "03", while 12 and 100 stay as they are.
 */
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * Compares with the three empty values instead of testing truthiness; text of spaces alone still
 * counts as a hint.
 */
const hasHint = (hint: unknown) => hint !== undefined && hint !== null && hint !== '';

/** What one question card shows: its header, the answer widget of its type and its footer. */
export function QuestionCard({
  inputs,
  position,
  count,
  points,
  settings,
  mode,
  platform,
  overview,
}: QuestionCardProps) {
  // The widget inputs carry the question under the name `object`; it is renamed here for reading.
  const { object: question, global, colors, t } = inputs;
  const kind = answerWidgetOf(question);
  // These two widgets do their own scrolling, so this flag both hands them the header and footer
  // and keeps the card from adding a second scroll container around them.
  const selfScrolling = kind === 'sort' || kind === 'matrix';

  // A function, because it is either called in place or handed to a sorting widget. The title's
  // content id joins quiz and question, such as "77question_title501", so that equal question ids
  // in two quizzes stay apart. Its colour rule is appended after the shared CSS, where it wins
  // over earlier rules of the same specificity. When points show without a category, an empty View
  // takes the tag's place and keeps the points at the right edge of the row.
  const renderHeader = () => {
    // The test is against the empty string alone, so the view model has to supply "" for a missing
    // category.
    const showsCategory = settings.showCategory && question.category !== '';
    // The value is written into a CSS rule; "inherit" keeps that rule valid when the configured
    // colour is not text.
    const headingsColor = typeof colors.headingsColor === 'string' ? colors.headingsColor : 'inherit';
    return (
      <View style={styles.header} testID="question-header">
        {settings.showReviewQuestion && overview ? (
          <View style={styles.overview}>
            <QuestionOverviewStrip
              items={overview.questions}
              activeIndex={position}
              isMarked={(_item, at) => overview.questionsToReviewIndexes.includes(at)}
              getItemTitle={(item) => String(item.index)}
              onPress={(_item, at) => overview.onItemPress(at)}
            />
            <QuestionOverviewButtons
              global={global}
              style={styles.overviewButtons}
              reviewQuestionLabel="Review question"
              summaryQuestionLabel="Quiz summary"
              onReviewPress={overview.onReviewPress}
              onSummaryPress={overview.onSummaryPress}
              disableSummaryButton={settings.quizSummaryHide}
            />
          </View>
        ) : null}
        {settings.hideQuestionPositionOverview ? null : (
          <Text style={[global.widgetTitle, global.subtitle]}>
            {t('quiz:questionCount', {
              current: twoDigits(position + 1),
              total: twoDigits(count),
            }).toUpperCase()}
          </Text>
        )}
        {settings.hideQuestionNumbering ? null : (
          <Text
            style={[
              global.widgetTitle,
              global.subtitle,
              settings.hideQuestionPositionOverview ? undefined : { color: colors.lightTextColor as string },
            ]}
          >
            {`${t('quiz:question')}${position + 1}`.toUpperCase()}
          </Text>
        )}
        <QuestionTitle
          title={question.title}
          defaultHeight={5}
          contentId={`${String(question.quizId)}question_title${String(question.id)}`}
          htmlStylesCss={`${inputs.htmlStylesCss}body, p, h1, h2, h3, h4 { color: ${headingsColor}; }`}
          htmlAdjustedCss={inputs.htmlAdjustedCss}
          platform={platform}
          data={inputs.data}
          format={inputs.format}
        />
        {showsCategory || settings.showPoints ? (
          <View style={styles.meta}>
            {showsCategory ? (
              <View style={global.categoryTag} testID="question-category">
                <Text style={[global.categoryTagInner, styles.tagText]}>{question.category}</Text>
              </View>
            ) : (
              <View />
            )}
            {settings.showPoints ? (
              <Text style={{ color: colors.metaTextColor as string }}>
                {t('quiz:pointsCount', { count: finiteNumberOf(points) })}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  // The hint is optional, but the empty room below it is there for every question, 70 points high.
  const renderFooter = () => (
    <View style={styles.footer} testID="question-footer">
      {hasHint(question.hint) ? (
        <View style={styles.hint}>
          <QuestionHint
            hint={question.hint}
            t={t}
            global={global}
            htmlStylesCss={inputs.htmlStylesCss}
            htmlAdjustedCss={inputs.htmlAdjustedCss}
            platform={platform}
            data={inputs.data}
            format={inputs.format}
          />
        </View>
      ) : null}
      <View style={styles.buttonRoom} />
    </View>
  );

  // Spreads the same inputs into each widget, so they share one contract; the cases differ just in
  // the extra props.
  const widget = (): ReactNode => {
    switch (kind) {
      // Single and multiple choice share one component, told apart by the `multiple` flag.
      case 'single':
      case 'multiple':
        return <ChoiceAnswer {...inputs} multiple={kind === 'multiple'} />;
      case 'free':
        return <FreeAnswer {...inputs} />;
      // A text essay is the free answer with a field that grows to fill the card and is at least
      // 200 points high.
      case 'essay':
        return <FreeAnswer {...inputs} textInputStyle={styles.fillText} />;
      case 'cloze':
        return <ClozeAnswer {...inputs} />;
      case 'assessment':
        return <AssessmentAnswer {...inputs} />;
      case 'upload':
        return <EssayUploadAnswer {...inputs} />;
      case 'sort':
        // The functions themselves are passed, not their result, so the widget decides where in
        // its own scrolling content they appear.
        return <SortAnswer {...inputs} renderHeader={renderHeader} renderFooter={renderFooter} />;
      case 'matrix':
        return <MatrixSortAnswer {...inputs} renderHeader={renderHeader} renderFooter={renderFooter} />;
      default:
        return null;
    }
  };

  // The header and footer are left out here for the sorting widgets, which would otherwise show
  // them twice. The spacer comes last in both arrangements.
  const content = (
    <>
      {selfScrolling ? null : renderHeader()}
      {widget()}
      {selfScrolling ? null : renderFooter()}
      <TimedSpacer />
    </>
  );
  // Single mode uses a plain View for every type, leaving scrolling to whatever holds the card; a
  // vertical list inside a ScrollView of the same direction would compete with it for the gesture.
  // Both containers share the test id and style, so either can stand in for the other.
  if (mode === 'Single' || selfScrolling) {
    return (
      <View style={inputs.style} testID="question-card">
        {content}
      </View>
    );
  }
  return (
    <ScrollView style={inputs.style} testID="question-card">
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 30, paddingHorizontal: 25 },
  overview: { marginBottom: 24 },
  overviewButtons: { marginTop: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 17 },
  tagText: { paddingHorizontal: 10 },
  footer: { paddingHorizontal: 25 },
  hint: { marginTop: 15 },
  buttonRoom: { height: 70 },
  fillText: { flex: 1, minHeight: 200 },
});
