import { type ReactElement, useCallback, useState } from 'react';

import { defaultConfig } from '../../state/config/defaultConfig';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { quizQuestion } from '../../state/testing/learningFixtures';
import { builderOn } from '../../ui/styles/testing/styleFixtures';
import { SLIDE_HORIZONTAL_PADDING } from '../answerWidgetInputs';
import { questionToViewModel } from '../questionViewModel';
import type { QuestionState } from '../quizAnswers';

type StoredAnswerProps = {
  initial?: QuestionState;
  onReport: (state: QuestionState) => void;
  children: (
    questionState: QuestionState | undefined,
    updateQuestionState: (state: QuestionState) => void,
  ) => ReactElement;
};

/**
 * Stands in for the quiz screen over its store: each report is stored and the widget is drawn again
 * with it, as the screen does after every answer change.
 */
export function StoredAnswer({ initial, onReport, children }: StoredAnswerProps) {
  const [stored, setStored] = useState(initial);
  const update = useCallback(
    (state: QuestionState) => {
      onReport(state);
      setStored(state);
    },
    [onReport],
  );
  return children(stored, update);
}

const { global, colors } = builderOn()(defaultConfig.styles);

/** The common inputs an answer widget reads, for a question of the quiz fixtures. */
export const answerInputs = (question: Partial<QuizQuestion> = {}) => ({
  object: questionToViewModel(quizQuestion(question), 4301),
  global,
  colors,
  slideHorizontalPadding: SLIDE_HORIZONTAL_PADDING,
  showQuestionNumbers: false,
  t: (key: string | string[]) => String(key),
});
