import { useLayoutEffect, useRef } from 'react';

import type { QuestionState } from '../quizAnswers';

/**
 * A widget without a stored state reports its empty one at mount, before it is first drawn and before
 * any tap of its own; with a stored state it starts from that one and reports nothing.
 */
export function useInitialReport(
  questionState: QuestionState | undefined,
  updateQuestionState: (state: QuestionState) => void,
  initialState: () => QuestionState,
): void {
  // The mount's values: a later change of them is no new mount.
  const atMount = useRef({ questionState, updateQuestionState, initialState });
  useLayoutEffect(() => {
    const { questionState: stored, updateQuestionState: report, initialState: initial } = atMount.current;
    if (stored === undefined) report(initial());
  }, []);
}
