export { QuizDetailsScreen } from '../../../quiz/QuizDetailsScreen';
export { QuizResultsScreen } from '../../../quiz/QuizResultsScreen';
export { QuizReviewScreen } from '../../../quiz/review/QuizReviewScreen';
export { QuizSingleScreen } from '../../../quiz/screen/QuizSingleScreen';
