import type { LearningId } from '../../state/slices/learningStorage';
import type { EngineNavigation } from '../../ui/navigation/screenTypes';
import type { QuizParent } from '../quizRoute';

export type QuizSideMenuProps = Readonly<{
  navigation: EngineNavigation<'QuizSingleScreen'>;
  parent: QuizParent;
  parentId: LearningId;
  courseId: LearningId;
  quizId: LearningId;
}>;

/** Holds the drawer's place until the quiz's side menu is in. */
export function QuizSideMenu(_props: QuizSideMenuProps) {
  return null;
}
