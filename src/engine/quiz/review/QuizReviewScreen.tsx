import { useMemo } from 'react';

import type { EngineScreenProps } from '../../ui/navigation/screenTypes';
import { RenderTiming } from '../../ui/renderTiming';
import { gradedAnswersOf, QuizReviewView, reviewQuestionsOf } from './QuizReviewView';

/** The graded review of a finished attempt: everything comes in the route's params, nothing loads. */
export function QuizReviewScreen({ route }: EngineScreenProps<'QuizReview'>) {
  const { quizId, quiz, result, questions } = route.params;
  const answers = useMemo(() => gradedAnswersOf(result), [result]);
  const list = useMemo(() => reviewQuestionsOf(questions), [questions]);
  return (
    <RenderTiming tag="QuizReview:update">
      <QuizReviewView quizId={quizId} quiz={quiz} answers={answers} questions={list} />
    </RenderTiming>
  );
}
