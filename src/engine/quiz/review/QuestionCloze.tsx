import { StyleSheet, View } from 'react-native';

import { wrapHtml } from '../../state/helpers/html';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import { gapTextOf } from '../answers/clozeHtml';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import { cleanHtml } from '../html/cleanHtml';
import type { ReviewRendererInputs } from './reviewInputs';
import { clozeReviewHtml } from './reviewMarks';

type QuestionClozeProps = Pick<
  ReviewRendererInputs,
  | 'object'
  | 'answer'
  | 'colors'
  | 'htmlStylesCss'
  | 'htmlAdjustedCss'
  | 'data'
  | 'format'
  | 'platform'
  | 'disabledAnswerMark'
>;

/** The page of a graded cloze: the gap text, each gap a box with what was sent for it. */
export function clozeReviewPage({
  object,
  answer,
  colors,
  htmlStylesCss,
  htmlAdjustedCss,
  data,
  format,
  platform,
  disabledAnswerMark,
}: QuestionClozeProps): string {
  const marks = { right: colors.quizRightColor, wrong: colors.quizWrongColor };
  const body = clozeReviewHtml(cleanHtml(gapTextOf(object.options)), answer, marks, disabledAnswerMark);
  return wrapHtml(
    `${htmlStylesCss}${htmlAdjustedCss}\nbody { line-height: 32px }`,
    body,
    data,
    format,
    platform,
  );
}

/** The gap text with the sent words standing in the gaps. */
export function QuestionCloze(props: QuestionClozeProps) {
  return (
    <View style={styles.box}>
      <ResizingWebView
        autoHeight
        width="100%"
        defaultHeight={20}
        fixAndroid
        onShouldStartLoadWithRequest={quizLinkGuard}
        // The whole verdict keys the page's height: the same reply draws the same page.
        contentId={JSON.stringify(props.answer ?? null)}
        source={{ html: clozeReviewPage(props) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
