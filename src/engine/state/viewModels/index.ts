export { groupToViewModel, type GroupViewModel } from './groupViewModel';
export { topicToViewModel, type LearnTopicViewModel } from './learnTopicViewModel';
export { lessonToViewModel, requiresStayTimer, type LessonViewModel } from './lessonViewModel';
export { quizToViewModel, type QuizViewModel } from './quizViewModel';
export type { AuthorViewModel } from './readers';
export {
  courseToViewModel,
  type CourseAuthorViewModel,
  type CourseViewModel,
  type CourseViewModelOptions,
} from './courseViewModel';
