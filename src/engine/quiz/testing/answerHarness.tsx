import { act, fireEvent, render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useCallback, useState } from 'react';
import type { TestInstance } from 'test-renderer';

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
function StoredAnswer({ initial, onReport, children }: StoredAnswerProps) {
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

type ReportingProps = {
  questionState: QuestionState | undefined;
  updateQuestionState: (state: QuestionState) => void;
};

/** Draws an answer widget over the stand-in store; gives the states it reports, in order, as they come. */
export async function renderAnswer<P extends ReportingProps>(
  Widget: ComponentType<P>,
  props: Omit<P, keyof ReportingProps>,
  stored?: QuestionState,
): Promise<QuestionState[]> {
  const reports: QuestionState[] = [];
  await render(
    <StoredAnswer initial={stored} onReport={(state) => reports.push(state)}>
      {(questionState, updateQuestionState) => (
        <Widget {...(props as P)} questionState={questionState} updateQuestionState={updateQuestionState} />
      )}
    </StoredAnswer>,
  );
  return reports;
}

/** A press, then the lock-out of the quiz's touchables passes (under fake timers). */
export async function pressAndWait(element: TestInstance) {
  await fireEvent.press(element);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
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
