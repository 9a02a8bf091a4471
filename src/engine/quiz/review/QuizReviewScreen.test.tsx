/*
 * Opens the review screen through the engine's navigation harness, with the attempt passed in the
 * route's params, and checks what its list and header show. The questions carry indexes 1 to 5
 * while their list positions run from 0 to 4, and the saved result has no entry for index 4. That
 * tells an answer found by index from one found by position, and gives one question without a
 * verdict.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { renderEngineScreen } from '../../ui/testing/screenHarness';
import { gradedAnswer, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import { quizReviewOptions } from './quizReviewOptions';
import { QuizReviewScreen } from './QuizReviewScreen';

const quiz = reviewQuiz();
// Indexes from 1, unlike the list positions, so a card that read its answer by position would show another.
const questions: QuizQuestion[] = [1, 2, 3, 4, 5].map((index) =>
  reviewQuestion({
    id: 700 + index,
    index,
    question_type: 'free_answer',
    title: { rendered: `<p>Question ${index}</p>` },
  }),
);
/**
 * Keyed by the index as text, the way the view looks a verdict up; 4 is left out for the card
 * without an answer.
 */
const result = {
  points: 3,
  answers: Object.fromEntries(
    [1, 2, 3, 5].map((index) => [
      String(index),
      gradedAnswer({ sentItems: [`answer ${index}`], sentItemsCorrect: [true] }),
    ]),
  ),
};

/**
 * `params` is spread last, so a test can replace the default result with its own.
 */
const open = (
  params: { questions: unknown; result?: Readonly<Record<string, unknown>> },
  platform?: 'android' | 'ios',
) =>
  renderEngineScreen(QuizReviewScreen, {
    route: 'QuizReview',
    params: { quizId: 4301, quiz, result: result, ...params },
    options: quizReviewOptions,
    platform,
  });

const cards = () => screen.queryAllByTestId('quiz-review-card');

describe('QuizReviewScreen', () => {
  it('draws two cards at first, each with its count and the answer filed under its index', async () => {
    await open({ questions });
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]!).getByText('QUESTION 1 OF 5')).toBeTruthy();
    // This card is at position 0, but its answer is filed under "1"; a lookup by position would
    // find nothing under "0".
    expect(within(cards()[0]!).getByText('answer 1')).toBeTruthy();
    expect(within(cards()[1]!).getByText('QUESTION 2 OF 5')).toBeTruthy();
    expect(within(cards()[1]!).getByText('answer 2')).toBeTruthy();
    const list = screen.getByTestId('quiz-review-list');
    expect([list.props.initialNumToRender, list.props.maxToRenderPerBatch]).toEqual([2, 2]);
    expect(StyleSheet.flatten(cards()[0]!.props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 6,
      marginTop: 10,
    });
    // Only the first card has a top margin; the others rely on the bottom margin of the card
    // above.
    expect(StyleSheet.flatten(cards()[1]!.props.style).marginTop).toBeUndefined();
  });

  it('draws a card whose question has no answer with its count, title and an empty answer', async () => {
    // The question with index 4, alone in the list. Its count comes from position and list length,
    // so it reads 1 OF 1 and not 4.
    await open({ questions: [questions[3]!] });
    const [card] = cards();
    expect(within(card!).getByText('QUESTION 1 OF 1')).toBeTruthy();
    expect(within(card!).getByTestId('review-free-answer')).toBeTruthy();
    // The title's page alone: no message without an answer.
    expect(within(card!).getAllByTestId('webview')).toHaveLength(1);
  });

  it.each([
    { name: 'an empty list', params: { questions: [] } },
    { name: 'no list at all', params: { questions: undefined } },
    { name: 'a result without answers', params: { questions: [], result: {} } },
  ])('shows an empty screen for $name', async ({ params }) => {
    // Params that hold no list of questions become an empty list, so the screen still opens and
    // its header still shows the title.
    await open(params);
    expect(cards()).toEqual([]);
    expect(screen.getByText('Review Quiz')).toBeTruthy();
  });

  it.each([
    { platform: 'android' as const, spacer: 1 },
    { platform: 'ios' as const, spacer: 0 },
  ])(
    'has the title and the back button in its header; on $platform $spacer spacer',
    async ({ platform, spacer }) => {
      const shown = await open({ questions: questions.slice(0, 1) }, platform);
      expect(screen.getByText('Review Quiz')).toBeTruthy();
      const spacers = screen.queryAllByTestId('header-fake-right');
      // Comparing the list of widths checks the number of spacers and their size at once: one of
      // 40 on Android, none on iOS.
      expect(spacers.map((view) => StyleSheet.flatten(view.props.style).width)).toEqual(spacer ? [40] : []);
      expect(screen.getByTestId('header-back')).toBeTruthy();
      await shown.goBack();
      expect(shown.currentRoute()?.name).toBe('Main');
    },
  );
});
