/*
 * Tests the review of one question and the message page under it, both rendered inside a store by
 * the harness. Most cases start from one graded free answer and override single props. That
 * question type draws its answer natively, so the web views found on screen are the title's and
 * the message's, in that order, and counting them tells whether the message is shown. Heights are
 * checked by sending a page's own height message and reading the shared height cache.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deliverMessage } from '../../../platform/testing/webViewEvents';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { heightCache } from '../../ui/webView/heightCache';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import { AnswerMessageWebView } from './AnswerMessageWebView';
import { QuestionReview, type QuestionReviewProps } from './QuestionReview';

/**
 * The id 812 and the index 3 come back in the cache keys expected below.
 */
const question = reviewQuestion({
  id: 812,
  index: 3,
  question_type: 'free_answer',
  title: { rendered: '<p>What holds a tenon?</p>' },
});
/**
 * Overrides are spread last, so an explicit undefined, as for total or answer, replaces the
 * default.
 */
const props = (overrides: Partial<QuestionReviewProps> = {}): QuestionReviewProps => ({
  questionObject: question,
  answer: gradedAnswer({ sentItems: ['Mortise'], sentItemsCorrect: [true], message: '<p>Well done.</p>' }),
  quiz: reviewQuiz(),
  quizId: 77,
  questionNumber: 0,
  total: 2,
  ...overrides,
});
/**
 * Throws when there is no web view at all; the tests for an absent page use queryByTestId instead.
 */
const pages = () => screen.getAllByTestId('webview');
/**
 * The height is set on the view around the web view, not on the web view itself.
 */
const heightOf = (page: ReturnType<typeof pages>[number]) =>
  StyleSheet.flatten(page.parent?.props.style).height;

describe('QuestionReview', () => {
  // The question number is counted from 0 and shown from 1, so 9 reads as 10. Without a total the
  // line ends in the space after OF.
  it.each([
    { name: 'the count, unpadded', overrides: {}, count: 'QUESTION 1 OF 2' },
    {
      name: 'nothing after the last word without a total',
      overrides: { total: undefined, questionNumber: 9 },
      count: 'QUESTION 10 OF ',
    },
  ])('$name', async ({ overrides, count }) => {
    await renderInStore(<QuestionReview {...props(overrides)} />);
    expect(screen.getByText(count)).toBeTruthy();
  });

  // The title's page is always there, hence 1 page without the message and 2 with it; undefined
  // behaves like false.
  it.each([
    { hideSummaryMessage: true, pages: 1 },
    { hideSummaryMessage: false, pages: 2 },
    { hideSummaryMessage: undefined, pages: 2 },
  ])(
    'hideSummaryMessage $hideSummaryMessage: $pages page(s); hideTitle leaves the count out',
    async (row) => {
      await renderInStore(
        <QuestionReview {...props({ hideTitle: true, hideSummaryMessage: row.hideSummaryMessage })} />,
      );
      expect(screen.queryByText(/^QUESTION/)).toBeNull();
      expect(pages()).toHaveLength(row.pages);
    },
  );

  // The title's key is quiz 77, the label, then question id 812. The message's key is its label,
  // then index 3 and quiz 77, which run together as 377.
  it('keys the title and the message pages by quiz, question and index, so their heights carry over', async () => {
    await renderInStore(<QuestionReview {...props()} />);
    const [title, message] = pages();
    expect(title!.props.source.html).toContain('.content { padding-right: 3px; }');
    expect(title!.props.source.html).toContain('<p>What holds a tenon?</p>');
    // Before the page has reported a height, the title stands at its default of 5.
    expect(heightOf(title!)).toBe(5);
    await deliverMessage(title!, JSON.stringify({ resizingWebViewHeight: 41 }));
    await deliverMessage(message!, JSON.stringify({ resizingWebViewHeight: 63 }));
    expect(heightCache.get('77question_title_review812')).toBe(41);
    expect(heightCache.get('question_review_summary_message377')).toBe(63);
  });

  // The answer box is drawn even without an answer entry; the one page left is the title's.
  it.each([
    { name: 'no answer entry', answer: undefined },
    { name: 'an answer with an empty message', answer: gradedAnswer({ message: '' }) },
  ])('$name: the count, the title and the renderer, no message', async ({ answer }) => {
    await renderInStore(<QuestionReview {...props({ answer })} />);
    expect(screen.getByText('QUESTION 1 OF 2')).toBeTruthy();
    expect(screen.getByTestId('review-free-answer')).toBeTruthy();
    expect(pages()).toHaveLength(1);
  });

  it('is not drawn again for a style change alone, and is for a new answer', async () => {
    // Kept in one object so that the later rerender passes the very same quiz, question and
    // answer, which the memo compares by identity.
    const first = props();
    const { store, rerender } = await renderInStore(<QuestionReview {...first} />);
    // A function, so that each call reads the border now on screen.
    const border = () => StyleSheet.flatten(screen.getByTestId('review-free-answer').props.style).borderColor;
    const before = border();
    await act(async () => {
      store.dispatch(
        makeAction(ActionTypes.CHANGE_CONFIG, {
          config: { styles: { colors: { quizRightColor: '#00aa00' } } },
        }),
      );
    });
    // The store already holds the new colour here, yet equal props keep the old border.
    await rerender(<QuestionReview {...first} />);
    expect(border()).toBe(before);
    // A new answer object with the same sent item is enough to draw again, and that draw reads the
    // colour changed earlier.
    await rerender(
      <QuestionReview
        {...first}
        answer={gradedAnswer({ sentItems: ['Mortise'], sentItemsCorrect: [true] })}
      />,
    );
    expect(border()).toBe('#00aa00');
  });
});

describe('AnswerMessageWebView', () => {
  const look = { htmlStylesCss: 'p { color: #123; }', htmlAdjustedCss: 'h1 { margin: 0; }', platform: 'ios' };

  it.each([
    { name: 'absent', message: undefined },
    { name: 'a number', message: 5 },
    { name: 'an empty text', message: '' },
  ])('shows nothing for a message $name', async ({ message }) => {
    await renderInStore(<AnswerMessageWebView message={message} {...look} />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // The blank line between the two paragraphs is gone in the expected page, and the height is the
  // message's own default of 10.
  it('builds its page from the content CSS, the adjusted CSS and its own padding, without a spinner', async () => {
    await renderInStore(
      <AnswerMessageWebView
        message={'<p>Right.</p>\n\n<p>See the <a href="https://example.org/">guide</a>.</p>'}
        {...look}
      />,
    );
    const page = screen.getByTestId('webview');
    const html: string = page.props.source.html;
    expect(html).toContain('p { color: #123; }h1 { margin: 0; }\n.content { padding-right: 3px; }');
    expect(html).toContain('<div class="content"><p>Right.</p><p>See the');
    expect(page.props.startInLoadingState).toBe(false);
    expect(heightOf(page)).toBe(10);
  });

  // The message is both the memo's only criterion and the web view's key: new CSS with the same
  // text keeps the element, while another text replaces it.
  it('builds a new web view for a new message and keeps it for the same one', async () => {
    const { rerender } = await renderInStore(<AnswerMessageWebView message="<p>One.</p>" {...look} />);
    const first = screen.getByTestId('webview');
    await rerender(<AnswerMessageWebView message="<p>One.</p>" {...look} htmlStylesCss="p {}" />);
    expect(screen.getByTestId('webview')).toBe(first);
    await rerender(<AnswerMessageWebView message="<p>Two.</p>" {...look} />);
    expect(screen.getByTestId('webview')).not.toBe(first);
    expect(screen.getByTestId('webview').props.source.html).toContain('<p>Two.</p>');
  });
});
