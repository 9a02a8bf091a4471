/*
 * Mounts the answer-check dialog in a test store and drives it through its ref, its Next button,
 * web view messages and hand-made layout events. `showDialog` mounts and opens it and hands back
 * the spies and a `rerender`; the last test mounts by hand, because `showDialog` would fill in a
 * verdict and a question. Sizes are checked by sending the body a height with `layOut` and reading
 * the popup's style with `dialogHeight`. Timers are fake during each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { deliverMessage } from '../../../platform/testing/webViewEvents';
import { defaultConfig } from '../../state/config/defaultConfig';
import { currentEdition } from '../../state/edition';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import type { PopupDialogHandle } from '../../ui/PopupDialog';
import { globalStyle } from '../../ui/styles/globalStyle';
import { heightCache } from '../../ui/webView/heightCache';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import type { GradedAnswer } from './gradedAnswer';
import { QuizAnswerCheckDialog } from './QuizAnswerCheckDialog';

const styleSet = globalStyle(defaultConfig.styles);
/**
 * A key outside this table comes back unchanged.
 */
const t = (key: string) =>
  ({ 'quiz:nextButton': 'Next', 'quiz:correct': 'Correct', 'quiz:incorrect': 'Incorrect' })[key] ?? key;

/**
 * The two questions differ in index, from which the dialog makes the body's React key, so going
 * from one to the other mounts a new body.
 */
const first = reviewQuestion({ id: 901, index: 0, question_type: 'free_answer' });
const second = reviewQuestion({ id: 902, index: 1, question_type: 'free_answer' });
/**
 * One shared object on purpose: a rerender that names no verdict passes this same reference, which
 * the dialog's memo compares.
 */
const verdict = gradedAnswer({
  sentItems: ['Mortise'],
  sentItemsCorrect: [true],
  message: '<p>Well done.</p>',
});

/**
 * A field left out takes its default at each drawing, on a rerender too: nothing carries over from
 * the first showing, so a test that wants marks off must say so again.
 */
type Shown = {
  answerResult?: GradedAnswer;
  question?: QuizQuestion;
  disabledAnswerMark?: boolean;
  hideAnswerMessageBox?: boolean;
  t?: (key: string) => string;
  onButtonPress?: () => void;
};

async function showDialog(shown: Shown = {}) {
  const handle = createRef<PopupDialogHandle>();
  const onButtonPress = jest.fn();
  const onDismissed = jest.fn();
  const element = (next: Shown) => (
    <QuizAnswerCheckDialog
      answerResult={next.answerResult ?? verdict}
      question={next.question ?? first}
      quiz={reviewQuiz()}
      quizId={4301}
      disabledAnswerMark={next.disabledAnswerMark ?? false}
      hideAnswerMessageBox={next.hideAnswerMessageBox ?? false}
      htmlStylesCss={styleSet.htmlStylesCss}
      htmlAdjustedCss={styleSet.htmlAdjustedCss}
      global={styleSet.global}
      t={(next.t ?? t) as never}
      popUpRef={handle}
      onButtonPress={next.onButtonPress ?? onButtonPress}
      onDismissed={onDismissed}
    />
  );
  const drawn = await renderInStore(element(shown));
  // The handle is filled when the dialog mounts, so `show` can come only after the first render;
  // `act` lets the state it changes settle.
  await act(async () => handle.current?.show());
  return { handle, onButtonPress, onDismissed, rerender: (next: Shown) => drawn.rerender(element(next)) };
}

const dialogHeight = () =>
  StyleSheet.flatten(screen.getByTestId('quiz-check-dialog').props.style).height as number;
/**
 * Calls the body's `onLayout` directly. Of these numbers only the height is read.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('check-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
/**
 * The host element's type tells the scrolling body from the plain View, since both carry the same
 * test id.
 */
const scrolls = () => screen.getByTestId('check-content').type === 'RCTScrollView';
/**
 * Picks out the message by its text, because the review may draw web views of its own.
 */
const messagePages = () =>
  screen.queryAllByTestId('webview').filter((page) => page.props.source.html.includes('Well done'));

// The dialog's slide runs on timers: held still, nothing moves outside a test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuizAnswerCheckDialog', () => {
  it('starts 294 high', async () => {
    // No layout event has been sent, so the popup still has the height it starts with.
    await showDialog();
    expect(dialogHeight()).toBe(294);
  });

  it('marks off: icon, word and message, no review; as high as the body and 59, not scrolling', async () => {
    await showDialog({ disabledAnswerMark: true });
    expect(screen.getByTestId('check-correct-icon').props.source).toBe(
      currentEdition()?.images['correct.png'],
    );
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(messagePages()).toHaveLength(1);
    // Under the review's key for the same message: the review screen starts at the height learnt here.
    await deliverMessage(messagePages()[0]!, JSON.stringify({ resizingWebViewHeight: 52 }));
    expect(heightCache.get('question_review_summary_message04301')).toBe(52);
    expect(screen.queryByTestId('question-review')).toBeNull();
    expect(scrolls()).toBe(false);
    await layOut(180);
    // 180 for the body and 59 for the button row.
    expect(dialogHeight()).toBe(239);
  });

  it('message box hidden: icon, word and review, no message; 70% of the window and 59, scrolling', async () => {
    await showDialog({ hideAnswerMessageBox: true });
    expect(screen.getByTestId('question-review')).toBeTruthy();
    expect(screen.queryByText(/^QUESTION/)).toBeNull();
    expect(messagePages()).toHaveLength(0);
    expect(scrolls()).toBe(true);
    // The 180 has no effect on a scrolling body. A window 1334 high gives 933.8 + 59 = 992.8,
    // rounded to 993.
    await layOut(180);
    expect(dialogHeight()).toBe(Math.round(Dimensions.get('window').height * 0.7 + 59));
  });

  it.each([
    {
      name: 'isCorrect as the text "true"',
      answer: { isCorrect: 'true' },
      icon: 'incorrect.png',
      word: 'Incorrect',
      pages: 1,
    },
    {
      name: 'isCorrect absent',
      answer: { isCorrect: undefined },
      icon: 'incorrect.png',
      word: 'Incorrect',
      pages: 1,
    },
    {
      name: 'right with an empty message',
      answer: { isCorrect: true, message: '' },
      icon: 'correct.png',
      word: 'Correct',
      pages: 0,
    },
  ])('$name: $word', async ({ answer, icon, word, pages }) => {
    // The row's fields go over the shared verdict. An `isCorrect` of undefined has to be written
    // out in its row, since a missing field would leave the shared verdict's value in place.
    await showDialog({ answerResult: { ...verdict, ...answer }, disabledAnswerMark: true });
    // Matches either icon, so the picture itself is compared in the next step whichever verdict
    // was drawn.
    const shown = screen.getByTestId(/^check-(in)?correct-icon$/);
    expect(shown.props.source).toBe(currentEdition()?.images[icon as 'correct.png']);
    expect(screen.getByText(word)).toBeTruthy();
    expect(messagePages()).toHaveLength(pages);
  });

  it('stays open on the back key and on Next; only a dismiss closes it, and then it tells so once', async () => {
    const { handle, onButtonPress, onDismissed } = await showDialog();
    // `requestClose` is what a React Native Modal raises for Android's back key.
    await fireEvent(screen.getByTestId('quiz-check-dialog-modal'), 'requestClose');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz-check-dialog')).toBeTruthy();
    // `dismiss` hides the popup and raises a counter; an effect on that counter calls
    // `onDismissed` after the render, hence the wait in `act`.
    await act(async () => handle.current?.dismiss());
    expect(screen.queryByTestId('quiz-check-dialog')).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('builds the body afresh for the next question, keeping the last height until it reports', async () => {
    const { rerender } = await showDialog({ disabledAnswerMark: true });
    await layOut(180);
    // Kept to compare by identity: a body that was merely updated would still be this same
    // element.
    const body = screen.getByTestId('check-content');
    await rerender({
      disabledAnswerMark: true,
      question: second,
      answerResult: { ...verdict, isCorrect: false },
    });
    expect(screen.getByTestId('check-content')).not.toBe(body);
    // The height is state of the dialog, not of the body, so it outlives the change of key and the
    // popup does not jump back to 294.
    expect(dialogHeight()).toBe(239);
    await layOut(120);
    expect(dialogHeight()).toBe(179);
  });

  it('is not drawn again while the verdict and the question stay, whatever else the screen passes', async () => {
    const { rerender, onButtonPress } = await showDialog();
    const later = jest.fn();
    // Verdict and question are the same objects as before, so the memo skips the drawing;
    // "Richtig" would appear if it did not.
    await rerender({ t: () => 'Richtig', onButtonPress: later });
    expect(screen.getByText('Correct')).toBeTruthy();
    // The owner's latest callback answers the press all the same.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(later).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('has an empty body before the first check', async () => {
    const handle = createRef<PopupDialogHandle>();
    await renderInStore(
      <QuizAnswerCheckDialog
        answerResult={undefined}
        question={undefined}
        quiz={reviewQuiz()}
        quizId={4301}
        disabledAnswerMark={false}
        hideAnswerMessageBox={false}
        htmlStylesCss=""
        htmlAdjustedCss=""
        global={styleSet.global}
        t={t as never}
        popUpRef={handle}
        onButtonPress={() => undefined}
        onDismissed={() => undefined}
      />,
    );
    await act(async () => handle.current?.show());
    // The body needs both a verdict and a question, while the button row stands outside that
    // condition.
    expect(screen.queryByTestId('check-content')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});
