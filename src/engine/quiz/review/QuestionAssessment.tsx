/*
 * Draws the review of an assessment question. assessmentParts turns the options into an ordered
 * list, and one pass over it makes a web view of each html part and a read-only choice group of
 * each radio part. A counter that lives for that pass ties each radio part to its own choice in
 * the answer, so the parts have to be walked in order. The groups get no right or wrong colour.
 */
import { StyleSheet, View } from 'react-native';

import { useEditionImages } from '../../ui/edition';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import { assessmentParts } from '../answers/AssessmentAnswer';
import { choiceGroupLook } from '../answers/choiceGroupLook';
import { QuizRadioGroup } from '../answers/QuizRadioGroup';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import type { ReviewRendererInputs } from './reviewInputs';
import { assessmentChoice } from './reviewMarks';

type QuestionAssessmentProps = Pick<
  ReviewRendererInputs,
  'object' | 'answer' | 'colors' | 'slideHorizontalPadding'
>;

/** The passages and scales of an assessment, each scale showing the choice taken; nothing is judged. */
export function QuestionAssessment({
  object,
  answer,
  colors,
  slideHorizontalPadding,
}: QuestionAssessmentProps) {
  const images = useEditionImages();
  const parts = assessmentParts(object.options);
  const look = choiceGroupLook(colors, slideHorizontalPadding, images);
  // Moves for radio parts only: with html, radio, html, radio the two groups ask for scales 0 and
  // 1, not 1 and 3.
  let scale = 0;
  return (
    <View style={styles.card}>
      {parts.map((part, at) => {
        if (part.type === 'html') {
          return (
            <View key={at} style={{ paddingHorizontal: slideHorizontalPadding }}>
              <ResizingWebView
                autoHeight
                scrollEnabled
                fixAndroid
                width="100%"
                onShouldStartLoadWithRequest={quizLinkGuard}
                source={{ html: typeof part.value === 'string' ? part.value : '' }}
              />
            </View>
          );
        }
        if (part.type !== 'radio') return null;
        // Scales are counted on their own, whatever stands between them.
        const chosen = assessmentChoice(answer, scale++);
        // Anything but an array gives a group without rows. Rows count from 0 and the choice from
        // 1, so a chosen 3 selects row 2.
        const labels: readonly unknown[] = Array.isArray(part.value) ? part.value : [];
        return (
          <QuizRadioGroup
            key={at}
            {...look}
            radios={labels.map((label, row) => ({
              title: label,
              value: label,
              selected: row + 1 === chosen,
            }))}
            answerMode
            numbered={false}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ card: { width: '100%' } });
