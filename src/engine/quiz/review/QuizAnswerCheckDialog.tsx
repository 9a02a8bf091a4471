import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { TranslateFunction } from '../../state/translations';
import { useLatest } from '../../ui/hooks/useLatest';
import { PopupDialog, type PopupDialogHandle } from '../../ui/PopupDialog';
import type { GlobalStyles } from '../../ui/styles/globalStyle';
import { questionKeyOf } from '../questionViewModel';
import type { GradedAnswer } from './gradedAnswer';
import { QuizAnswerCheckContent } from './QuizAnswerCheckContent';

export type QuizAnswerCheckDialogProps = {
  /** The latest check's verdict; absent before the first. */
  answerResult: GradedAnswer | undefined;
  question: QuizQuestion | undefined;
  quiz: Quiz;
  quizId: LearningId;
  disabledAnswerMark: boolean;
  hideAnswerMessageBox: boolean;
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  global: GlobalStyles;
  t: TranslateFunction;
  popUpRef?: Ref<PopupDialogHandle>;
  /** Next was pressed; the dialog stays until its owner dismisses it. */
  onButtonPress: () => void;
  /** The dialog has closed after a dismiss. */
  onDismissed: () => void;
};

/** The height before the body has told its own. */
const FIRST_HEIGHT = 294;
/** The room of the button row. */
const BUTTON_ROOM = 59;

function QuizAnswerCheckDialogView({
  answerResult,
  question,
  quiz,
  quizId,
  disabledAnswerMark,
  hideAnswerMessageBox,
  htmlStylesCss,
  htmlAdjustedCss,
  global,
  t,
  popUpRef,
  onButtonPress,
  onDismissed,
}: QuizAnswerCheckDialogProps) {
  const [popHeight, setPopHeight] = useState(FIRST_HEIGHT);
  const [closings, setClosings] = useState(0);
  const window = useWindowDimensions();
  const popup = useRef<PopupDialogHandle>(null);

  useImperativeHandle(
    popUpRef,
    () => ({
      show: () => popup.current?.show(),
      dismiss: () => {
        popup.current?.dismiss();
        setClosings((count) => count + 1);
      },
    }),
    [],
  );
  // Once the render that hid the dialog is on the screen, its owner may move on.
  useEffect(() => {
    if (closings > 0) onDismissed();
  }, [closings, onDismissed]);

  const onChangeHeight = useCallback((height: number) => {
    setPopHeight(Math.round(height + BUTTON_ROOM));
  }, []);

  return (
    <PopupDialog ref={popup} width={window.width * 0.9} height={popHeight} testID="quiz-check-dialog">
      <View style={styles.column}>
        {answerResult !== undefined && question !== undefined ? (
          <QuizAnswerCheckContent
            key={String(questionKeyOf(question))}
            answerResult={answerResult}
            question={question}
            quiz={quiz}
            quizId={quizId}
            disabledAnswerMark={disabledAnswerMark}
            hideAnswerMessageBox={hideAnswerMessageBox}
            global={global}
            t={t}
            htmlStylesCss={htmlStylesCss}
            htmlAdjustedCss={htmlAdjustedCss}
            setHeight={onChangeHeight}
          />
        ) : null}
        <Pressable onPress={onButtonPress} style={styles.button} accessibilityRole="button">
          <Text style={global.checkDialogButton}>{t('quiz:nextButton')}</Text>
        </Pressable>
      </View>
    </PopupDialog>
  );
}

// Drawn again only for another verdict or question (or its own height): the quiz screen draws on
// every answer change, and the body's pages are costly.
const DialogView = memo(
  QuizAnswerCheckDialogView,
  (before, after) => before.answerResult === after.answerResult && before.question === after.question,
);

/**
 * The verdict of a checked answer over the question card. Only its Next button leads on: its owner
 * dismisses it, and `onDismissed` then tells it the dialog has gone.
 */
export function QuizAnswerCheckDialog({ onButtonPress, onDismissed, ...props }: QuizAnswerCheckDialogProps) {
  // The owner's latest callbacks, behind functions that stay the same for the drawing that skips them.
  const latest = useLatest({ onButtonPress, onDismissed });
  const press = useCallback(() => latest().onButtonPress(), [latest]);
  const dismissed = useCallback(() => latest().onDismissed(), [latest]);
  return <DialogView {...props} onButtonPress={press} onDismissed={dismissed} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  button: {
    marginTop: 'auto',
    alignItems: 'center',
    padding: 19,
    borderTopWidth: 1,
    borderTopColor: '#979797',
  },
});
