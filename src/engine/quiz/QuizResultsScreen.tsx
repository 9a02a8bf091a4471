import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { QuizResults } from './QuizResults';

/** The results on a route of their own; opened without a result, they wait with a busy indicator. */
export function QuizResultsScreen({ navigation, route }: EngineScreenProps<'QuizResults'>) {
  const params = route.params ?? {};
  return (
    <QuizResults
      result={params.result}
      quiz={params.quiz}
      quizId={params.quizId ?? ''}
      questions={params.questions}
      parent={params.parent}
      parentId={params.parentId}
      courseId={params.courseId}
      navigation={navigation}
    />
  );
}
