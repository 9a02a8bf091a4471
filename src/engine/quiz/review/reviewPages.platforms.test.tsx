/*
 * Draws whole review cards and checks how their web views are set up on the platform the tests run
 * for. The expected window setting and the shape of the tap event both follow `Platform.OS`, so
 * the same cases hold on each platform. Each card's message contains a link, and each page is
 * asked to load it.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { askToLoad } from '../../../platform/testing/webViewEvents';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import { QuestionReview } from './QuestionReview';

// Android draws content pages in its replacement web view, which opens no second window for a link.
const replacement = Platform.OS === 'android' ? false : undefined;
/**
 * Only the iOS event says that the load came from a click; elsewhere the address is all there is.
 */
const tap = (url: string) => (Platform.OS === 'ios' ? { url, navigationType: 'click' as const } : { url });

const draw = (question: Parameters<typeof reviewQuestion>[0]) =>
  renderInStore(
    <QuestionReview
      questionObject={reviewQuestion(question)}
      answer={gradedAnswer({ message: '<p>See the <a href="https://example.org/guide">guide</a>.</p>' })}
      quiz={reviewQuiz()}
      quizId={4301}
      questionNumber={0}
    />,
  );

describe(`the review's pages on ${Platform.OS}`, () => {
  it.each([
    {
      name: 'a cloze: title, gap text and message',
      question: { question_type: 'cloze_answer', options: [{ title: '<p>A {___} gauge.</p>' }] },
      multipleWindows: [replacement, replacement, replacement],
    },
    {
      name: 'a matrix: its cell pages are plain web views',
      question: {
        question_type: 'matrix_sort_answer',
        options: [{ title: 'Dovetail', pos: 0 }],
        options_1: [],
      },
      multipleWindows: [replacement, undefined, replacement],
    },
  ])('$name', async ({ question, multipleWindows }) => {
    await draw(question);
    const pages = screen.getAllByTestId('webview');
    // Pages come in drawing order: title, question body, message. The matrix's middle entry stays
    // undefined on Android too.
    expect(pages.map((page) => page.props.setSupportMultipleWindows)).toEqual(multipleWindows);
    // Every page lets a tapped web link do nothing.
    for (const page of pages) expect(await askToLoad(page, tap('https://example.org/guide'))).toBe(false);
  });
});
