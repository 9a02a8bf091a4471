import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerButton } from '../../ui/SpinnerButton';
import type { GlobalStyles } from '../../ui/styles/globalStyle';

export type QuestionOverviewButtonsProps = {
  global: GlobalStyles;
  reviewQuestionLabel: string;
  summaryQuestionLabel: string;
  onReviewPress: () => void;
  onSummaryPress: () => void;
  /** Leaves the summary button and its gap out. */
  disableSummaryButton?: boolean;
  style?: StyleProp<ViewStyle>;
};

const LOCK_OUT_MS = 500;

function QuestionOverviewButtonsView({
  global,
  reviewQuestionLabel,
  summaryQuestionLabel,
  onReviewPress,
  onSummaryPress,
  disableSummaryButton = false,
  style,
}: QuestionOverviewButtonsProps) {
  // The row is drawn again only for new labels: the handlers of the first drawing stay in use.
  const [handlers] = useState({ onReviewPress, onSummaryPress });
  return (
    <View style={[styles.row, style]}>
      <SpinnerButton
        global={global}
        style={styles.button}
        labelStyle={styles.label}
        label={reviewQuestionLabel}
        onPress={() => handlers.onReviewPress()}
        debounce={LOCK_OUT_MS}
        testID="review-question-button"
      />
      {disableSummaryButton ? null : (
        <>
          <View style={styles.gap} />
          <SpinnerButton
            global={global}
            style={styles.button}
            labelStyle={styles.label}
            label={summaryQuestionLabel}
            onPress={() => handlers.onSummaryPress()}
            debounce={LOCK_OUT_MS}
            testID="quiz-summary-button"
          />
        </>
      )}
    </View>
  );
}

/** The review and summary buttons under a card's overview strip. */
export const QuestionOverviewButtons = memo(
  QuestionOverviewButtonsView,
  (before, after) =>
    before.reviewQuestionLabel === after.reviewQuestionLabel &&
    before.summaryQuestionLabel === after.summaryQuestionLabel &&
    before.disableSummaryButton === after.disableSummaryButton,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    backgroundColor: '#fff',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'rgba(18, 43, 70, 0.1)',
  },
  // Two fifths of a button's width: the two buttons share the rest.
  gap: { flex: 0.4 },
  // Faded enough to sit behind the card's main button, and still 4.5:1 on the white button.
  label: { paddingHorizontal: 15, color: 'rgba(51, 52, 106, 0.8)' },
});
