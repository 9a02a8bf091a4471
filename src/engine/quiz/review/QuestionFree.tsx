/*
 * Shows the first sent item of a typed answer as plain text in a bordered box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sentItemsOf } from './gradedAnswer';
import type { ReviewRendererInputs } from './reviewInputs';
import { freeAnswerIsRight } from './reviewMarks';

/**
 * A number is written out; anything else, such as a missing first item, becomes an empty text, so
 * the box still stands.
 */
const textOf = (entry: unknown) =>
  typeof entry === 'string' ? entry : typeof entry === 'number' ? String(entry) : '';

/** A typed answer in a box whose border tells the verdict. */
export function QuestionFree({
  answer,
  colors,
  disabledAnswerMark,
  slideHorizontalPadding,
}: Pick<ReviewRendererInputs, 'answer' | 'colors' | 'disabledAnswerMark' | 'slideHorizontalPadding'>) {
  // With marks disabled the verdict is not asked for; otherwise every answer not found right takes
  // the wrong colour.
  const borderColor = disabledAnswerMark
    ? colors.borderColor
    : freeAnswerIsRight(answer)
      ? colors.quizRightColor
      : colors.quizWrongColor;
  return (
    <View style={{ paddingHorizontal: slideHorizontalPadding }}>
      <View style={[styles.box, { borderColor }]} testID="review-free-answer">
        <Text style={styles.text}>{textOf(sentItemsOf(answer)[0])}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 3, padding: 10 },
  text: { fontSize: 14 },
});
