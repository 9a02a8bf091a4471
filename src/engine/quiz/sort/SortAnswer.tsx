import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScrollLock } from '../../../platform/scrollLock';
import { useInitialReport } from '../answers/useInitialReport';
import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import type { QuestionState } from '../quizAnswers';
import type { SortOption } from './SortableRow';
import { SortableRowList } from './SortableRowList';

export type SortAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'slideHorizontalPadding' | 'childrenHash'
> & {
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
};

const optionsOf = (options: unknown): SortOption[] =>
  Array.isArray(options)
    ? options.map((option) => (typeof option === 'object' && option !== null ? (option as SortOption) : {}))
    : [];

/** A stored order, when it is a list of option indexes. */
const storedOrder = (state: QuestionState | undefined): number[] | undefined => {
  const order = state?.questionInternalState.order;
  return Array.isArray(order) && order.every((index) => Number.isInteger(index))
    ? (order as number[])
    : undefined;
};

/** The state after a move: the options' values top first. */
export function sortAnswerState(options: readonly SortOption[], order: readonly number[]): QuestionState {
  return {
    apiAnswer: order.map((index) => options[index]?.value ?? null),
    questionCompleted: true,
    questionInternalState: { order: [...order] },
  };
}

function SortAnswerView({
  object,
  questionState,
  updateQuestionState,
  slideHorizontalPadding,
  renderHeader,
  renderFooter,
}: SortAnswerProps) {
  const options = optionsOf(object.options);
  useInitialReport(questionState, updateQuestionState, () => ({
    apiAnswer: [],
    questionCompleted: false,
    questionInternalState: { order: options.map((_, index) => index) },
  }));
  const lock = useScrollLock();
  const window = useWindowDimensions();
  return (
    <View style={[styles.box, { minHeight: window.height / 2 }]}>
      <SortableRowList
        key={String(object.id)}
        data={options}
        order={storedOrder(questionState)}
        itemStyle={{ paddingHorizontal: slideHorizontalPadding }}
        renderHeader={renderHeader}
        renderFooter={renderFooter}
        callback={(order) => updateQuestionState(sortAnswerState(options, order))}
        onActivateRow={() => lock?.lock()}
        onReleaseRow={() => lock?.unlock()}
      />
    </View>
  );
}

/**
 * The answer widget of sort questions. The list keeps its own order, so the widget draws again only for
 * another question or new review marks (its header shows them), never for its own reports.
 */
export const SortAnswer = memo(
  SortAnswerView,
  (before, after) => before.object.id === after.object.id && before.childrenHash === after.childrenHash,
);

const styles = StyleSheet.create({ box: { flex: 1, width: '100%' } });
