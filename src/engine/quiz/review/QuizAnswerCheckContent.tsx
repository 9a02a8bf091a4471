/*
 * Draws the body of an answer check: a verdict icon and word, then the site's message in a web
 * view, then the marked review of the question. `disabledAnswerMark` decides both the content and
 * the container. With marks off the body sits in a plain View and reports its measured height;
 * with marks on it scrolls and reports a fixed share of the window. Heights go out through
 * `setHeight`, so the popup around it can size itself after the first layout.
 */
import { memo, useState } from 'react';
import { Dimensions, Image, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { presentedPlatform } from '../../../platform/presentedPlatform';
import { finiteNumberOf } from '../../state/helpers/numbers';
import type { Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { TranslateFunction } from '../../state/translations';
import { useEditionImages } from '../../ui/edition';
import type { GlobalStyles } from '../../ui/styles/globalStyle';
import { questionKeyOf } from '../questionViewModel';
import { AnswerMessageWebView } from './AnswerMessageWebView';
import { type GradedAnswer, isCorrectAnswer } from './gradedAnswer';
import { QuestionReview } from './QuestionReview';

export type QuizAnswerCheckContentProps = {
  /**
   * Compared by reference, as is `question`: a record changed in place would not redraw the body,
   * and neither would a change to the other props alone.
   */
  answerResult: GradedAnswer;
  question: QuizQuestion;
  quiz: Quiz;
  quizId: LearningId;
  /**
   * True leaves out the marked review and has the body measured instead of scrolled.
   */
  disabledAnswerMark: boolean;
  /**
   * True drops the message alone; the icon, the word and, with marks on, the review stay.
   */
  hideAnswerMessageBox: boolean;
  global: GlobalStyles;
  t: TranslateFunction;
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  /** The height the popup's body needs, in points. */
  setHeight: (height: number) => void;
};

/** The share of the window a scrolling body takes. */
const SCROLLING_SHARE = 0.7;

function QuizAnswerCheckContentView({
  answerResult,
  question,
  quiz,
  quizId,
  disabledAnswerMark,
  hideAnswerMessageBox,
  global,
  t,
  htmlStylesCss,
  htmlAdjustedCss,
  setHeight,
}: QuizAnswerCheckContentProps) {
  // Read once per mount, so a later change of window size leaves the scrolling height as it was
  // until the body is mounted again.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const correct = isCorrectAnswer(answerResult);
  // A reply that is no record is a verdict without a message: "Incorrect" over the bare review.
  const message = (answerResult as GradedAnswer | null)?.message;
  // Goes into the message's content id right before the quiz id, so index 0 of quiz 4301 ends in
  // "04301".
  const index = questionKeyOf(question);
  const icon = useEditionImages()?.[correct ? 'correct.png' : 'incorrect.png'];
  // A ScrollView's layout tells the room it was given, not the length of its content, so its
  // measured height is ignored: a window 1000 high reports 700.
  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(disabledAnswerMark ? event.nativeEvent.layout.height : windowHeight * SCROLLING_SHARE);

  const body = (
    <>
      <Image
        source={icon}
        style={styles.icon}
        resizeMode="contain"
        testID={correct ? 'check-correct-icon' : 'check-incorrect-icon'}
      />
      <Text style={[global.quizCheckTitle, styles.word]}>
        {t(correct ? 'quiz:correct' : 'quiz:incorrect')}
      </Text>
      {typeof message === 'string' && !hideAnswerMessageBox ? (
        <View style={styles.message}>
          <AnswerMessageWebView
            message={message}
            contentId={`question_review_summary_message${String(index)}${String(quizId)}`}
            platform={presentedPlatform()}
            htmlStylesCss={htmlStylesCss}
            htmlAdjustedCss={htmlAdjustedCss}
          />
          <View pointerEvents="none" style={styles.messageEdge} />
        </View>
      ) : null}
      {disabledAnswerMark ? null : (
        <View style={styles.review}>
          <QuestionReview
            questionObject={question}
            answer={answerResult}
            hideTitle
            hideSummaryMessage
            total={1}
            questionNumber={finiteNumberOf(index)}
            quiz={quiz}
            quizId={quizId}
          />
        </View>
      )}
    </>
  );
  // This View has no flex and wraps its content, so the layout event carries the body's own
  // height, top padding included.
  if (disabledAnswerMark) {
    return (
      <View style={styles.body} onLayout={onLayout} testID="check-content">
        {body}
      </View>
    );
  }
  // `flex: 1` fills the room above the popup's button, and a longer review scrolls inside it.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.body}
      onLayout={onLayout}
      testID="check-content"
    >
      {body}
    </ScrollView>
  );
}

/** The verdict of one check: icon, word, the site's message and the marked answer. */
export const QuizAnswerCheckContent = memo(
  QuizAnswerCheckContentView,
  (before, after) => before.answerResult === after.answerResult && before.question === after.question,
);

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 20 },
  scroll: { flex: 1 },
  icon: { width: 84, height: 84 },
  word: { textAlign: 'center', marginBottom: 7 },
  message: { alignSelf: 'stretch' },
  messageEdge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 1, backgroundColor: '#ffffff' },
  review: { alignSelf: 'stretch' },
});
