import { memo } from 'react';
import { Keyboard, Pressable, type StyleProp, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import type { QuestionState } from '../quizAnswers';
import { isWellFormedText } from './typedText';
import { useInitialReport } from './useInitialReport';

export type FreeAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'slideHorizontalPadding' | 't'
> & {
  /** Laid over the box and the field: a text essay fills the card. */
  textInputStyle?: StyleProp<ViewStyle>;
};

const untouched = (): QuestionState => ({
  apiAnswer: [],
  questionCompleted: false,
  questionInternalState: {},
});

/** The state of a typed text; the site receives the text exactly as typed. */
export const freeAnswerState = (text: string): QuestionState => ({
  apiAnswer: [text],
  questionCompleted: text !== '',
  questionInternalState: { input: text },
});

function FreeAnswerField({
  questionState,
  updateQuestionState,
  slideHorizontalPadding,
  t,
  textInputStyle,
}: Omit<FreeAnswerProps, 'object'>) {
  useInitialReport(questionState, updateQuestionState, untouched);
  const stored = questionState?.questionInternalState.input;
  const onChangeText = (text: string) => {
    if (isWellFormedText(text)) updateQuestionState(freeAnswerState(text));
  };
  return (
    // A press beside the field closes the keyboard; the box shows no feedback.
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="free-answer-box"
      style={[styles.box, textInputStyle]}
    >
      <TextInput
        multiline
        placeholder={t('quiz:writeHere')}
        autoCorrect={false}
        spellCheck={false}
        underlineColorAndroid="transparent"
        defaultValue={typeof stored === 'string' ? stored : ''}
        onChangeText={onChangeText}
        style={[{ paddingHorizontal: slideHorizontalPadding }, styles.field, textInputStyle]}
      />
    </Pressable>
  );
}

// The field keeps its own text while the user types: the screen's redraw after each report passes it
// by. Another question is a new field, with that question's stored text.
function FreeAnswerView({ object, ...field }: FreeAnswerProps) {
  return <FreeAnswerField key={String(object.id)} {...field} />;
}

/** The answer widget of free-text questions and text essays: one multi-line field. */
export const FreeAnswer = memo(FreeAnswerView, (before, after) => before.object.id === after.object.id);

const styles = StyleSheet.create({
  box: { paddingVertical: 13, backgroundColor: 'rgba(249, 249, 249, 1)' },
  field: { backgroundColor: 'rgba(249, 249, 249, 1)', minHeight: 100, marginBottom: 10 },
});
