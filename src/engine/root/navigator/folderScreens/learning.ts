export { CourseCategoriesScreen } from '../../../learning/CourseCategoriesScreen';
export { CoursesScreen } from '../../../learning/CoursesScreen';
export { CoursesSingleScreen } from '../../../learning/CoursesSingleScreen';
export { LearnTopicSingleScreen } from '../../../learning/LearnTopicSingleScreen';
export { LessonSingleScreen } from '../../../learning/LessonSingleScreen';
