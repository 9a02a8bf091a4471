import { StyleSheet, View } from 'react-native';

import { useEditionImages } from '../../ui/edition';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import type { QuestionState } from '../quizAnswers';
import { choiceGroupLook } from './choiceGroupLook';
import { QuizRadioGroup, type RadioSelection, readSelection } from './QuizRadioGroup';
import { useInitialReport } from './useInitialReport';

export type AssessmentAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'slideHorizontalPadding' | 'colors'
>;

/** One part of an assessment: an HTML passage, a choice part of texts, or something not shown. */
type AssessmentPart = Readonly<{ type?: unknown; value?: unknown }>;

/** The chosen item of each choice part, by the part's number among the choice parts. */
type SelectedItems = Readonly<Record<number, readonly number[]>>;

/** The question's parts: the list in its first option. */
export function assessmentParts(options: unknown): readonly AssessmentPart[] {
  const parts: unknown = Array.isArray(options) ? options[0] : undefined;
  return Array.isArray(parts)
    ? parts.map((part): AssessmentPart => (typeof part === 'object' && part !== null ? part : {}))
    : [];
}

const choiceCountOf = (parts: readonly AssessmentPart[]) =>
  parts.filter((part) => part.type === 'radio').length;

const untouched = (choiceCount: number): QuestionState => ({
  apiAnswer: Array.from({ length: choiceCount }, () => null),
  questionCompleted: false,
  questionInternalState: { selectedItems: {} },
});

const selectedItemsOf = (state: QuestionState): SelectedItems => {
  const stored = state.questionInternalState.selectedItems;
  return typeof stored === 'object' && stored !== null ? (stored as SelectedItems) : {};
};

/**
 * The state after item `chosen` of choice part `choice`: that part's entry is the item's number from
 * 1, the others stay as stored.
 */
export function assessmentStateAfter(
  stored: QuestionState,
  choiceCount: number,
  choice: number,
  chosen: number,
): QuestionState {
  const apiAnswer = Array.from({ length: choiceCount }, (_, at) =>
    at === choice ? chosen + 1 : (stored.apiAnswer[at] ?? null),
  );
  return {
    apiAnswer,
    questionCompleted: true,
    questionInternalState: { selectedItems: { ...selectedItemsOf(stored), [choice]: [chosen] } },
  };
}

/** The answer widget of assessments: HTML passages and choice parts of one choice each. */
export function AssessmentAnswer({
  object,
  questionState,
  updateQuestionState,
  slideHorizontalPadding,
  colors,
}: AssessmentAnswerProps) {
  const images = useEditionImages();
  const parts = assessmentParts(object.options);
  const choiceCount = choiceCountOf(parts);
  useInitialReport(questionState, updateQuestionState, () => untouched(choiceCount));
  const look = choiceGroupLook(colors, slideHorizontalPadding, images);

  // A choice builds on the stored state, which the report at mount has put in place.
  const onChangeItem = (choice: number, selection: RadioSelection) => {
    const chosen = selection[0];
    if (chosen === undefined) return;
    updateQuestionState(
      assessmentStateAfter(questionState ?? untouched(choiceCount), choiceCount, choice, chosen),
    );
  };

  const renderQuestionItem = (part: AssessmentPart, at: number) => {
    if (part.type === 'html') {
      if (typeof part.value !== 'string' || part.value === '') return null;
      // The passage as the site wrote it: neither cleaned nor wrapped in the app's look.
      return (
        <View key={at} style={{ paddingHorizontal: slideHorizontalPadding }}>
          <ResizingWebView
            autoHeight
            scrollEnabled
            fixAndroid
            width="100%"
            onShouldStartLoadWithRequest={quizLinkGuard}
            source={{ html: part.value }}
          />
        </View>
      );
    }
    if (part.type !== 'radio') return null;
    // Choice parts are counted on their own, whatever stands between them.
    const number = choiceCountOf(parts.slice(0, at));
    const texts: readonly unknown[] = Array.isArray(part.value) ? part.value : [];
    const stored = questionState === undefined ? undefined : selectedItemsOf(questionState)[number];
    return (
      <QuizRadioGroup
        key={at}
        {...look}
        radios={texts.map((text) => ({ title: text, value: text }))}
        multiselect={false}
        selected={readSelection(stored)}
        callback={(selection) => onChangeItem(number, selection)}
        numbered={false}
      />
    );
  };

  return <View style={styles.card}>{parts.map(renderQuestionItem)}</View>;
}

const styles = StyleSheet.create({ card: { width: '100%' } });
