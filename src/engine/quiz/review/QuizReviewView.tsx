import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { questionKeyOf } from '../questionViewModel';
import type { GradedAnswer } from './gradedAnswer';
import { QuestionReview } from './QuestionReview';

export type QuizReviewViewProps = {
  quizId: LearningId;
  quiz: Quiz;
  /** The attempt's verdicts, by question `index` as text. */
  answers: Readonly<Record<string, GradedAnswer>>;
  questions: readonly QuizQuestion[];
};

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The questions of the route's params; anything that is no record is left out. */
export const reviewQuestionsOf = (questions: unknown): QuizQuestion[] =>
  Array.isArray(questions) ? questions.filter(isRecord) : [];

/** A result's verdicts; a result without a record of them has none. */
export function gradedAnswersOf(result: unknown): Readonly<Record<string, GradedAnswer>> {
  const answers = isRecord(result) ? result.answers : undefined;
  if (!isRecord(answers)) return {};
  return Object.fromEntries(Object.entries(answers).filter(([, answer]) => isRecord(answer))) as Record<
    string,
    GradedAnswer
  >;
}

/**
 * The verdict of one question, under its `index` as text. Only the attempt's own entries count: an index
 * such as "constructor" names a member every object inherits, which is no verdict.
 */
export function verdictOf(
  answers: Readonly<Record<string, GradedAnswer>>,
  question: QuizQuestion,
): GradedAnswer | undefined {
  const key = String(questionKeyOf(question));
  return Object.hasOwn(answers, key) ? answers[key] : undefined;
}

const keyOf = (question: QuizQuestion, position: number) => `${String(questionKeyOf(question))}-${position}`;

/** Every question of a finished attempt, one card each, built two at a time as the list scrolls. */
export function QuizReviewView({ quizId, quiz, answers, questions }: QuizReviewViewProps) {
  const renderItem: ListRenderItem<QuizQuestion> = useCallback(
    ({ item, index }) => (
      <View style={[styles.card, index === 0 ? styles.first : undefined]} testID="quiz-review-card">
        <QuestionReview
          questionObject={item}
          answer={verdictOf(answers, item)}
          total={questions.length}
          quiz={quiz}
          quizId={quizId}
          questionNumber={index}
        />
      </View>
    ),
    [answers, questions.length, quiz, quizId],
  );
  return (
    <FlatList
      data={questions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      style={styles.list}
      testID="quiz-review-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 15,
    overflow: 'hidden',
  },
  first: { marginTop: 10 },
});
