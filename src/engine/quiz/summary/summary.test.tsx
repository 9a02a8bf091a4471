/*
 * Draws the quiz summary dialog and the two question overview buttons and checks what they show
 * and report. Each test runs on a fake clock, which the tests of the press lock-out move by hand.
 * Dialog tests draw the element first and then open it through its handle, since the content is
 * looked up after `show()`. The English texts are loaded once before all tests, because the
 * assertions compare translated strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { defaultConfig } from '../../state/config/defaultConfig';
import { i18n, initI18n } from '../../state/translations/i18n';
import type { PopupDialogHandle } from '../../ui/PopupDialog';
import { builderOn } from '../../ui/styles/testing/styleFixtures';
import { QuestionOverviewButtons } from './QuestionOverviewButtons';
import { QuizOverviewSummaryDialog } from './QuizOverviewSummaryDialog';

const { global } = builderOn()(defaultConfig.styles);
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

beforeAll(() => initI18n('en_US', false));
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the fake clock is installed, so the state updates
// they cause are settled before the next test. Once real timers are back, those fake ones could no
// longer be run.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function showDialog(
  counts: { answered: number; review: number; total: number },
  onButtonPress = jest.fn(),
) {
  const handle = createRef<PopupDialogHandle>();
  // Handle and press handler are shared by each element built here, so a redraw changes the counts
  // alone and the handle keeps pointing at the same dialog.
  const element = (c: typeof counts) => (
    <QuizOverviewSummaryDialog
      global={global}
      t={t}
      answeredCount={c.answered}
      needsReviewCount={c.review}
      totalQuestionCount={c.total}
      onButtonPress={onButtonPress}
      popUpRef={handle}
    />
  );
  const view = await render(element(counts));
  await act(async () => handle.current?.show());
  return { handle, rerender: (c: typeof counts) => view.rerender(element(c)) };
}

/**
 * Flattening merges a style array into one object, so the height read is the one that wins.
 */
const dialogHeight = () =>
  StyleSheet.flatten(screen.getByTestId('quiz-summary-dialog').props.style).height as number;

describe('QuizOverviewSummaryDialog', () => {
  // One takes the singular, while zero takes the plural just as two does. The line break is part
  // of the text matched.
  it.each([
    { total: 1, line: 'Out of 1\nquestion' },
    { total: 0, line: 'Out of 0\nquestions' },
    { total: 2, line: 'Out of 2\nquestions' },
  ])('counts the total of $total', async ({ total, line }) => {
    await showDialog({ answered: 1, review: 0, total });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the counts with their bold numbers and the Done button, which only reports', async () => {
    const onButtonPress = jest.fn();
    // The three counts differ on purpose: getByText throws when two texts match, so equal numbers
    // could not be told apart.
    await showDialog({ answered: 3, review: 2, total: 5 }, onButtonPress);
    expect(screen.getByText('Quiz summary')).toBeTruthy();
    const bold = screen.getByText('3');
    expect(bold).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('2')).toHaveStyle({ fontWeight: 'bold' });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The dialog is still there after Done: closing it is up to the owner of the handle.
    expect(screen.getByTestId('quiz-summary-dialog')).toBeTruthy();
  });

  it('is 200 high until laid out, then the content’s height and 59, unchanged by an equal layout', async () => {
    await showDialog({ answered: 0, review: 0, total: 2 });
    expect(dialogHeight()).toBe(200);
    // No real layout happens in the test renderer, so the content's measured height is sent as an
    // event by hand.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('quiz-summary-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // 120.4 + 59 = 179.4 is expected as 179. The next layout, 120.2, gives 179.2 and so the same
    // whole number, and the height stays as it is.
    await layout(120.4);
    expect(dialogHeight()).toBe(179);
    await layout(120.2);
    expect(dialogHeight()).toBe(179);
  });

  it('opens and closes by its handle, not by the back key', async () => {
    const { handle } = await showDialog({ answered: 0, review: 0, total: 2 });
    // The back key asks the modal to close.
    await fireEvent(screen.getByTestId('quiz-summary-dialog-modal'), 'requestClose');
    expect(screen.queryByTestId('quiz-summary-dialog')).toBeTruthy();
    await act(async () => handle.current?.dismiss());
    expect(screen.queryByTestId('quiz-summary-dialog')).toBeNull();
  });

  it('takes the button text it is given', async () => {
    // Drawn directly because showDialog passes no button text.
    const handle = createRef<PopupDialogHandle>();
    await render(
      <QuizOverviewSummaryDialog
        global={global}
        t={t}
        answeredCount={1}
        needsReviewCount={0}
        totalQuestionCount={1}
        buttonText={t('quiz:completeInReviewButtonTitle')}
        onButtonPress={() => undefined}
        popUpRef={handle}
      />,
    );
    await act(async () => handle.current?.show());
    expect(screen.getByRole('button', { name: 'Finish quiz' })).toBeTruthy();
  });
});

describe('QuestionOverviewButtons', () => {
  const buttons = (disableSummaryButton: boolean, onReviewPress = jest.fn(), onSummaryPress = jest.fn()) => (
    <QuestionOverviewButtons
      global={global}
      reviewQuestionLabel="Review question"
      summaryQuestionLabel="Quiz summary"
      onReviewPress={onReviewPress}
      onSummaryPress={onSummaryPress}
      disableSummaryButton={disableSummaryButton}
    />
  );

  it('ignores a second press within 500 ms on either button', async () => {
    const [review, summary] = [jest.fn(), jest.fn()];
    await render(buttons(false, review, summary));
    for (const [name, handler] of [
      ['Review question', review],
      ['Quiz summary', summary],
    ] as const) {
      await fireEvent.press(screen.getByRole('button', { name }));
      // This press comes with no time passed, so it falls into the lock-out and the count stays at
      // 1.
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(500));
      // The clock is not moved after this press, so the first button is still locked when the loop
      // turns to the second. A lock shared by both would swallow the second button's first press
      // and fail the test.
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(2);
    }
  });

  it('holds only the review button when the summary is hidden', async () => {
    await render(buttons(true));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Review question',
    ]);
  });

  // A handler given in a later drawing is not taken up, so a caller must pass one that finds
  // current values itself instead of relying on a redraw to replace it.
  it('keeps the handlers of its first drawing', async () => {
    const [first, later] = [jest.fn(), jest.fn()];
    const view = await render(buttons(false, first));
    await view.rerender(buttons(false, later));
    await fireEvent.press(screen.getByRole('button', { name: 'Review question' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
