/*
 * Shows the quiz form on a scrolling card of its own, with the button that ends the quiz below it.
 * It holds no state: typed values go up through `onFormChange`, and the fields to mark come back
 * down as `invalidFields`. A press only calls `onComplete`, so checking the form and saving are
 * left to the owner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslateFunction } from '../../state/translations';
import type { QuizViewModel } from '../../state/viewModels';
import { SpinnerButton } from '../../ui/SpinnerButton';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import type { CalcFontSize } from '../../ui/styles/types';
import { QuizForm } from '../form/QuizForm';
import type { QuizFormValues } from '../form/quizFormValues';
import { CARD_COLOURS } from './quizScreenModel';

export type QuizEndFormProps = Readonly<{
  quiz: QuizViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  calcFontSize: CalcFontSize;
  t: TranslateFunction;
  /**
   * Handed on to the form as it is; nothing here looks at whether it is empty, so the button can
   * be pressed even with fields marked.
   */
  invalidFields: readonly string[];
  onFormChange: (values: QuizFormValues) => void;
  /**
   * Drives the button's loading state while the quiz is being finished.
   */
  completing: boolean;
  onComplete: () => void;
}>;

/** The quiz's form after the last question, in place of the cards; only its button finishes the quiz. */
export function QuizEndForm(props: QuizEndFormProps) {
  const { global, colors } = props;
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="quiz-end-form">
      <View style={styles.card}>
        <View style={styles.form}>
          <QuizForm
            quiz={props.quiz}
            global={global}
            colors={colors}
            calcFontSize={props.calcFontSize}
            onFormChange={props.onFormChange}
            invalidFields={props.invalidFields}
            t={props.t}
          />
        </View>
        <SpinnerButton
          global={global}
          style={[styles.button, { backgroundColor: colors.highlightColor }]}
          onPress={props.onComplete}
          label={props.t('quiz:completeButtonTitle')}
          loading={props.completing}
          testID="quiz-end-complete"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The button has square corners and spans the card, whose `overflow: 'hidden'` cuts it to the
 * card's rounded edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: CARD_COLOURS[0],
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 7,
    marginBottom: 20,
    overflow: 'hidden',
  },
  form: { paddingHorizontal: 25 },
  button: { height: 50, marginVertical: 8, borderRadius: 0 },
});
