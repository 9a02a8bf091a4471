import { getOrDefault } from '../state/helpers/requests';
import { titleTrim } from '../state/helpers/text';
import type { LearningId } from '../state/slices/learningStorage';
import type { QuestionKey, QuizQuestion } from '../state/slices/singleQuizQuestions';

/** A question as its card and answer widget draw it. */
export type QuestionViewModel = Readonly<{
  category: string;
  quizId: LearningId;
  id: QuizQuestion['id'];
  /**
   * The one key of the question: its answer state is stored, checked, saved and reviewed under it.
   * The site's `index`, or 0 when the question has none that can be a key.
   */
  index: QuestionKey;
  title: string;
  hint: unknown;
  options: unknown;
  matrixValues: unknown;
  questionType: QuizQuestion['question_type'];
  gradedType: QuizQuestion['gradedType'];
}>;

/** The key a question's answer goes under; every reader of answers takes it from here. */
export function questionKeyOf(question: QuizQuestion): QuestionKey {
  const index = getOrDefault(question)((q) => q.index, undefined);
  return typeof index === 'number' || typeof index === 'string' ? index : 0;
}

export function questionToViewModel(question: QuizQuestion, quizId: LearningId): QuestionViewModel {
  const read = getOrDefault(question);
  return {
    category: read((q) => (typeof q.category === 'string' ? q.category : undefined), ''),
    quizId,
    // Part of the title's cache key: an id the site sent as a record or a list is none.
    id: read((q) => (typeof q.id === 'number' || typeof q.id === 'string' ? q.id : undefined), undefined),
    index: questionKeyOf(question),
    title: read((q) => titleTrim(q.title?.rendered as string), ''),
    hint: read((q) => q.hint, undefined),
    options: read((q) => q.options, undefined),
    matrixValues: read((q) => q.options_1, undefined),
    questionType: read((q) => q.question_type, undefined),
    gradedType: read((q) => q.gradedType, undefined),
  };
}
