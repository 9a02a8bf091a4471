/*
 * Puts together the review of one graded question. The view takes a snapshot of config and fonts
 * from the store, turns the raw question into a view model, reads the quiz settings, and gathers
 * all of it into one inputs object. The question's type then picks the renderer that receives that
 * object. Around it stand the count line, the title and the site's message, the last two as web
 * pages whose heights are remembered under keys made from the quiz and the question.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { presentedPlatform } from '../../../platform/presentedPlatform';
import { getFontDataWithFormat } from '../../state/helpers/html';
import type { Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { useEngineStore } from '../../state/store';
import { i18n } from '../../state/translations';
import { globalStyle } from '../../ui/styles/globalStyle';
import { SLIDE_HORIZONTAL_PADDING } from '../answerWidgetInputs';
import { QuestionTitle } from '../html/QuestionTitle';
import { questionToViewModel } from '../questionViewModel';
import { readQuizSettings } from '../quizSettings';
import { AnswerMessageWebView } from './AnswerMessageWebView';
import type { GradedAnswer } from './gradedAnswer';
import { QuestionAssessment } from './QuestionAssessment';
import { QuestionChoise } from './QuestionChoise';
import { QuestionCloze } from './QuestionCloze';
import { QuestionFree } from './QuestionFree';
import { QuestionMatrixSort } from './QuestionMatrixSort';
import { QuestionSort } from './QuestionSort';
import { QuestionUpload } from './QuestionUpload';
import type { ReviewRendererInputs } from './reviewInputs';

export type QuestionReviewProps = {
  /**
   * Compared by identity in the memo, like quiz and answer, so a caller that builds a new object
   * each time causes a new draw each time.
   */
  questionObject: QuizQuestion;
  /** The site's verdict; absent for a question the reply says nothing of. */
  answer: GradedAnswer | undefined;
  /**
   * Read here only for its settings: whether answers are numbered and whether marks are disabled.
   */
  quiz: Quiz;
  /**
   * Part of the height keys, which keeps questions of different quizzes apart.
   */
  quizId: LearningId;
  /** Counted from 0. */
  questionNumber: number;
  /**
   * When absent, the count line ends after its last word: 'QUESTION 10 OF '.
   */
  total?: number;
  /** Leaves out the count line. */
  hideTitle?: boolean;
  /** Only true leaves out the message. */
  hideSummaryMessage?: boolean;
};

/** The renderer of a question's type; an unknown type says so. */
function renderer(inputs: ReviewRendererInputs): ReactNode {
  // Each renderer gets the whole inputs object and declares with Pick the part it uses, so a new
  // renderer needs a case here and no wiring of its own.
  switch (inputs.object.questionType) {
    case 'free_answer':
      return <QuestionFree {...inputs} />;
    case 'cloze_answer':
      return <QuestionCloze {...inputs} />;
    // Both types share one renderer; the flag tells it whether several options can be chosen.
    case 'single':
    case 'multiple':
      return <QuestionChoise {...inputs} multiple={inputs.object.questionType === 'multiple'} />;
    case 'sort_answer':
      return <QuestionSort {...inputs} />;
    case 'matrix_sort_answer':
      return <QuestionMatrixSort {...inputs} />;
    case 'assessment_answer':
      return <QuestionAssessment {...inputs} />;
    case 'essay':
      // Only an essay graded as an upload gets the upload view; any other is shown like a typed
      // answer, border verdict included.
      return inputs.object.gradedType === 'upload' ? <QuestionUpload /> : <QuestionFree {...inputs} />;
    default:
      return <Text> not implemented yet</Text>;
  }
}

/** A white line over an area's right side, hiding the edge of the page drawn there. */
function EdgeCover({ height }: { height: number }) {
  // The window's height is simply a generous length: the area around it hides what overflows, so
  // the line ends with the area. It takes no touches, which therefore reach the page beneath.
  return <View pointerEvents="none" style={[styles.edge, { height }]} />;
}

function QuestionReviewView({
  questionObject,
  answer,
  quiz,
  quizId,
  questionNumber,
  total,
  hideTitle,
  hideSummaryMessage,
}: QuestionReviewProps) {
  // Read, not followed: a new style or font alone draws no review again (the reviews' pages are costly).
  const { config, fonts } = useEngineStore().getState();
  // Without suspense the review renders at once, even when the translations are not ready yet.
  const { t } = useTranslation('quiz', { i18n, useSuspense: false });
  // A hook of its own, so a rotation or resize draws the review again although the memo sees equal
  // props. Such a draw also picks up the store's current style and fonts.
  const window = useWindowDimensions();
  const styleSet = globalStyle(config.styles);
  const { global } = styleSet;
  const settings = readQuizSettings(quiz);
  // The renderers and the title work on this view model, not on the site's record.
  const object = questionToViewModel(questionObject, quizId);
  const { data, format } = getFontDataWithFormat({ fonts, config });
  const platform = presentedPlatform();
  // The verdict goes in unchanged, possibly undefined, so each renderer has to cope with a
  // question that has no answer entry.
  const inputs: ReviewRendererInputs = {
    object,
    answer,
    global,
    colors: styleSet.colors,
    htmlStylesCss: styleSet.htmlStylesCss,
    htmlAdjustedCss: styleSet.htmlAdjustedCss,
    config,
    fonts,
    t,
    data,
    format,
    platform,
    slideHorizontalPadding: SLIDE_HORIZONTAL_PADDING,
    showQuestionNumbers: settings.numberedAnswer,
    disabledAnswerMark: settings.disabledAnswerMark,
  };
  // The cloze renderer is one bare web page without side padding, so it gets the padded area and
  // the edge cover here. The renderers that take slideHorizontalPadding set their own padding and
  // would be indented twice inside that area.
  const cloze = object.questionType === 'cloze_answer';

  return (
    <View testID="question-review">
      {hideTitle ? null : (
        <Text style={[global.widgetTitle, global.subtitle, styles.padded]}>
          {t('quiz:questionCount', {
            current: questionNumber + 1,
            total: total ?? '',
          }).toUpperCase()}
        </Text>
      )}
      <View style={[styles.area, styles.padded]}>
        <QuestionTitle
          title={object.title}
          contentId={`${String(quizId)}question_title_review${String(object.id)}`}
          defaultHeight={5}
          htmlStylesCss={`${styleSet.htmlStylesCss}\n.content { padding-right: 3px; }\n`}
          htmlAdjustedCss={styleSet.htmlAdjustedCss}
          platform={platform}
          data={data}
          format={format}
          style={styles.title}
        />
        <EdgeCover height={window.height} />
      </View>
      {cloze ? (
        <View style={[styles.area, styles.padded]}>
          {renderer(inputs)}
          <EdgeCover height={window.height} />
        </View>
      ) : (
        renderer(inputs)
      )}
      {hideSummaryMessage === true ? null : (
        <View style={[styles.area, styles.padded]}>
          <AnswerMessageWebView
            message={answer?.message}
            contentId={`question_review_summary_message${String(object.index)}${String(quizId)}`}
            htmlStylesCss={styleSet.htmlStylesCss}
            htmlAdjustedCss={styleSet.htmlAdjustedCss}
            platform={platform}
          />
          <EdgeCover height={window.height} />
        </View>
      )}
    </View>
  );
}

/**
 * One answered question as the site graded it: its count, its title, the answer with its marks, and
 * the site's message. Drawn again only when the question, its verdict or how it is shown changes.
 */
export const QuestionReview = memo(
  QuestionReviewView,
  (before, after) =>
    before.quiz === after.quiz &&
    before.questionObject === after.questionObject &&
    before.answer === after.answer &&
    before.hideSummaryMessage === after.hideSummaryMessage &&
    before.hideTitle === after.hideTitle &&
    before.questionNumber === after.questionNumber,
);

/**
 * The edge is positioned from the area's outer side, so its right offset must equal the horizontal
 * padding to land on the page's last 2 units. The title and message pages keep 3px free on their
 * right, which leaves their text clear of it.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: SLIDE_HORIZONTAL_PADDING },
  area: { overflow: 'hidden' },
  title: { marginBottom: 8 },
  edge: {
    position: 'absolute',
    top: 0,
    right: SLIDE_HORIZONTAL_PADDING,
    width: 2,
    backgroundColor: '#ffffff',
  },
});
